/**
 * What runs inside the page, as source (a compiled function would carry the runner's helpers along): the record
 * of long tasks, and the clock of one move, from the tap to the frame that shows the awaited stem.
 */
export const PROBE = `
(() => {
  const probe = { longTasks: [], done: null };
  probe.arm = (stem) => {
    let tapped = -1;
    addEventListener('pointerdown', (event) => { if (tapped < 0) tapped = event.timeStamp; }, { capture: true, once: true });
    probe.done = new Promise((resolve) => {
      const shown = () => document.querySelector('.player__stem')?.textContent?.includes(stem) === true;
      const observer = new MutationObserver(() => {
        if (tapped < 0 || !shown()) return;
        observer.disconnect();
        // The frame that holds the change has been produced once the task after its animation frame runs.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - tapped);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();
`;
