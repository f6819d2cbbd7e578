import { reaction } from 'mobx';

import { ActivityModel } from '../../core/models/activity_model';
import { CardModel } from '../../core/models/card_model';
import { ActivityType } from '../../core/models/enums';
import { Question } from '../../core/models/question';
import { Tip } from '../../core/models/tip';
import type { DocumentReference } from '../../platform/document_store/types';
import { Timestamp } from '../../platform/document_store/timestamp';
import { UnreadablePictureError } from '../../platform/image_picker/types';
import { Get } from '../../platform/state/locator';
import { showAlert } from '../../platform/ui/alert/alert';
import { AppData } from '../../repository/app_data';
import { AppSession } from '../../repository/app_session';
import { DataRepository } from '../../repository/data_repository';
import { openActionSheet, openBoard, openCardList, openEditProfile } from '../../routes/navigation';
import {
  NOT_A_PICTURE,
  PHOTO_MAX_DIMENSION,
  PICTURE_TOO_LARGE,
  UPLOAD_FAILED,
} from '../../controllers/family_photo';
import { settle } from '../../../tests/support/shell_fixture';
import { ME, PICKED_JPEG, signedInDad } from '../../../tests/support/profile_fixture';
import { MePageController, MeOption } from './me_page_controller';

// HOME's controller needs the native runtime; these tests only need its strip refresh.
jest.mock('../today/today_page_controller', () => ({
  TodayPageController: class TodayPageController {
    getWallOfDads(): void {}
  },
}));

// The alerts and the pages are React Native; these tests drive the controller alone.
jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn(async () => 'ok') }));
jest.mock('../../routes/navigation', () => ({
  openActionSheet: jest.fn(),
  openBoard: jest.fn(async () => false),
  openCardList: jest.fn(async () => undefined),
  openEditProfile: jest.fn(async () => false),
}));

const alert = jest.mocked(showAlert);
const sheet = jest.mocked(openActionSheet);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

async function setup(mine: Record<string, unknown> = {}, options?: { signedIn?: boolean }) {
  const fixture = await signedInDad({ username: 'Dad1', ...mine }, {}, options);
  const controller = Get.put(new MePageController());
  return { ...fixture, controller };
}

describe('MePageController: adding a photo', () => {
  it('uploads the scaled picture, stores its address and the history, and ends the busy state', async () => {
    const { controller, picker, me, stored, collection, backend } = await setup();
    picker.queue(PICKED_JPEG);
    const busy: boolean[] = [];
    const stop = reaction(
      () => controller.isLoadingImage,
      (value) => busy.push(value),
    );

    await controller.addFamilyPhoto();

    expect(picker.lastOptions).toEqual({ maxDimension: PHOTO_MAX_DIMENSION });
    expect([...(await backend.fileStore.allPaths())]).toEqual([`photos/${ME}/image.jpg`]);
    const doc = await stored();
    expect(doc?.image_url).toEqual(expect.stringMatching(/^data:image\/jpeg;base64,/));
    expect(doc?.last_image_updated).toBeInstanceOf(Timestamp);
    expect(me.imageUrl).toBe(doc?.image_url);
    expect(Object.values(await collection('wod_image_updated_history'))).toEqual([
      {
        user_id: ME,
        user_name: 'Dad1',
        image_url: doc?.image_url,
        timestamp: expect.any(Timestamp),
      },
    ]);
    // The busy overlay shows while the photo goes up, and goes when it is recorded.
    expect(busy).toEqual([true, false]);
    expect(alert).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    [
      'a file that is no picture',
      { ...PICKED_JPEG, fileName: 'notes.pdf', mimeType: 'application/pdf' },
      NOT_A_PICTURE,
    ],
    ['a picture type under a wrong name', { ...PICKED_JPEG, fileName: 'photo.svg' }, NOT_A_PICTURE],
    ['an empty file', { ...PICKED_JPEG, byteSize: 0 }, NOT_A_PICTURE],
    ['a picture of 10 MB', { ...PICKED_JPEG, byteSize: 10 * 1024 * 1024 }, PICTURE_TOO_LARGE],
    ['a file the device cannot read', new UnreadablePictureError('broken'), NOT_A_PICTURE],
  ])('refuses %s with a clear message and writes nothing', async (_what, answer, message) => {
    const { controller, picker, me, stored, collection, backend } = await setup({
      image_url: 'old',
    });
    picker.queue(answer);

    await controller.addFamilyPhoto();

    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(me.imageUrl).toBe('old');
    expect((await stored())?.image_url).toBe('old');
    expect(await backend.fileStore.allPaths()).toEqual(new Set());
    expect(await collection('wod_image_updated_history')).toEqual({});
    expect(controller.isLoadingImage).toBe(false);
  });

  it('changes nothing when the picker is cancelled', async () => {
    const { controller, picker, me, stored } = await setup({ image_url: 'old' });
    picker.queue(null);
    await controller.addFamilyPhoto();
    expect(picker.picks).toBe(1);
    expect(me.imageUrl).toBe('old');
    expect((await stored())?.image_url).toBe('old');
    expect(alert).not.toHaveBeenCalled();
  });

  it('offline, keeps the old photo and says the upload failed', async () => {
    const { controller, picker, me, stored, collection, backend } = await setup({
      image_url: 'old',
    });
    await backend.documentStore.setOffline(true);
    picker.queue(PICKED_JPEG);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await controller.addFamilyPhoto();

    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message: UPLOAD_FAILED }));
    expect(me.imageUrl).toBe('old');
    expect(controller.isLoadingImage).toBe(false);
    await backend.documentStore.setOffline(false);
    expect((await stored())?.image_url).toBe('old');
    expect(await collection('wod_image_updated_history')).toEqual({});
  });
});

