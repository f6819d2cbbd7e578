import type { ReactElement, ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent } from 'react-native';

import { isInTextField } from './text_field_target';

/** A press anywhere inside, outside its controls and text fields, removes the keyboard focus. */
export function KeyboardDismissArea({ children }: { children: ReactNode }): ReactElement {
  const onPress = (event: GestureResponderEvent) => {
    if (!isInTextField(event.target)) Keyboard.dismiss();
  };
  return (
    <Pressable accessible={false} onPress={onPress}>
      {children}
    </Pressable>
  );
}
