/** Phones have no landmarks: nothing to do. */
export function setLandmarkRole(_node: unknown, _role: 'main' | null): void {}
