/** The keys that press a control: Enter and Space. */
export type PressKey = 'Enter' | ' ';

/** What a key press on a control brings in the browser; the phones send none. */
export interface PressKeyEvent {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

/** Props to spread on a Text or a Pressable. */
export interface PressKeyProps {
  onKeyDown?: (event: PressKeyEvent) => void;
}
