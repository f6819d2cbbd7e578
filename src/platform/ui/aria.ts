/** ARIA properties that react-native-web passes on to the page and React Native's types omit. */
export interface WebAria {
  /** The level of a heading. */
  level?: number;
  /** The id of the element that a control (a tab) controls. */
  controls?: string;
  /** The id of the element that describes this one. */
  describedBy?: string;
}

/** Props to spread on a view or text for `aria`; the phones ignore them. */
export function webAria(aria: WebAria): Record<string, string | number> {
  const props: Record<string, string | number> = {};
  if (aria.level !== undefined) props['aria-level'] = aria.level;
  if (aria.controls !== undefined) props['aria-controls'] = aria.controls;
  if (aria.describedBy !== undefined) props['aria-describedby'] = aria.describedBy;
  return props;
}
