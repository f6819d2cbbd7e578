import type { ReactElement, ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { pressKeys } from '../../platform/ui/press_keys';

export interface LinkTextProps {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  /** Its accessible name; by default its text. */
  label?: string;
  testID?: string;
  children: ReactNode;
}

/** Text that opens something as a link does, by tap, Enter or Space; it may stand inside text. */
export function LinkText({ onPress, style, label, testID, children }: LinkTextProps): ReactElement {
  return (
    <Text
      role="link"
      style={style}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      {...pressKeys(onPress)}
    >
      {children}
    </Text>
  );
}
