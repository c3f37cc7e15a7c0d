// Runs in the page before any of its own scripts (an init script of the bench's browser context).
// Times are performance.now(): milliseconds since the navigation started.
(() => {
  const marks = {};
  const waiters = [];
  const longTasks = [];

  // A drawn element: attached, with a box inside the viewport, not hidden by opacity or visibility.
  const isDrawn = (element) => {
    if (!element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };

  // Checks run in animation-frame callbacks, before the frame is painted; a task posted from one
  // runs once that paint is done.
  const afterPaint = (done) => setTimeout(() => done(performance.now()), 0);

  const check = () => {
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      const waiter = waiters[i];
      if (waiter.pending) continue;
      const element = document.querySelector(waiter.selector);
      if (!element || !isDrawn(element)) continue;
      waiter.pending = true;
      afterPaint((at) => {
        if (!isDrawn(element)) {
          waiter.pending = false;
          return;
        }
        waiters.splice(waiters.indexOf(waiter), 1);
        marks[waiter.name] = at;
        waiter.resolve(at);
      });
    }
  };

  // Checked once a frame, in a frame callback of its own: a check from a mutation observer would
  // read the layout inside the page's own task and lengthen the tasks being measured. The loop
  // runs only while something is awaited.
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
      waiters.push({ name, selector, resolve, pending: false });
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

  window.__bench = { marks, longTasks, watch, scrollToEnd, highestIndex, pushFrom };
})();
