/* global window, document, performance, setTimeout, PerformanceObserver, MutationObserver, requestAnimationFrame */
// Scripts that run inside the page, installed before the app loads. They only observe: paint, LCP and long
// task entries; the audio element the engine makes; React's commits through the devtools hook, which
// React calls in production builds too.

/** Installed with addInitScript; everything it records is under `window.__bench`. */
export function installProbes() {
  const bench = { paints: {}, lcp: 0, longTasks: [], playing: [], presses: [], commits: 0, census: null };
  window.__bench = bench;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.paints[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // The engine plays through one element it makes with `new Audio()`; the element is never in the document.
  // The first gesture of the page unlocks that element by playing it muted for an instant: sound is an
  // unmuted `playing`, or the unmuting of an element that plays on (an unlock that an owner's play met).
  const BrowserAudio = window.Audio;
  window.Audio = function Audio(src) {
    const element = new BrowserAudio(src);
    const sounding = () => {
      if (!element.muted && !element.paused) bench.playing.push(performance.now());
    };
    element.addEventListener('playing', sounding);
    element.addEventListener('volumechange', sounding);
    return element;
  };
  window.Audio.prototype = BrowserAudio.prototype;
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof window.Element && event.target.closest('button[aria-label="Play"]'))
        bench.presses.push(event.timeStamp);
    },
    true,
  );

  // Component fibers (function, class, forward-ref, memo, simple memo) and React's PerformedWork flag.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const performedWork = 1;
  /** The view a component draws, named by the first element it owns: its MUI class or tag, and the
   * nearest label around it (names of functions are minified in the production build). */
  const nearestLabel = (element) => {
    for (let e = element; e; e = e.parentElement) {
      const aria = e.getAttribute('aria-label');
      if (aria) return aria;
      const data = [...e.attributes].find((a) => a.name.startsWith('data-') && a.name !== 'data-route');
      if (data) return data.value ? `${data.name}=${data.value}` : data.name;
      if (e.hasAttribute('data-route')) return 'page';
    }
    return 'document';
  };
  const describe = (fiber) => {
    const stack = [fiber.child];
    while (stack.length > 0) {
      const node = stack.pop();
      if (!node) continue;
      if (node.tag === 5) {
        const element = node.stateNode;
        const mui = [...element.classList].find((c) => /^Mui[A-Za-z]+-root$/.test(c));
        const kind = mui ? mui.slice(3, -5) : element.tagName.toLowerCase();
        const label = nearestLabel(element);
        return { name: `${kind} in "${label}"`, element };
      }
      stack.push(node.sibling, node.child);
    }
    for (let up = fiber.return; up; up = up.return) {
      // A component that draws nothing is placed by the element it sits in.
      if (up.tag === 5)
        return { name: `(no element of its own) in "${nearestLabel(up.stateNode)}"`, element: up.stateNode };
    }
    return { name: '(no element of its own)', element: null };
  };
  /** The smallest element holding the visible seek slider and its elapsed and remaining texts. */
  const seekBarArea = () => {
    // Pages below the top stay in the document: the top one comes last.
    const page = [...document.querySelectorAll('[data-route]')].filter((e) => !e.hidden).at(-1);
    const [slider, elapsed, remaining] = [
      '[aria-label="Seek"]',
      '[data-testid="elapsed-time"]',
      '[data-testid="remaining-time"]',
    ].map((selector) => page?.querySelector(selector));
    let area = slider;
    while (area && !(area.contains(elapsed) && area.contains(remaining))) area = area.parentElement;
    return elapsed && remaining ? area : null;
  };
  const rendered = (fiber, out) => {
    for (let f = fiber; f; f = f.sibling) {
      const before = f.alternate;
      if (componentTags.has(f.tag) && (before === null || (f.flags & performedWork) !== 0)) out.push(f);
      // A subtree React bailed out of keeps its old child fibers: nothing in it rendered.
      if (before === null || f.child !== before.child) rendered(f.child, out);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      bench.commits += 1;
      if (bench.census === null) return;
      const out = [];
      rendered(root.current.child, out);
      bench.census.commits += 1;
      const area = seekBarArea();
      for (const fiber of out) {
        const { name, element } = describe(fiber);
        bench.census.views[name] = (bench.census.views[name] ?? 0) + 1;
        if (area && element && area.contains(element)) continue;
        bench.census.outside += 1;
        bench.census.outsideViews[name] = (bench.census.outsideViews[name] ?? 0) + 1;
      }
    },
  };

  // Position updates as the seek bar shows them: each change of its value.
  bench.positionUpdates = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.attributeName === 'aria-valuenow' && record.target.closest('[aria-label="Seek"]'))
        bench.positionUpdates += 1;
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-valuenow'] });

  // Search: from each keydown to the later of the first frame after it (what the key's own handlers did)
  // and the frame after the last change of the results under it (work done later, such as a matcher that
  // was still loading). "After a frame": a task queued from its animation-frame callback, once it painted.
  const afterNextFrame = (done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  bench.keys = [];
  document.addEventListener(
    'keydown',
    (event) => {
      const key = { at: event.timeStamp, frame: null, shown: null };
      bench.keys.push(key);
      afterNextFrame((at) => (key.frame = at));
    },
    true,
  );
  const inResults = (node) => {
    const element = node instanceof window.Element ? node : node.parentElement;
    return Boolean(element?.closest('[data-search-results]') ?? element?.querySelector('[data-search-results]'));
  };
  new MutationObserver((records) => {
    const key = bench.keys.at(-1);
    if (key && records.some((r) => inResults(r.target))) afterNextFrame((at) => (key.shown = at));
    // Rows that stay made are shown and hidden through their `hidden` attribute.
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['hidden'],
  });
}
