import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import {
  AppState,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import type { FooterLink } from '../../core/models/footer_link';
import { appConfig } from '../../platform/config';
import { isIOS } from '../../platform/device';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { webAria } from '../../platform/ui/aria';
import { ModalDialog } from '../../platform/ui/modal/modal_dialog';
import { Fonts } from '../../platform/ui/fonts';
import { pressKeys } from '../../platform/ui/press_keys';
import { AppData } from '../../repository/app_data';
import { NotificationSubscriptionStatus as Status } from '../../repository/shared_preference_helper';
import { Helper } from '../../utils/helper';
import {
  closeIcon,
  emailIcon,
  instagramIcon,
  shareIconAndroid,
  shareIconIOS,
  starIcon,
} from './setting_icons';
import { LinkText } from '../reuses/link_text';
import { SettingScreenController, type LifecycleState } from './setting_screen_controller';
import { logFailure } from '../../platform/log_failure';

export const SWITCH_ROWS: readonly { title: string; status: Status }[] = [
  { title: "Today's Card - daily", status: Status.dailyCardEveryDay },
  { title: "Today's Card - on Mon/Wed/Sat", status: Status.dailyCardMonWedSat },
  { title: 'Weekly Dad Check-in', status: Status.weeklyDadCheckIn },
  { title: 'Weekly Question', status: Status.weeklyQuestion },
  { title: 'Comments added on your posts', status: Status.newTip },
];

export const DELIVERY_NOTE = 'Delivered at 8am during the week, 10am on weekends.';

interface UtilityRow {
  label: string;
  icon: string;
  onPress: () => void;
}

function utilityRows(): UtilityRow[] {
  const config = appConfig();
  return [
    {
      label: 'Rate this app (it helps attract new dads)',
      icon: starIcon,
      onPress: () => void Helper.rateApp().catch(logFailure('Rating the app', 'debug')),
    },
    {
      label: 'Follow us on Instagram',
      icon: instagramIcon,
      onPress: () =>
        void Helper.launchURL(config.instagramUrl).catch(logFailure('Instagram', 'debug')),
    },
    {
      label: 'Share Kindro with a friend',
      icon: isIOS() ? shareIconIOS : shareIconAndroid,
      onPress: () => void Helper.shareApp().catch(logFailure('Sharing the app', 'debug')),
    },
    {
      label: 'Get in touch (feedback, content)',
      icon: emailIcon,
      onPress: () => void Helper.sendEmail().catch(logFailure('Writing to us', 'debug')),
    },
  ];
}

function SwitchRow({
  title,
  on,
  onToggle,
  last,
}: {
  title: string;
  on: boolean;
  onToggle: (on: boolean) => void;
  last: boolean;
}): ReactElement {
  const toggle = () => onToggle(!on);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={toggle}
      style={[styles.row, !last && styles.rowRule]}
      // The browser's Pressable takes Space only for buttons.
      {...pressKeys(toggle, [' '])}
    >
      <Text style={styles.rowText}>{title}</Text>
      {/* The row is the control: the switch only shows its state, to the eye alone. */}
      <View pointerEvents="none" aria-hidden>
        <Switch
          value={on}
          disabled={Platform.OS === 'web'}
          trackColor={{ true: `${KRColors.greenColor}`, false: '#E3E3E3' }}
          thumbColor="#FFFFFF"
          {...(Platform.OS === 'web' ? { activeThumbColor: '#FFFFFF' } : {})}
          ios_backgroundColor="#E3E3E3"
          style={styles.switch}
        />
      </View>
    </Pressable>
  );
}

function FooterLinks({ links }: { links: readonly FooterLink[] }): ReactElement {
  return (
    <View style={styles.footer}>
      {links.map((link, index) => (
        <LinkText
          key={`${index}-${link.title}`}
          style={[styles.footerLink, link.url != null && styles.underlined]}
          onPress={() =>
            void Helper.launchURL(link.url).catch(logFailure('Opening the link', 'debug'))
          }
        >
          {link.title}
        </LinkText>
      ))}
    </View>
  );
}

/**
 * The notification switches, a note on delivery times, the utility rows and the footer links.
 * Opened with a switch, it applies that one as it opens.
 */
export const SettingScreen = observer(function SettingScreen({
  switchToTurnOn,
}: {
  switchToTurnOn?: Status;
}): ReactElement {
  const [controller] = useState(() => new SettingScreenController());
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' || state === 'inactive' || state === 'background') {
        controller.onLifecycleChange(state satisfies LifecycleState);
      }
    });
    controller.open(switchToTurnOn).catch(logFailure('Opening the settings', 'debug'));
    return () => subscription.remove();
    // The switch to turn on is applied once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const toggle = (status: Status) => (on: boolean) => {
    controller
      .updateNotificationSetting(status, on)
      .catch(logFailure('Changing the switch', 'debug'));
  };

  return (
    // A full-screen dialog: its close control, the system back and Escape close it, no swipe.
    <ModalDialog
      label="Settings"
      onEscape={() => rootNavigator.pop()}
      systemBack={false}
      testID="setting-screen"
      style={[styles.page, { paddingTop: insets.top }]}
    >
      <View style={styles.header}>
        <Text style={styles.wordmark} accessibilityRole="header" {...webAria({ level: 1 })}>
          KINDRO
        </Text>
        <Pressable
          testID="setting-screen-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={() => rootNavigator.pop()}
          style={styles.close}
        >
          <SvgXml xml={closeIcon} width={24} height={24} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <Text style={styles.heading} accessibilityRole="header" {...webAria({ level: 2 })}>
          Notifications
        </Text>
        <View style={styles.switchPanel}>
          {SWITCH_ROWS.map((row, index) => (
            <SwitchRow
              key={row.status}
              title={row.title}
              on={controller.isOn(row.status)}
              onToggle={toggle(row.status)}
              last={index === SWITCH_ROWS.length - 1}
            />
          ))}
        </View>
        <Text style={styles.note}>{DELIVERY_NOTE}</Text>
        <View style={styles.utilityPanel}>
          {utilityRows().map((row, index, rows) => (
            <Pressable
              key={row.label}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              onPress={row.onPress}
              style={[styles.row, index < rows.length - 1 && styles.rowRule]}
            >
              <Text style={styles.rowText}>{row.label}</Text>
              <SvgXml xml={row.icon} width={22} height={22} accessibilityElementsHidden />
            </Pressable>
          ))}
        </View>
        <View style={styles.spacer} />
        <FooterLinks links={AppData.footerList ?? []} />
      </ScrollView>
    </ModalDialog>
  );
});

const textColor = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.grayColor}` },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  wordmark: { fontFamily: Fonts.ntr, fontSize: 24, letterSpacing: 3, color: textColor },
  close: { position: 'absolute', right: 16, top: 16 },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  heading: {
    fontFamily: Fonts.ptSansBold,
    fontSize: 20,
    color: textColor,
    marginTop: 8,
    marginBottom: 12,
  },
  switchPanel: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 14 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  rowRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D0D0D0' },
  rowText: { flex: 1, fontFamily: Fonts.ptSans, fontSize: 15, color: textColor },
  switch: { marginVertical: 6 },
  note: {
    fontFamily: Fonts.ptSans,
    fontSize: 12,
    color: `${KRColors.dustyGray}`,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 22,
  },
  utilityPanel: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 14 },
  spacer: { flexGrow: 1, minHeight: 24 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 12 },
  footerLink: { fontFamily: Fonts.ptSans, fontSize: 13, color: textColor },
  underlined: { textDecorationLine: 'underline' },
});
