import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { Fonts } from '../../platform/ui/fonts';
import { AppData } from '../../repository/app_data';
import { Helper } from '../../utils/helper';
import { LinkText } from './link_text';

export const TERMS_TITLE = 'Terms & Community Guidelines';
export const PRIVACY_TITLE = 'Privacy Policy';

/** Opens the footer link of that title; nothing when the footer lacks it or its address. */
export function openFooterLink(title: string): void {
  const url = AppData.footerList?.find((link) => link.title === title)?.url;
  if (url === undefined || url === '') return;
  Helper.launchURL(url).catch((error: unknown) => console.warn(`Opening ${title} failed`, error));
}

export interface TermsLineProps {
  fontSize: number;
  lineHeight?: number;
  /** Dimmed while nobody is signed in; the links work all the same. */
  dimmed: boolean;
  /** The full stop stands inside the privacy link rather than after it. */
  stopInLink?: boolean;
}

/** "By clicking Submit, you agree to our" terms and privacy policy, both as links. */
export function TermsLine({
  fontSize,
  lineHeight,
  dimmed,
  stopInLink = false,
}: TermsLineProps): ReactElement {
  const text = {
    fontSize,
    lineHeight: lineHeight === undefined ? undefined : fontSize * lineHeight,
  };
  return (
    <View style={dimmed && styles.dimmed}>
      <Text style={[styles.text, text]}>
        {'By clicking Submit, you agree to our '}
        <LinkText style={styles.link} onPress={() => openFooterLink(TERMS_TITLE)}>
          {TERMS_TITLE}
        </LinkText>
        {' and '}
        <LinkText style={styles.link} onPress={() => openFooterLink(PRIVACY_TITLE)}>
          {stopInLink ? `${PRIVACY_TITLE}.` : PRIVACY_TITLE}
        </LinkText>
        {stopInLink ? '' : '.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.4 },
  text: { fontFamily: Fonts.ptSans, color: `${KRColors.grayBlueColor}` },
  link: { textDecorationLine: 'underline' },
});
