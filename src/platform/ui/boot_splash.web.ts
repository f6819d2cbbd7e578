/**
 * Takes away the splash the web page draws before the app's script has loaded
 * (scripts/boot_splash.mjs). The app's splash calls it once its picture is in: it draws the same,
 * so the page goes on without a frame in between, and the two are never in the page at once.
 */
export function endBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
