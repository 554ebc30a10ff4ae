/**
 * An init script that notes, on the page's own clock (milliseconds since navigation start), the
 * first frame in which a visible, enabled button with one of the given labels is on screen: the
 * moment the user can act. Labels compare without letter case, as buttons may draw them in capitals.
 * It stops watching then, so that it costs the page nothing afterwards.
 */
export const readyProbeScript = (labels: Record<string, string>): string => `(() => {
  const wanted = ${JSON.stringify(Object.fromEntries(Object.entries(labels).map(([name, label]) => [name, label.toLowerCase()])))};
  const seen = {};
  window.__benchReady = seen;
  const normalise = (text) => text.replace(/\\s+/g, ' ').trim().toLowerCase();
  // A page sliding or fading in becomes visible without a change to the DOM.
  const EVENTS = ['transitionend', 'animationend'];
  let scheduled = false;
  const check = (now) => {
    scheduled = false;
    for (const element of document.querySelectorAll('[role="button"], button')) {
      const label = normalise(element.textContent || '');
      for (const [name, text] of Object.entries(wanted)) {
        if (seen[name] !== undefined || label !== text) continue;
        if (element.getAttribute('aria-disabled') === 'true') continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        seen[name] = now;
        observer.disconnect();
        for (const type of EVENTS) document.removeEventListener(type, schedule, true);
        return;
      }
    }
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  for (const type of EVENTS) document.addEventListener(type, schedule, true);
})();`;
