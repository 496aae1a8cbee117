/*
 * Scripts that run inside the page. They are plain JavaScript text: a function handed to the
 * browser would carry the helpers the TypeScript runner adds to compiled code.
 */

/**
 * Before the app loads: a stand-in for the React developer tools' hook that watches every
 * commit for the host elements of list rows (`data-testid="case-row-<id>"`). A row element that
 * gets a new props object on a later commit was drawn again; one that keeps its props object was
 * skipped. Mounts (a row element seen for the first time) are counted apart. It walks every
 * commit, which costs frames, so it stays off (\`__rowProbe.on\`) while frames are measured.
 */
/** The probe for rows whose `data-testid` starts with `prefix`. */
export const rowProbeFor = (prefix: string) => `(() => {
  const probe = { mounts: 0, redraws: 0, redrawnIds: {}, commits: 0, on: false };
  const seen = new WeakMap();
  const HOST_COMPONENT = 5;
  const visit = (root) => {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      const testId = fiber.tag === HOST_COMPONENT && props ? props['data-testid'] : undefined;
      if (typeof testId === 'string' && testId.startsWith(${JSON.stringify(prefix)})) {
        const known = seen.has(fiber) ? fiber : fiber.alternate && seen.has(fiber.alternate) ? fiber.alternate : null;
        if (!known) probe.mounts += 1;
        else if (seen.get(known) !== props) {
          probe.redraws += 1;
          probe.redrawnIds[testId] = (probe.redrawnIds[testId] || 0) + 1;
        }
        seen.set(fiber, props);
        if (fiber.alternate) seen.set(fiber.alternate, props);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  let nextId = 1;
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    inject(renderer) { const id = nextId++; renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) { probe.commits += 1; if (probe.on) visit(root.current); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  window.__rowProbe = probe;
})();`;

/**
 * Records the gap between consecutive animation frames between start() and stop(), and the
 * tasks over 50 ms meanwhile (longTasks(): their lengths, once their entries have arrived).
 */
export const FRAME_METER = `(() => {
  const meter = { deltas: [], running: false, last: 0, tasks: [], from: 0, to: Infinity };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.startTime >= meter.from && entry.startTime <= meter.to) meter.tasks.push(entry.duration);
    }).observe({ entryTypes: ['longtask'] });
  } catch {}
  const tick = (now) => {
    if (!meter.running) return;
    if (meter.last) meter.deltas.push(now - meter.last);
    meter.last = now;
    requestAnimationFrame(tick);
  };
  window.__frameMeter = {
    start() {
      Object.assign(meter, { deltas: [], tasks: [], last: 0, running: true, from: performance.now(), to: Infinity });
      requestAnimationFrame(tick);
    },
    stop() { meter.running = false; meter.to = performance.now(); return meter.deltas; },
    longTasks() { return meter.tasks; },
  };
})();`;
