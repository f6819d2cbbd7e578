import type { ScrollController } from '../reuses/top_bar';

/** Takes a list back to its top with the platform's scroll animation; nothing without a list. */
export function scrollToTop(controller: ScrollController | undefined): void {
  const list = controller?.current;
  if (!list) return;
  if (list.scrollToOffset) list.scrollToOffset({ offset: 0, animated: true });
  else list.scrollTo?.({ y: 0, animated: true });
}
