import { Image } from 'expo-image';
import { useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import type { UserModel } from '../../core/models/user_model';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { Fonts } from '../../platform/ui/fonts';
import { Helper } from '../../utils/helper';
import { LinkText } from '../reuses/link_text';
import { isWebAddress, memberSinceText } from './member_since';

const COVER = require('../../../assets/images/cover_read.png');
const MAX_PHOTO_HEIGHT = 300;
/** The placeholder's own proportions. */
const COVER_ASPECT = 375 / 250;

const color = `${KRColors.grayBlueColor}`;

/**
 * The drag handle at the top of a profile sheet, which is its close control too: the dimmed
 * strip above the sheet is too thin to find.
 */
export function SheetHandle(): ReactElement {
  return (
    <View style={styles.handleBand}>
      <Pressable
        onPress={() => rootNavigator.pop()}
        role="button"
        aria-label="Close"
        style={styles.handleButton}
        testID="profile-sheet-close"
      >
        <View style={styles.handle} />
      </Pressable>
    </View>
  );
}

/**
 * The family photo across the page, fitted to its width and at most 300 high; the cover
 * picture while it loads (with a spinner) and when there is none. `children` lie over it.
 */
export function PhotoHeader({
  imageUrl,
  name,
  children,
}: {
  imageUrl: string | undefined;
  name: string;
  children?: ReactNode;
}): ReactElement {
  const [aspect, setAspect] = useState<{ url: string; value: number } | undefined>();
  const hasPhoto = imageUrl !== undefined && imageUrl !== '';
  const loaded = hasPhoto && aspect?.url === imageUrl;
  const width = SizeConfig.screenWidth || 375;
  const ratio = loaded ? aspect.value : COVER_ASPECT;
  const height = Math.min(MAX_PHOTO_HEIGHT, width / ratio);
  return (
    <View style={[styles.photo, { height }]} testID="profile-photo">
      {loaded ? null : (
        <Image
          source={COVER}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={hasPhoto ? undefined : 'No family photo yet'}
        />
      )}
      {hasPhoto ? (
        <Image
          testID="profile-photo-image"
          source={{ uri: imageUrl }}
          cachePolicy="disk"
          contentFit="cover"
          accessibilityLabel={`Family photo of ${name}`}
          onLoad={(event) => {
            const { width: w, height: h } = event.source;
            if (w > 0 && h > 0) setAspect({ url: imageUrl, value: w / h });
          }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {hasPhoto && !loaded ? (
        <ActivityIndicator style={styles.spinner} color={color} aria-label="Loading the photo" />
      ) : null}
      {children}
    </View>
  );
}

/** The profile's public texts: username, bio, website, focus and strengths, each when set. */
export function ProfileTexts({
  user,
  bioLines,
}: {
  user: UserModel;
  /** At most this many lines of the bio; all of it when undefined. */
  bioLines?: number;
}): ReactElement {
  const url = user.url ?? '';
  return (
    <View style={styles.texts}>
      {user.username ? <Text style={styles.username}>{user.username}</Text> : null}
      {user.bio ? (
        <Text style={styles.body} numberOfLines={bioLines} testID="profile-bio">
          {user.bio}
        </Text>
      ) : null}
      {url === '' ? null : isWebAddress(url) ? (
        <LinkText
          style={[styles.body, styles.link]}
          label={`Website ${url}`}
          onPress={() => {
            Helper.launchURL(url).catch((error: unknown) =>
              console.warn('Opening the website failed', error),
            );
          }}
          testID="profile-url"
        >
          {url}
        </LinkText>
      ) : (
        // Typed but no web address: shown as the dad wrote it, never opened.
        <Text style={[styles.body, styles.link]} testID="profile-url">
          {url}
        </Text>
      )}
      {user.focusingOn ? (
        <Text style={styles.body}>
          <Text style={styles.bold}>{'Focused on improving:\n'}</Text>
          {user.focusingOn}
        </Text>
      ) : null}
      {user.biggestStrength ? (
        <Text style={styles.body}>
          <Text style={styles.bold}>{'My biggest Dad strengths:\n'}</Text>
          {user.biggestStrength}
        </Text>
      ) : null}
    </View>
  );
}

/** The name line's companion: "Member since Mar'21", when the join date reads as one. */
export function MemberSince({ dateJoined }: { dateJoined: string | undefined }): ReactElement {
  const since = memberSinceText(dateJoined);
  return <Text style={styles.since}>{since === undefined ? ' ' : `Member since ${since}`}</Text>;
}

export interface CountColumn {
  value: string;
  label: string;
}

/** Numbers over two-line labels, side by side. */
export function Counts({
  columns,
  dimmed = false,
  gap,
}: {
  columns: readonly CountColumn[];
  dimmed?: boolean;
  /** A fixed gap between centred columns; evenly spread without one. */
  gap?: number;
}): ReactElement {
  return (
    <View
      style={[
        styles.counts,
        gap === undefined ? styles.countsEven : { justifyContent: 'center', gap },
        dimmed && styles.dimmed,
      ]}
      // Dimmed, the counts are unavailable, which is why they may be faint.
      aria-disabled={dimmed ? true : undefined}
      testID="profile-counts"
    >
      {columns.map((column) => (
        <View
          key={column.label}
          style={styles.count}
          accessible
          accessibilityLabel={`${column.value} ${column.label.replace('\n', ' ')}`}
        >
          <Text style={styles.countValue}>{column.value}</Text>
          <Text style={styles.countLabel}>{column.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** A row of a profile's list: its texts, the short rule under them, and a tap on all of it. */
export function QuotedRow({
  lines,
  onPress,
  label,
  testID,
}: {
  lines: readonly { lead: string; text: string | undefined; maxLines: number }[];
  onPress: () => void;
  label: string;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      style={styles.row}
      testID={testID}
    >
      {lines.map((line) => (
        <Text key={line.lead} style={styles.rowText} numberOfLines={line.maxLines}>
          <Text style={styles.bold}>{line.lead}</Text>
          {`“${line.text ?? ''}”`}
        </Text>
      ))}
      <View style={styles.rule} />
    </Pressable>
  );
}

export const profileStyles = StyleSheet.create({
  name: { fontFamily: Fonts.ptSansBold, fontSize: 22, color, textAlign: 'center' },
  note: {
    fontFamily: Fonts.ptSans,
    fontSize: 14,
    fontStyle: 'italic',
    color,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 20,
    marginHorizontal: 20,
  },
});

const styles = StyleSheet.create({
  // The band keeps the handle's own height (8 above and below); the button reaches past it.
  handleBand: { height: 21, alignItems: 'center', zIndex: 1 },
  handleButton: { width: 88, height: 44, alignItems: 'center', paddingTop: 8 },
  handle: { width: 50, height: 5, borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  photo: { width: '100%', overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  spinner: { position: 'absolute' },
  texts: { paddingHorizontal: 20, gap: 10, alignItems: 'center' },
  // No wider than the line: a centred text would grow with a word too long for it, not break it.
  username: {
    fontFamily: Fonts.ptSansBold,
    fontSize: 17,
    color,
    textAlign: 'center',
    maxWidth: '100%',
  },
  body: { fontFamily: Fonts.ptSans, fontSize: 16, color, textAlign: 'center', maxWidth: '100%' },
  bold: { fontFamily: Fonts.ptSansBold },
  link: { textDecorationLine: 'underline' },
  since: { fontFamily: Fonts.ptSans, fontSize: 15, color, textAlign: 'center', marginTop: 4 },
  counts: { flexDirection: 'row', marginVertical: 30 },
  countsEven: { justifyContent: 'space-evenly' },
  dimmed: { opacity: 0.5 },
  count: { alignItems: 'center' },
  countValue: { fontFamily: Fonts.ptSansBold, fontSize: 30, color },
  countLabel: { fontFamily: Fonts.ptSans, fontSize: 14, color, textAlign: 'center' },
  row: { paddingHorizontal: 20, paddingTop: 15, gap: 6 },
  rowText: { fontFamily: Fonts.ptSans, fontSize: 15, color },
  rule: {
    width: 100,
    height: 1,
    marginTop: 9,
    backgroundColor: `${KRColors.grayBlueColor.withAlpha(76)}`,
  },
});
