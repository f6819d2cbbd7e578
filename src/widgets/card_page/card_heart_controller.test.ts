import { CardModel } from '../../core/models/card_model';
import { FavoriteType } from '../../core/models/enums';
import { AccountController } from '../../controllers/account_controller';
import { Get } from '../../platform/state/locator';
import { AppData } from '../../repository/app_data';
import { DataRepository } from '../../repository/data_repository';
import { CardHeartController } from './card_heart_controller';
import { installTestBackend, signIn, type TestBackend } from '../../../tests/support/local_backend';

let backend: TestBackend;

async function storedCard(): Promise<CardModel> {
  const snapshot = await backend.documentStore.collection('cards').doc('c1').get();
  const card = new CardModel({ likeCount: 2 });
  card.reference = snapshot.ref;
  return card;
}

async function storedLikes(): Promise<unknown> {
  return (await backend.documentStore.collection('cards').doc('c1').get()).data()?.like_count;
}

describe('CardHeartController', () => {
  beforeEach(async () => {
    backend = await installTestBackend({ cards: { c1: { like_count: 2, total_views: 0 } } });
  });

  it('signed out starts the sign-in, writes nothing and counts the tap', async () => {
    const account = Get.put(new AccountController());
    const signInSpy = jest.spyOn(account, 'signIn').mockResolvedValue(false);
    const states: boolean[] = [];
    const heart = new CardHeartController(await storedCard(), (v) => states.push(v));
    await heart.toggle();
    expect(signInSpy).toHaveBeenCalledTimes(1);
    expect(await storedLikes()).toBe(2);
    expect(states).toEqual([]);
    expect(backend.analytics.events).toEqual([
      { name: 'total_heart', parameters: { quote_id: 'c1' } },
    ]);
  });

  it('signed in, a tap while a toggle runs is ignored; a later one turns the like back', async () => {
    signIn({ userId: 'u1' });
    const card = await storedCard();
    const states: boolean[] = [];
    const heart = new CardHeartController(card, (v) => states.push(v));
    const first = heart.toggle();
    const second = heart.toggle();
    await Promise.all([first, second]);
    expect(await storedLikes()).toBe(3);
    expect(AppData.favoriteContents.map((l) => [l.userId, l.contentId, l.type])).toEqual([
      ['u1', 'c1', FavoriteType.Card],
    ]);
    expect(states).toEqual([false, true]);
    expect(backend.analytics.names()).toEqual(['total_heart']);

    await heart.toggle();
    expect(card.likeCount).toBe(2);
    expect(AppData.favoriteContents).toEqual([]);
    expect(states).toEqual([false, true, true, false]);
  });

  it('a failed write is logged, keeps the count changed, tells no new state and still counts', async () => {
    signIn({ userId: 'u1' });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(DataRepository.instance(), 'addToFavorite').mockRejectedValue(new Error('offline'));
    const card = await storedCard();
    const states: boolean[] = [];
    const heart = new CardHeartController(card, (v) => states.push(v));
    await heart.toggle();
    expect(card.likeCount).toBe(3);
    expect(states).toEqual([false]);
    expect(heart.isBusy).toBe(false);
    expect(debug).toHaveBeenCalled();
    expect(backend.analytics.names()).toEqual(['total_heart']);
    jest.restoreAllMocks();
  });
});
