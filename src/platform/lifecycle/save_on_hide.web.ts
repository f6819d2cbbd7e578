/**
 * Runs `save` when the page is hidden or left (tab switch, reload, close), so that writes still
 * waiting are kept; the browser's storage takes them synchronously.
 */
export function saveOnHide(save: () => Promise<void>): () => void {
  const run = () => {
    save().catch((error: unknown) => console.warn('Saving failed', error));
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') run();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', run);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', run);
  };
}
