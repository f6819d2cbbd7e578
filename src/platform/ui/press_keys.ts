import type { PressKey, PressKeyProps } from './press_keys_types';

export type { PressKey, PressKeyProps } from './press_keys_types';

/** Phones press controls through their own accessibility actions: nothing to add. */
export function pressKeys(_onPress: () => void, _keys?: readonly PressKey[]): PressKeyProps {
  return {};
}
