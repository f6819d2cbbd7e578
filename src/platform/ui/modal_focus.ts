import { useEffect, useRef, type RefObject } from 'react';
import { BackHandler, type View } from 'react-native';

/**
 * Makes the view a modal dialog for the platform's keys: on phones the system back action closes
 * it (screen readers keep to it through `accessibilityViewIsModal` on the view itself).
 */
export function useModalFocus(_container: RefObject<View | null>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      escape.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
