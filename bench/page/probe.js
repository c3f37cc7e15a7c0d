// Runs in the page before any of its own scripts (an init script of the bench's browser context).
// Times are performance.now(): milliseconds since the navigation started.
(() => {
  const marks = {};
  const waiters = [];
  const longTasks = [];

  // A drawn element: attached, with a box inside the window, not hidden by opacity or visibility.
  // One with its box in the window but hidden by its style is 'hidden'.
  const drawnState = (element) => {
    if (!element.isConnected) return 'no';
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return 'no';
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return 'no';
    return element.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
    })
      ? 'drawn'
      : 'hidden';
  };

  // A task posted from an observer's callback runs once the frame is painted.
  const afterPaint = (done) => setTimeout(() => done(performance.now()), 0);

  // Boxes are read only where the browser has just laid the page out for the frame: in the
  // callbacks of a resize observer (an element's box made or changed) and of an intersection
  // observer (one moved into or out of the window). The probe never forces a layout of its own
  // inside the frames it times.
  const look = (entries) => {
    for (const entry of entries) {
      const waiter = waiters.find((w) => w.element === entry.target);
      if (!waiter || waiter.pending) continue;
      const state = drawnState(waiter.element);
      waiter.seen = state === 'hidden';
      if (state !== 'drawn') continue;
      waiter.pending = true;
      afterPaint((at) => {
        waiters.splice(waiters.indexOf(waiter), 1);
        sizes.unobserve(waiter.element);
        views.unobserve(waiter.element);
        marks[waiter.name] = at;
        waiter.resolve(at);
      });
    }
  };
  const sizes = new ResizeObserver(look);
  const views = new IntersectionObserver(look);

  // Once a frame: elements are found by selector, which reads no layout, and handed to the
  // observers. One hidden by its style (fading in) is looked at again after each frame.
  const check = () => {
    for (const waiter of waiters) {
      if (waiter.pending) continue;
      if (waiter.element && waiter.element.isConnected) {
        if (waiter.seen) afterPaint(() => look([{ target: waiter.element }]));
        continue;
      }
      const element = document.querySelector(waiter.selector);
      if (waiter.element) {
        sizes.unobserve(waiter.element);
        views.unobserve(waiter.element);
      }
      waiter.element = element ?? undefined;
      waiter.seen = false;
      if (!element) continue;
      sizes.observe(element);
      views.observe(element);
    }
  };

  // The loop runs only while something is awaited.
  let watching = false;
  const loop = () => {
    if (waiters.length === 0) {
      watching = false;
      return;
    }
    check();
    requestAnimationFrame(loop);
  };
  const startWatching = () => {
    if (watching) return;
    watching = true;
    requestAnimationFrame(loop);
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  /** Resolves with the time the first element matching the selector was drawn. */
  const watch = (name, selector) =>
    new Promise((resolve) => {
      waiters.push({
        name,
        selector,
        resolve,
        pending: false,
        seen: false,
        element: undefined,
      });
      startWatching();
    });

  /**
   * Scrolls the element towards its end at a steady speed (pixels a second) until it can scroll no
   * further, or until an element matching `stopWhen` exists. Resolves with `{ end, at }`: whether
   * the end was reached, and when.
   */
  const scrollToEnd = (selector, speed, stopWhen) =>
    new Promise((resolve) => {
      const element = document.querySelector(selector);
      let last = performance.now();
      const step = (now) => {
        if (stopWhen && document.querySelector(stopWhen)) {
          resolve({ end: false, at: now });
          return;
        }
        if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
          resolve({ end: true, at: now });
          return;
        }
        element.scrollTop += Math.max(1, (speed * (now - last)) / 1000);
        last = now;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });

  /** The highest index N of the drawn elements whose test id is the prefix followed by N. */
  const highestIndex = (prefix) => {
    let highest = -1;
    for (const element of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
      const index = Number(element.getAttribute('data-testid').slice(prefix.length));
      if (Number.isInteger(index) && index > highest) highest = index;
    }
    return highest;
  };

  /**
   * Pushes a route on the navigator of the screen that holds the element: the screen's props
   * carry its navigation object, found on the element's React fiber. This opens screens no road
   * of the app opens as such (a gallery of a thousand photos) in the shipped build.
   */
  const pushFrom = (selector, route, params) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
      if (navigation && typeof navigation.push === 'function') {
        navigation.push(route, params);
        return true;
      }
    }
    return false;
  };

  window.__bench = {
    marks,
    longTasks,
    watch,
    scrollToEnd,
    highestIndex,
    pushFrom,
  };
})();