describe('MePageController: a failed history write', () => {
  it('keeps the new photo, ends the busy state and reports no failed upload', async () => {
    const { controller, picker, me, stored } = await setup({ image_url: 'old' });
    picker.queue(PICKED_JPEG);
    jest
      .spyOn(DataRepository.instance(), 'addWallOfDadImageUpdatedHistory')
      .mockRejectedValue(new Error('denied'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await controller.addFamilyPhoto();

    expect(me.imageUrl).toBe((await stored())?.image_url);
    expect(me.imageUrl).not.toBe('old');
    expect(controller.isLoadingImage).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('MePageController: removing the photo', () => {
  it('clears the address on the record, the cache and the document; again, it still succeeds', async () => {
    const { controller, me, stored } = await setup({ image_url: 'old' });
    await controller.removePhoto();
    expect(me.imageUrl).toBeUndefined();
    expect(AppData.allUsers?.[0]?.imageUrl).toBeUndefined();
    expect(await stored()).toEqual(expect.objectContaining({ user_id: ME, image_url: null }));
    // Another device removed it already: the record says so, and the write still goes through.
    await expect(controller.removePhoto()).resolves.toBeUndefined();
    expect((await stored())?.image_url).toBeNull();
  });
});

describe('MePageController: the options sheet', () => {
  const labels = () => sheet.mock.calls[0]?.[0].map((action) => action.label);

  it.each([
    ['without a photo', {}, ['Edit Profile', 'Add a photo', 'Log Out', 'Cancel']],
    [
      'with a photo',
      { image_url: 'p' },
      ['Edit Profile', 'Replace Photo', 'Remove Photo', 'Log Out', 'Cancel'],
    ],
  ])('offers, %s, %j', async (_state, mine, expected) => {
    const { controller } = await setup(mine);
    sheet.mockResolvedValue(undefined);
    await controller.showShortOption();
    expect(labels()).toEqual(expected);
  });

  it('runs the chosen entry, and nothing when dismissed', async () => {
    const { controller, stored } = await setup({ image_url: 'p' });
    sheet.mockResolvedValueOnce(undefined);
    await controller.showShortOption();
    expect((await stored())?.image_url).toBe('p');

    sheet.mockResolvedValueOnce(MeOption.removePhoto);
    await controller.showShortOption();
    expect((await stored())?.image_url).toBeNull();

    jest.mocked(openEditProfile).mockResolvedValueOnce(true);
    const update = jest.spyOn(controller, 'update');
    sheet.mockResolvedValueOnce(MeOption.editProfile);
    await controller.showShortOption();
    expect(update).toHaveBeenCalled();
  });
});

describe('MePageController: the activity list', () => {
  const ref = (id: string) => ({ id }) as DocumentReference;

  it('fills at once for a restored session, at each sign-in, and when the repository asks', async () => {
    AppData.listQuestions = [];
    const { controller, account, me } = await setup({}, { signedIn: false });
    expect(controller.activities).toEqual([]);
    AppData.listQuestions = [new Question({ id: 'p1', text: 'Naps?', userId: ME })];
    account.user = me;
    account.isLogin = true;
    await settle();
    expect(controller.activities.map((row) => row.contentId)).toEqual(['p1']);

    AppData.listTips = [
      new Tip({ id: 't1', userId: ME, questionId: 'p1', timestamp: new Timestamp(9, 0) }),
    ];
    AppSession.activityChanged();
    await settle();
    expect(controller.activities.map((row) => row.contentId)).toEqual(['t1', 'p1']);
  });

  it('opens the board of a post and the reader at a liked card', async () => {
    const { controller } = await setup();
    const post = new Question({ id: 'p1', text: 'Naps?', userId: ME });
    AppData.listQuestions = [post];
    const card = new CardModel({ guide: 'Sleep', authorText: 'Dark.' });
    card.reference = ref('c1');
    AppData.listCards = [card];

    controller.onTapActivity(
      new ActivityModel({ time: 0, type: ActivityType.AskQuestion, contentId: 'p1' }),
    );
    controller.onTapActivity(
      new ActivityModel({ time: 0, type: ActivityType.LikeCard, contentId: 'c1' }),
    );
    controller.onTapActivity(
      new ActivityModel({ time: 0, type: ActivityType.AskQuestion, contentId: 'gone' }),
    );

    expect(jest.mocked(openBoard).mock.calls).toEqual([[post]]);
    expect(jest.mocked(openCardList).mock.calls).toEqual([[{ guide: 'Sleep', lastId: 'c1' }]]);
  });
});
