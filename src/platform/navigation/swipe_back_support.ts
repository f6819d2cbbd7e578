/** Phones have everything the stack's swipe back asks for. */
export function installSwipeBackSupport(): void {}
