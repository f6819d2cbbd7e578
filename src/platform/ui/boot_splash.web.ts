/**
 * Takes away the splash the web page draws before the app's script has loaded
 * (scripts/boot_splash.mjs), once what the app draws in its place shows, with its pictures
 * decoded: the app's splash draws the same, so the page goes on without a frame in between.
 * Waits on the page's changes rather than on frames or timers, which a page clock may stop.
 */
export function endBootSplash(): void {
  const splash = document.getElementById('boot-splash');
  const root = document.getElementById('root');
  if (!splash || !root) return;
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const drawn = () =>
    Array.from(root.querySelectorAll('*')).some(
      (element) =>
        element.childElementCount === 0 &&
        (element.tagName === 'IMG' || element.textContent?.trim()) &&
        shown(element),
    );
  let ending = false;
  const check = () => {
    if (ending || !drawn()) return;
    ending = true;
    observer.disconnect();
    const pictures = Array.from(root.querySelectorAll('img'), (img) =>
      img.decode().catch(() => undefined),
    );
    void Promise.all(pictures).then(() => splash.remove());
  };
  const observer = new MutationObserver(check);
  observer.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
  check();
}
