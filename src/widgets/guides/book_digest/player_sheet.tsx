import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { InteractionManager, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { KRColors } from '../../../constants/KRcolors';
import { ModalDialog } from '../../../platform/ui/modal/modal_dialog';
import { useLatest } from '../../../platform/ui/modal/use_latest';
import { SheetClose } from './sheet_close';

const SNAP_POINTS = ['85%'];
const CLOSED = -1;
const OPEN = 0;

function Backdrop(props: BottomSheetBackdropProps): ReactElement {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={OPEN}
      disappearsOnIndex={CLOSED}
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
  /**
   * Whether it shows. Mounted closed, it has measured itself by the time it opens, so that it
   * starts to rise in the frame after the tap.
   */
  open: boolean;
  /** Called once the open sheet has closed, whichever way. */
  onClosed: () => void;
  /** Its content, drawn while it is open; it finds the close action through `useSheetClose`. */
  children: ReactNode;
  label: string;
}

/**
 * A modal bottom sheet, 85 % of the height, with top corners of radius 36. It closes when pulled
 * down, when its backdrop is tapped, with Escape or the system back action, and from its content
 * (and when `open` turns false). Closed, it is out of reach of pointers, keys and assistive
 * technology, and leaves the page under it as it is.
 */
export function PlayerSheet({
  open,
  onClosed,
  children,
  label,
}: PlayerSheetProps): ReactElement | null {
  const sheet = useRef<BottomSheet>(null);
  const layer = useRef<View>(null);
  // Mounted closed once the page's own transition is over, so as not to slow it.
  const [mounted, setMounted] = useState(open);
  // Shown from `open` until the sheet has slid away: the content stays while it closes.
  const [shown, setShown] = useState(open);
  // The sheet comes once its layer is measured and told its size, so that it can slide from
  // the first frame it is asked to, rather than measure itself first; open or closed as asked.
  const [index, setIndex] = useState<number | null>(null);
  const containerLayout = useSharedValue({
    height: 0,
    offset: { top: 0, left: 0, right: 0, bottom: 0 },
  });
  const close = useCallback(() => sheet.current?.close(), []);

  if (open && !shown) {
    setShown(true);
    setMounted(true);
  }
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setMounted(true));
    return () => task.cancel();
  }, []);
  // Before the frame is drawn: the sheet moves from the next frame on.
  useLayoutEffect(() => {
    if (open) sheet.current?.snapToIndex(OPEN);
    else sheet.current?.close();
  }, [open]);

  // The library may call back through a closure of an earlier render: this reads the latest.
  const isShown = useLatest(shown);
  const whenClosed = useLatest(onClosed);
  const onClose = () => {
    if (!isShown.current) return;
    setShown(false);
    whenClosed.current();
  };
  // Asked to close before it had started to rise (an audio that failed at once), the sheet
  // rises all the same: it goes again once up.
  const isOpen = useLatest(open);
  const onChange = (to: number) => {
    if (to === OPEN && !isOpen.current) sheet.current?.close();
  };
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (index !== null) return;
      const { height } = event.nativeEvent.layout;
      containerLayout.set((state) => ({ ...state, height }));
      setIndex(open ? OPEN : CLOSED);
    },
    [index, open, containerLayout],
  );

  if (!mounted) return null;
  return (
    // The sheet with its backdrop, over the page that goes inert under it while it shows.
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents={shown ? 'box-none' : 'none'}
      aria-hidden={!shown}
      onLayout={onLayout}
    >
      {index === null ? null : (
        <BottomSheet
          ref={sheet}
          index={index}
          containerLayoutState={containerLayout}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          enablePanDownToClose
          onChange={onChange}
          onClose={onClose}
          backdropComponent={shown ? Backdrop : undefined}
          backgroundComponent={Background}
          // The dialog inside names the sheet; its frame is no control of its own.
          accessible={null}
          accessibilityRole={null}
          accessibilityLabel={null}
          handleComponent={null}
          backgroundStyle={styles.background}
        >
          <BottomSheetView style={styles.fill}>
            {shown ? (
              <ModalDialog
                label={label}
                onEscape={close}
                layer={layer}
                style={styles.fill}
                testID="player-sheet"
              >
                <SheetClose.Provider value={close}>{children}</SheetClose.Provider>
              </ModalDialog>
            ) : null}
          </BottomSheetView>
        </BottomSheet>
      )}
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
