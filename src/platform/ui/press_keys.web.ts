import type { PressKey, PressKeyEvent, PressKeyProps } from './press_keys_types';

export type { PressKey, PressKeyProps } from './press_keys_types';

const BOTH: readonly PressKey[] = ['Enter', ' '];

/**
 * Lets the keyboard press what the browser's Pressable and Text leave alone: a link-like text or
 * a `role="link"` control takes neither Enter nor Space there (it waits for a native link's
 * click, which never comes), and a switch or radio takes no Space. Spread the result on the
 * focusable element; `keys` narrows it to those the element lacks.
 */
export function pressKeys(onPress: () => void, keys: readonly PressKey[] = BOTH): PressKeyProps {
  return {
    onKeyDown: (event: PressKeyEvent) => {
      if (event.repeat === true || event.altKey || event.ctrlKey || event.metaKey) return;
      if (!keys.includes(event.key as PressKey)) return;
      // Space would scroll the list the control stands in.
      event.preventDefault();
      onPress();
    },
  };
}
