/** Runs `then` once the app's first frame is on screen; on the phones, at once. */
export function afterFirstPaint(then: () => void): void {
  then();
}
