import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KRColors } from '../../../constants/KRcolors';
import { ModalDialog } from '../../../platform/ui/modal/modal_dialog';
import { SheetClose } from './sheet_close';

const SNAP_POINTS = ['85%'];

function Backdrop(props: BottomSheetBackdropProps): ReactElement {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel="Close the player"
    />
  );
}

/**
 * The sheet's ground, drawn for the eye only: the library's own calls itself a slider, with no
 * value, around the player's controls.
 */
function Background({ style, pointerEvents }: BottomSheetBackgroundProps): ReactElement {
  return <View style={style} pointerEvents={pointerEvents} />;
}

export interface PlayerSheetProps {
  /** Called once the sheet has closed, whichever way. */
  onClosed: () => void;
  /** Its content, which finds the sheet's close action through `useSheetClose`. */
  children: ReactNode;
  label: string;
}

/**
 * A modal bottom sheet, 85 % of the height, with top corners of radius 36. It closes when pulled
 * down, when its backdrop is tapped, with Escape or the system back action, and from its content.
 */
export function PlayerSheet({ onClosed, children, label }: PlayerSheetProps): ReactElement {
  const sheet = useRef<BottomSheet>(null);
  const layer = useRef<View>(null);
  const close = useCallback(() => sheet.current?.close(), []);
  return (
    // The sheet with its backdrop, over the page that goes inert under it.
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        ref={sheet}
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        onClose={onClosed}
        backdropComponent={Backdrop}
        backgroundComponent={Background}
        // The dialog inside names the sheet; its frame is no control of its own.
        accessible={null}
        accessibilityRole={null}
        accessibilityLabel={null}
        handleComponent={null}
        backgroundStyle={styles.background}
      >
        <BottomSheetView style={styles.fill}>
          <ModalDialog
            label={label}
            onEscape={close}
            layer={layer}
            style={styles.fill}
            testID="player-sheet"
          >
            <SheetClose.Provider value={close}>{children}</SheetClose.Provider>
          </ModalDialog>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: `${KRColors.mintColor}`,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
  },
  fill: { flex: 1 },
});
