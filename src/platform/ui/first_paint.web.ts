/**
 * Runs `then` once the page has painted its first content (the splash), told by the browser's
 * paint timing rather than by frames or timers, which a page clock may stop. A hidden page
 * paints nothing: there it runs at once.
 */
export function afterFirstPaint(then: () => void): void {
  if (
    document.visibilityState === 'hidden' ||
    !PerformanceObserver.supportedEntryTypes.includes('paint')
  ) {
    then();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint', buffered: true });
}
