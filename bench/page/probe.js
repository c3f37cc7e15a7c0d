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

  // The frame that shows a change is painted after its animation-frame callbacks; a task posted
  // from inside one runs once that paint is done.
  const afterPaint = (done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));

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

  // Mutations bring most elements in; a frame loop catches the ones that only fade or slide in.
  // Both run only while something is awaited, so they add no work to the measured scrolling.
  const observer = new MutationObserver(() => check());
  let watching = false;
  const loop = () => {
    if (waiters.length === 0) {
      observer.disconnect();
      watching = false;
      return;
    }
    check();
    requestAnimationFrame(loop);
  };
  const startWatching = () => {
    if (watching) return;
    watching = true;
    observer.observe(document, { childList: true, subtree: true, attributes: true });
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
      check();
    });

  /**
   * Scrolls the element towards its end at a steady speed (pixels a second) and resolves with
   * the time it reached the end, where it can scroll no further.
   */
  const scrollToEnd = (selector, speed) =>
    new Promise((resolve) => {
      const element = document.querySelector(selector);
      let last = performance.now();
      const step = (now) => {
        const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        if (atEnd) {
          resolve(now);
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
