import { UserModel } from '../../../core/models/user_model';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { Get } from '../../../platform/state/locator';
import { showAlert } from '../../../platform/ui/alert/alert';
import { AppData } from '../../../repository/app_data';
import { ME, signedInDad } from '../../../../tests/support/profile_fixture';
import { settle } from '../../../../tests/support/shell_fixture';
import {
  EditProfilePageController,
  USERNAME_TAKEN_MESSAGE,
  USERNAME_TAKEN_TITLE,
} from './edit_profile_page_controller';

jest.mock('../../../platform/ui/alert/alert', () => ({ showAlert: jest.fn(async () => 'ok') }));
jest.mock('../../../platform/navigation/root_navigator', () => ({
  rootNavigator: { pop: jest.fn() },
}));

const alert = jest.mocked(showAlert);
const pop = jest.mocked(rootNavigator.pop);

beforeEach(() => jest.clearAllMocks());

const STORED = {
  email: 'dad@example.org',
  date_joined: '2021-03-04',
  name: 'Sam',
  username: 'SamDad',
  bio: 'Dad of two.',
  url: 'https://sam.example',
  focusing_on: 'Patience',
  biggest_strength: 'Pancakes',
  fcm_token: 'token',
};
const OTHER = { user_id: 'u-other', username: 'Taken' };

async function setup() {
  const fixture = await signedInDad(STORED, { other: OTHER });
  const controller = Get.put(new EditProfilePageController());
  return { ...fixture, controller };
}

describe('EditProfilePageController', () => {
  it('fills the fields from the stored record and drops texts typed before', async () => {
    const { controller } = await setup();
    expect(controller.texts).toEqual({
      username: 'SamDad',
      name: 'Sam',
      bio: 'Dad of two.',
      url: 'https://sam.example',
      focusingOn: 'Patience',
      biggestStrength: 'Pancakes',
    });
    controller.setText('bio', 'unsaved');
    controller.fill();
    expect(controller.texts.bio).toBe('Dad of two.');
  });

  it('saves the texts as typed, keeps blank fields, replaces the record and the cached copy', async () => {
    const { controller, account, me, stored } = await setup();
    controller.setText('name', ' Samuel ');
    controller.setText('bio', '   ');
    controller.setText('url', 'sam at example dot org');

    await expect(controller.save()).resolves.toBe(true);
    await settle();

    const saved = account.user;
    expect(saved).not.toBe(me);
    expect(AppData.allUsers?.[0]).toBe(saved);
    expect(pop).toHaveBeenCalledWith(true);
    // The changed keys written; a website that is no web address is kept as typed.
    expect(await stored()).toEqual({
      ...STORED,
      user_id: ME,
      name: ' Samuel ',
      url: 'sam at example dot org',
    });
  });

  it.each([
    ['an empty username', ''],
    ['a username of spaces', '   '],
  ])('keeps the stored username for %s and saves the other fields', async (_what, username) => {
    const { controller, stored } = await setup();
    controller.setText('username', username);
    controller.setText('bio', 'New bio');

    await expect(controller.save()).resolves.toBe(true);
    await settle();

    expect(alert).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledWith(true);
    expect(await stored()).toMatchObject({ username: 'SamDad', bio: 'New bio' });
  });

  it('lets a dad without a username leave it blank, even beside others without one', async () => {
    const { controller, account, stored } = await setup();
    account.user.username = '';
    AppData.allUsers = [...(AppData.allUsers ?? []), UserModel.fromJson({ user_id: 'u-old' })];
    controller.setText('username', '');
    controller.setText('name', 'Samuel');

    await expect(controller.save()).resolves.toBe(true);
    await settle();

    expect(alert).not.toHaveBeenCalled();
    expect(await stored()).toMatchObject({ username: '', name: 'Samuel' });
  });

  it.each([
    ["another dad's username", 'Taken'],
    ['a username longer than 40 characters', 'x'.repeat(41)],
  ])('refuses %s with the alert and writes nothing', async (_what, username) => {
    const { controller, account, me, stored } = await setup();
    const before = await stored();
    controller.setText('username', username);
    controller.setText('bio', 'New bio');

    await expect(controller.save()).resolves.toBe(false);
    await settle();

    expect(alert).toHaveBeenCalledWith({
      title: USERNAME_TAKEN_TITLE,
      message: USERNAME_TAKEN_MESSAGE,
      actions: [{ key: 'ok', label: 'OK' }],
    });
    expect(pop).not.toHaveBeenCalled();
    expect(account.user).toBe(me);
    expect(me.bio).toBe('Dad of two.');
    expect(await stored()).toEqual(before);
    // The texts stay as typed, for the user to correct.
    expect(controller.texts.username).toBe(username);
  });

  it.each([
    ['his own username', 'SamDad'],
    ["another's in other letter case", 'taken'],
    ["another's with a trailing space", 'Taken '],
  ])('accepts %s', async (_what, username) => {
    const { controller, stored } = await setup();
    controller.setText('username', username);
    await expect(controller.save()).resolves.toBe(true);
    await settle();
    expect((await stored())?.username).toBe(username);
  });

  it('counts any username as taken while the user list is not loaded', async () => {
    const { controller } = await setup();
    AppData.allUsers = undefined;
    await expect(controller.save()).resolves.toBe(false);
  });
});
