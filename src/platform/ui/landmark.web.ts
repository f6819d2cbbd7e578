/**
 * Gives an element a landmark role, or takes it away, without a new render. A `role` prop would
 * make react-native-web draw another tag, which remounts everything inside (a pager mid-drag).
 */
export function setLandmarkRole(node: unknown, role: 'main' | null): void {
  if (!(node instanceof HTMLElement)) return;
  if (role === null) node.removeAttribute('role');
  else node.setAttribute('role', role);
}
