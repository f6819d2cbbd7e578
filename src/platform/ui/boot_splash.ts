/** The phones' own splash screen goes by itself: nothing to take away. */
export function endBootSplash(): void {}
