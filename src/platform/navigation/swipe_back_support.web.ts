import { TextInput } from 'react-native';

interface WebTextInputState {
  currentlyFocusedField(): unknown;
  currentlyFocusedInput?: () => unknown;
}

/**
 * As a swipe back starts, the stack takes the focus from the field that holds it and gives it
 * back when the swipe is cancelled, asking the text input state for that field in the native
 * way. In the browser the same state names it only as the focused element, which can be
 * blurred and focused alike.
 */
export function installSwipeBackSupport(): void {
  const state = TextInput.State as unknown as WebTextInputState;
  state.currentlyFocusedInput ??= () => state.currentlyFocusedField();
}
