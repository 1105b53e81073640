// Runs in the measured page before any of its own scripts (an init script), so that every figure
// is taken on the page's own clock: polling from the benchmark process would add its own delay.
(() => {
  const m = {
    // Width field exists and the main thread is free to handle a typed key (ms after navigation).
    ready: null,
    // Press of Calculate (the click's own time stamp) to the frame after the result appeared.
    painted: null,
    pressAt: null,
    // Longest key event duration from Event Timing; entries under 16 ms are never reported.
    slowestKey: 0,
  };
  window.__bench = m;

  const nextTask = (then) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(0);
  };

  let readyPosted = false;
  let paintPosted = false;
  const look = () => {
    if (!readyPosted) {
      const field = document.querySelector('input[aria-label="Width"]');
      if (field && !field.disabled && !field.readOnly) {
        readyPosted = true;
        nextTask(() => {
          m.ready = performance.now();
        });
      }
    }
    if (m.pressAt !== null && !paintPosted && /\d+\.\d\dKg/.test(document.body?.textContent ?? '')) {
      paintPosted = true;
      requestAnimationFrame(() =>
        nextTask(() => {
          m.painted = performance.now() - m.pressAt;
        }),
      );
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });

  addEventListener(
    'click',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest('button, [role="button"]') : null;
      if (control?.textContent?.trim() === 'Calculate') m.pressAt = event.timeStamp;
    },
    true,
  );

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.startsWith('key')) m.slowestKey = Math.max(m.slowestKey, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();
