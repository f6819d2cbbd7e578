/** The phones' own splash screen goes by itself: nothing to hand over. */
export function endBootSplash(): void {}
