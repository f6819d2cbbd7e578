import { useRef, type ReactElement, type RefObject } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import type { ReviewerModel } from '../../core/models/reviewer_model';
import { Fonts } from '../../platform/ui/fonts';
import { useModalFocus } from '../../platform/ui/modal/modal_focus';
import { pressKeys } from '../../platform/ui/press_keys';
import { Helper } from '../../utils/helper';
import { AuthorPhoto } from './author_photo';
import { chevronSvg } from './icons/chevron_svg';

/** Who reviewed the guide: photo, name, a short profile and an address to read more. */
export function ReviewerInfo({
  reviewer,
  onClose,
}: {
  reviewer: ReviewerModel | undefined;
  onClose: () => void;
}): ReactElement {
  const url = reviewer?.url ?? '';
  const openAddress = () => {
    Helper.launchURL(url).catch((error: unknown) =>
      console.debug('Opening the reviewer address failed', error),
    );
  };
  return (
    <ScrollView contentContainerStyle={styles.content} testID="reviewer-info">
      <Pressable
        onPress={onClose}
        style={styles.chevron}
        role="button"
        aria-label="Close"
        testID="reviewer-info-close"
      >
        <SvgXml xml={chevronSvg.xml} width={36} height={12} />
      </Pressable>
      <View style={styles.details}>
        <AuthorPhoto url={reviewer?.avatarUrl} label={reviewer?.name ?? 'Reviewer'} />
        <Text style={styles.name} numberOfLines={5} testID="reviewer-name">
          {reviewer?.name ?? ''}
        </Text>
        <Text style={styles.text} numberOfLines={5}>
          {reviewer?.shortProfile ?? ''}
        </Text>
        <Pressable
          onPress={openAddress}
          {...pressKeys(openAddress)}
          role="link"
          aria-label={url === '' ? 'No address' : url}
        >
          <Text style={[styles.text, styles.underlined]} numberOfLines={5}>
            {url}
          </Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** The keys of the open sheet: Escape and the back action close it, not the reader under it. */
function SheetKeys({
  sheet,
  onClose,
}: {
  sheet: RefObject<View | null>;
  onClose: () => void;
}): null {
  useModalFocus(sheet, sheet, { onEscape: onClose, systemBack: true });
  return null;
}

/** The reviewer's sheet over the lower part of the screen; a tap above it closes it. */
export function ReviewerSheet({
  reviewer,
  visible,
  onClose,
}: {
  reviewer: ReviewerModel | undefined;
  visible: boolean;
  onClose: () => void;
}): ReactElement {
  const sheet = useRef<View>(null);
  return (
    // The modal is the dialog itself, named here; the sheet's chevron takes the first focus.
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Medical reviewer"
    >
      <View ref={sheet} style={styles.backdrop}>
        <View style={[styles.sheet, { height: SizeConfig.screenHeight * 0.4 }]}>
          <ReviewerInfo reviewer={reviewer} onClose={onClose} />
        </View>
        {/* For pointers only, after the sheet so that it never takes the focus first. */}
        <Pressable
          style={styles.scrim}
          onPress={onClose}
          aria-hidden
          accessible={false}
          tabIndex={-1}
          testID="reviewer-sheet-scrim"
        />
        {/* Gone as the sheet starts to close, so that the keys reach the page again. */}
        {visible ? <SheetKeys sheet={sheet} onClose={onClose} /> : null}
      </View>
    </Modal>
  );
}
const lightBlack = `${KRColors.lightBlack}`;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  scrim: { ...StyleSheet.absoluteFill, zIndex: 0 },
  sheet: {
    zIndex: 1,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: `${KRColors.mintColor}`,
    overflow: 'hidden',
  },
  content: { padding: 20 },
  chevron: { alignSelf: 'center', padding: 6 },
  details: { marginTop: 15, marginLeft: 14, rowGap: 6 },
  name: { fontFamily: Fonts.ptSansBold, fontSize: 15, color: lightBlack },
  text: { fontFamily: Fonts.ptSans, fontSize: 15, color: lightBlack },
  underlined: { textDecorationLine: 'underline' },
});
