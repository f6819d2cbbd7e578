/**
 * A number to add to a stored number, in an update: the store adds it to the value it holds at
 * the write, so steps from devices that read different values all count. A key that holds no
 * number becomes the step itself.
 */
export class Increment {
  constructor(readonly step: number) {}
}

export function increment(step: number): Increment {
  return new Increment(step);
}
