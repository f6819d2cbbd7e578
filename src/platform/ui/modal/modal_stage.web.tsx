import type { ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Where dialogs are drawn over a page. The browser build finds the page under a dialog in the
 * document itself (page_under), so the stage and its page are plain views here.
 */
export function ModalStage(props: ViewProps): ReactElement {
  return <View {...props} />;
}

/** The page of the enclosing `ModalStage`. */
export function StagePage(props: ViewProps): ReactElement {
  return <View {...props} />;
}
