import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import type { UserModel } from '../../core/models/user_model';
import { isIOS } from '../../platform/device';
import { useController, useControllerUpdates } from '../../platform/state/use_controller';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';
import { AppData } from '../../repository/app_data';
import { Helper } from '../../utils/helper';
import { LinkText } from '../reuses/link_text';
import { LoadingWidget } from '../reuses/loading_widget';
import { TopBar } from '../reuses/top_bar';
import { DecorativeImage } from '../reuses/decorative_image';
import { WallOfDadsController } from './wall_of_dads_controller';
import { logFailure } from '../../platform/log_failure';

const QUOTE_ICON = require('../../../assets/images/ic_quote.png');
const color = `${KRColors.grayBlueColor}`;
/** Tiles are 1.25 times as wide as high. */
const TILE_ASPECT = 1.25;
const GRID_GAP = 4;

/** Opens the footer link of that title, when the remote settings name one. */
function openFooterLink(title: string): void {
  const url = AppData.footerList?.find((link) => link.title === title)?.url;
  if (url === undefined || url === '') return;
  Helper.launchURL(url).catch(logFailure(`Opening ${title}`));
}

function Tile({
  user,
  width,
  onPress,
}: {
  user: UserModel;
  width: number;
  onPress: () => void;
}): ReactElement {
  const [loaded, setLoaded] = useState(false);
  const height = width / TILE_ASPECT;
  const name = user.name ?? user.username ?? 'a dad';
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={`Profile of ${name}`}
      style={[styles.tile, { width, height }]}
      testID="wall-tile"
    >
      {loaded ? null : (
        <DecorativeImage
          source={QUOTE_ICON}
          tintColor={color}
          contentFit="contain"
          style={{ width: height / 4, height: height / 4 }}
        />
      )}
      <Image
        source={{ uri: user.imageUrl }}
        cachePolicy="disk"
        contentFit="cover"
        accessibilityLabel={`Family photo of ${name}`}
        onLoad={() => setLoaded(true)}
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}

function DataUseLine({ signedIn }: { signedIn: boolean }): ReactElement {
  if (signedIn) return <Text style={styles.dataUse}>All your data remains yours.</Text>;
  const link = (title: string) => (
    <LinkText style={styles.link} onPress={() => openFooterLink(title)}>
      {title}
    </LinkText>
  );
  return (
    <Text style={styles.dataUse}>
      {'By clicking Add, you agree to our '}
      {link('Terms & Community Guidelines')}
      {' and '}
      {link('Privacy Policy')}
      {'. In essence, all your data remains yours.'}
    </Text>
  );
}

/** The photo wall: every dad's family photo, ten more at a time, and one's own to add. */
export const WallOfDadsPage = observer(function WallOfDadsPage(): ReactElement {
  const controller = useController(WallOfDadsController, () => new WallOfDadsController());
  useControllerUpdates(controller);
  const account = controller.account;
  const signedIn = account.isLogin;
  const ownPhoto = account.user.imageUrl;
  const hasOwnPhoto = ownPhoto !== undefined && ownPhoto !== '';
  const atBottom = useRef(false);
  const ios = isIOS();
  const tileWidth = ((SizeConfig.screenWidth || 375) - GRID_GAP) / 2;

  const addPhoto = () => {
    controller.addFamilyPhoto().catch(logFailure('Adding the photo'));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const bottom = contentOffset.y >= contentSize.height - layoutMeasurement.height - 1;
    if (bottom && !atBottom.current) controller.onBottomReached();
    atBottom.current = bottom;
  };

  return (
    <View style={styles.page} role="main" testID="wall-of-dads">
      <ScrollView
        ref={controller.scrollController}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onTouchStart={() => Keyboard.dismiss()}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              controller.loadMoreImages().catch(logFailure('Loading more photos'));
            }}
          />
        }
      >
        {hasOwnPhoto ? null : (
          <Pressable
            onPress={addPhoto}
            role="button"
            accessibilityLabel="Add a Profile Photo"
            style={styles.addBox}
            testID="wall-add-photo"
          >
            <Text style={styles.addText}>Add a Profile Photo</Text>
          </Pressable>
        )}
        {hasOwnPhoto ? null : <DataUseLine signedIn={signedIn} />}
        <View style={styles.grid} testID="wall-grid">
          {controller.visibleUsers.map((user, index) => (
            <Tile
              key={`${user.userId ?? ''}-${index}`}
              user={user}
              width={tileWidth}
              onPress={() => controller.onTapImage(user)}
            />
          ))}
        </View>
        <View style={styles.footer}>
          {controller.isLoadingMore ? <Text style={styles.footerText}>Loading</Text> : null}
        </View>
      </ScrollView>
      <View style={styles.topBar}>
        <BlurView intensity={100} tint="light" style={StyleSheet.absoluteFill} />
        <TopBar isScrolling={false}>
          <View style={styles.barRow}>
            <Pressable
              onPress={() => controller.back()}
              role="button"
              accessibilityLabel="Back"
              style={styles.barSide}
              testID="wall-back"
            >
              <Text style={styles.barButton}>{ios ? '‹ Back' : '←'}</Text>
            </Pressable>
            <Text style={styles.title} role="heading" {...webAria({ level: 1 })}>
              WALL OF DADS
            </Text>
            <View style={[styles.barSide, styles.barRight]}>
              {signedIn && hasOwnPhoto ? (
                <Pressable
                  onPress={addPhoto}
                  role="button"
                  accessibilityLabel="Replace your photo"
                  testID="wall-replace"
                >
                  <Text style={styles.barButton}>Replace</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        </TopBar>
      </View>
      {controller.isLoadingImage ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingWidget />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  content: { paddingTop: 70 + 20, paddingBottom: 20 },
  addBox: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: color,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 10,
  },
  addText: { fontFamily: Fonts.ptSansBold, fontSize: 16, color },
  dataUse: {
    fontFamily: Fonts.ptSans,
    fontSize: 13,
    color,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 15,
  },
  link: { textDecorationLine: 'underline' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontFamily: Fonts.ptSans, fontSize: 14, color },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 44 },
  barSide: { width: 80, minHeight: 44, justifyContent: 'center' },
  barRight: { alignItems: 'flex-end' },
  barButton: { fontFamily: Fonts.ptSans, fontSize: 17, color },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.ptSansBold,
    fontSize: 17,
    letterSpacing: 2,
    color,
  },
});
