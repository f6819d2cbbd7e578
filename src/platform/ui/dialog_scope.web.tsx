import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { DialogScopeProps } from './dialog_scope_types';

export type { DialogScopeProps } from './dialog_scope_types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && element.offsetParent !== null,
  );
}

/**
 * The content of a modal dialog in the browser: focus moves into it when it opens, Tab and
 * Shift+Tab stay inside it, Escape closes it, and focus goes back where it was when it closes.
 */
export function DialogScope({
  label,
  onDismiss,
  style,
  testID,
  children,
}: DialogScopeProps): ReactElement {
  const ref = useRef<HTMLElement | null>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    const root = ref.current;
    if (root === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (focusables(root)[0] ?? root).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      const active = document.activeElement;
      // A page opened over the dialog keeps its own keys.
      const ours = active === null || active === document.body || root.contains(active);
      if (!ours) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(root);
      const first = items[0];
      const last = items[items.length - 1];
      if (first === undefined || last === undefined) {
        event.preventDefault();
        return;
      }
      if (event.shiftKey && (active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (opener !== null && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  return (
    <View
      ref={(node) => {
        ref.current = node as unknown as HTMLElement | null;
      }}
      style={style}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
    >
      {children}
    </View>
  );
}
