import { StyleSheet } from 'react-native';

/**
 * The width of the thinnest line the screen can draw: one physical pixel. Drawn as a view this
 * high (or wide) rather than as a border, it is as thin on the web (see the web twin).
 */
export function hairlineWidth(): number {
  return StyleSheet.hairlineWidth;
}
