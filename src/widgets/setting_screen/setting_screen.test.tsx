import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { FooterLink } from '../../core/models/footer_link';
import { installServices } from '../../platform/services';
import { AppData } from '../../repository/app_data';
import {
  NotificationSubscriptionStatus as Status,
  SharedPreferenceHelper,
} from '../../repository/shared_preference_helper';
import { setNotificationHosts } from '../../utils/notification_hosts';
import { installTestBackend, type TestBackend } from '../../../tests/support/local_backend';
import { SettingScreen } from './setting_screen';

jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));

let backend: TestBackend;
let opened: string[];
let shared: { text: string; subject?: string }[];
let lifecycle: ((state: AppStateStatus) => void) | undefined;

beforeEach(async () => {
  backend = await installTestBackend();
  opened = [];
  shared = [];
  installServices({
    urlOpener: { canOpen: async () => true, open: async (url) => void opened.push(url) },
    share: {
      shareText: async (text, options) => {
        shared.push({ text, ...options });
        return 'shared';
      },
    },
    storeReview: { requestReview: async () => 'requested', storePageUrl: () => null },
  });
  setNotificationHosts(undefined);
  AppData.footerList = [
    new FooterLink('Terms', 'https://kindro.test/terms'),
    new FooterLink('Soon'),
  ];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    lifecycle = listener;
    return { remove: () => (lifecycle = undefined) };
  });
});

afterEach(() => jest.restoreAllMocks());

const checked = (title: string) =>
  screen.getByRole('switch', { name: title }).props.accessibilityState?.checked;

describe('SettingScreen', () => {
  it('shows what was recorded, and a toggle changes it', async () => {
    await SharedPreferenceHelper.setNotificationStatus(Status.newTip, true);
    await render(<SettingScreen />);
    await waitFor(() => expect(checked('Comments added on your posts')).toBe(true));
    expect(checked('Weekly Question')).toBe(false);

    await fireEvent.press(screen.getByRole('switch', { name: 'Weekly Question' }));
    await waitFor(() => expect(checked('Weekly Question')).toBe(true));
    expect(await SharedPreferenceHelper.getNotificationStatus()).toEqual([
      Status.newTip,
      Status.weeklyQuestion,
    ]);
  });

  it('opened with a switch turns it on', async () => {
    await render(<SettingScreen switchToTurnOn={Status.weeklyDadCheckIn} />);
    await waitFor(() => expect(checked('Weekly Dad Check-in')).toBe(true));
    expect(backend.analytics.events.map((e) => e.name)).toEqual(['NOTIFS_WEEKLYDADCHECKIN_ON']);
  });

  it('underlines only the footer links with an address, and opens those', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await render(<SettingScreen />);
    const terms = screen.getByText('Terms');
    const soon = screen.getByText('Soon');
    expect(StyleSheet.flatten(terms.props.style).textDecorationLine).toBe('underline');
    expect(StyleSheet.flatten(soon.props.style).textDecorationLine).toBeUndefined();
    await fireEvent.press(soon);
    await fireEvent.press(terms);
    await waitFor(() => expect(opened).toEqual(['https://kindro.test/terms']));
  });

  it('shares the maker’s site with a subject and rates the app from its rows', async () => {
    await render(<SettingScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Share Kindro with a friend' }));
    await fireEvent.press(
      screen.getByRole('button', { name: 'Rate this app (it helps attract new dads)' }),
    );
    await waitFor(async () => expect(await SharedPreferenceHelper.getIsAlreadyRated()).toBe(true));
    expect(shared).toEqual([
      { text: expect.stringMatching(/^Kindro app: /), subject: 'Kindro app' },
    ]);
  });

  it('reloads the switches when the app comes back, and stops listening once closed', async () => {
    const { unmount } = await render(<SettingScreen />);
    await SharedPreferenceHelper.setNotificationStatus(Status.dailyCardEveryDay, true);
    await act(async () => lifecycle?.('background'));
    await act(async () => lifecycle?.('active'));
    await waitFor(() => expect(checked("Today's Card - daily")).toBe(true));
    expect(backend.analytics.events.map((e) => e.name)).toEqual(['user_bounce_on_setting_screen']);
    await unmount();
    expect(lifecycle).toBeUndefined();
  });
});
