import { rootNavigator, type PushOptions } from '../platform/navigation/root_navigator';
import { transitionOptions } from '../platform/navigation/transitions';
import { NotificationSubscriptionStatus } from '../repository/preference_format';
import { openEditProfile, openSettingScreen } from './navigation';

jest.mock('../platform/navigation/root_navigator', () => ({
  rootNavigator: { push: jest.fn(async () => undefined) },
}));

const push = jest.mocked(rootNavigator.push);

/** Whether a swipe closes the page that `open` pushes, on the phone these tests run as. */
async function swipeCloses(open: () => Promise<unknown>): Promise<boolean | undefined> {
  push.mockClear();
  await open();
  const options = push.mock.calls[0]?.[1] as PushOptions | undefined;
  if (options?.transition === undefined) throw new Error('Nothing was pushed with a transition');
  return transitionOptions(options.transition, options.durationMs).gestureEnabled;
}

describe('pages that slide up over the tab bar, on iOS', () => {
  it.each<[string, boolean, () => Promise<unknown>]>([
    // A full-screen dialog: only its close control and the system back close it.
    ['the settings screen', false, () => openSettingScreen()],
    [
      'the settings screen opened with a switch to turn on',
      false,
      () => openSettingScreen(NotificationSubscriptionStatus.newTip),
    ],
    ['the profile form', true, () => openEditProfile()],
  ])('%s: a swipe down closes it: %s', async (_page, closes, open) => {
    expect(await swipeCloses(open)).toBe(closes);
  });
});
