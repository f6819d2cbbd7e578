import { Settings } from '../core/models/settings';
import { Timestamp } from '../platform/document_store/timestamp';
import type { DocumentDataset } from '../platform/document_store/types';
import { installServices } from '../platform/services';
import { RecordingUrlOpener } from '../platform/url_opener/recording_url_opener';
import { AppData } from '../repository/app_data';
import {
  openBoard,
  openCardList,
  openCardOfTheDay,
  openDigestFrontPage,
} from '../routes/navigation';
import { notificationOfMessage, redirectRouteFromNotification } from './notification_redirect';
import { installTestBackend } from '../../tests/support/local_backend';

// The screens are React Native; these tests see which one would open, and with what.
jest.mock('../routes/navigation', () => ({
  openBoard: jest.fn(async () => false),
  openCardList: jest.fn(async () => undefined),
  openCardOfTheDay: jest.fn(async () => undefined),
  openDigestFrontPage: jest.fn(async () => undefined),
}));

const opens = {
  card: jest.mocked(openCardOfTheDay),
  guide: jest.mocked(openCardList),
  digest: jest.mocked(openDigestFrontPage),
  board: jest.mocked(openBoard),
};

const FRESH = Timestamp.fromMillis(Date.now() - 60_000);

const dataset: DocumentDataset = {
  cards: {
    c1: { author_text: 'Breathe.', date: '2024-01-02' },
    c2: { author_text: 'Sleep when they sleep.', date: '2024-01-01' },
  },
  guides: {
    g1: { title: 'Sleep', cover_title: 'Sleep', date: '2024-01-01', published: true },
    g2: { title: 'Draft', cover_title: 'Draft', date: '2024-01-01', published: false },
  },
  parent_book: {
    b1: { book_title: 'Dads', created_at: new Timestamp(1, 0), published: true },
  },
  // A minute old and unpublished: the visibility rule would hide both from others.
  question: { p1: { text: 'Who else is up at 3 am?', user_id: 'u2', published: false } },
  tips: { t1: { text: 'Me', question_id: 'p1', timestamp: FRESH, published: false } },
};

/** The payload a tapped local notification carries. */
function payload(type: string, target?: string): string {
  return JSON.stringify({ type: `NotificationType.${type}`, payload: target ?? null });
}

function openedScreens(): string[] {
  return Object.entries(opens)
    .filter(([, open]) => open.mock.calls.length > 0)
    .map(([name]) => name);
}

describe('a push that opened the app', () => {
  it.each([
    [{ type: 'card', id: 'c1', message: 'Breathe.' }, 'NotificationType.todayCard', 'c1'],
    [{ type: 'guide', id: 'g1' }, 'NotificationType.newGuide', 'g1'],
    [{ type: 'digest', id: 'b1' }, 'NotificationType.newDigest', 'b1'],
    [{ type: 'questionOfTheWeek', id: 'p1' }, 'NotificationType.weeklyQuestion', 'p1'],
    [{ type: 'newTip', questionId: 'p1' }, 'NotificationType.newTip', 'p1'],
    [{ type: 'weekly checkin' }, 'NotificationType.weeklyCheckIn', null],
    [{ type: 'somethingNew', id: 'x' }, 'null', 'x'],
    [{ type: 'toString', id: 'x' }, 'null', 'x'],
  ])('%j becomes the payload %s for %s', (data, type, target) => {
    expect(notificationOfMessage({ data }).toJson()).toEqual({ type, payload: target });
  });

  it('refuses a target id that is not text', () => {
    expect(() => notificationOfMessage({ data: { type: 'card', id: 7 } })).toThrow(TypeError);
  });
});

describe('redirectRouteFromNotification', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    await installTestBackend(dataset);
  });

  it('reloads the cards, sorted, and opens the one named', async () => {
    await redirectRouteFromNotification(payload('todayCard', 'c1'));
    expect(AppData.listCards?.map((card) => card.id)).toEqual(['c2', 'c1']);
    expect(opens.card.mock.calls[0]?.[0].authorText).toBe('Breathe.');
    expect(openedScreens()).toEqual(['card']);
  });

  it('takes an unknown type for today’s card', async () => {
    await redirectRouteFromNotification(JSON.stringify({ type: 'null', payload: 'c2' }));
    expect(opens.card.mock.calls[0]?.[0].authorText).toBe('Sleep when they sleep.');
  });

  it('opens a published guide in the reader by its title', async () => {
    await redirectRouteFromNotification(payload('newGuide', 'g1'));
    expect(opens.guide).toHaveBeenCalledWith({ guide: 'Sleep' });
    expect(AppData.guides.map((guide) => guide.title)).toEqual(['Sleep']);
  });

  it('opens a published digest', async () => {
    await redirectRouteFromNotification(payload('newDigest', 'b1'));
    expect(opens.digest.mock.calls[0]?.[0].bookTitle).toBe('Dads');
  });

  it.each(['weeklyQuestion', 'newTip'])(
    '%s opens the board of the post, unfiltered, with its comments',
    async (type) => {
      await redirectRouteFromNotification(payload(type, 'p1'));
      const post = opens.board.mock.calls[0]?.[0];
      expect(post?.id).toBe('p1');
      expect(post?.tips.map((tip) => tip.text)).toEqual(['Me']);
      expect(AppData.listQuestions).toContain(post);
    },
  );

  it('opens the weekly check-in form in the browser', async () => {
    const opener = new RecordingUrlOpener();
    installServices({ urlOpener: opener });
    AppData.setting = new Settings({ weeklyDadCheckinUrl: 'https://kindro.app/check-in' });
    await redirectRouteFromNotification(payload('weeklyCheckIn'));
    await new Promise((done) => setImmediate(done));
    expect(opener.opened).toEqual(['https://kindro.app/check-in']);
    expect(openedScreens()).toEqual([]);
  });

  it.each([
    ['a deleted card', payload('todayCard', 'gone')],
    ['a card push without a target', payload('todayCard')],
    ['an unpublished guide', payload('newGuide', 'g2')],
    ['a deleted digest', payload('newDigest', 'gone')],
    ['a deleted post', payload('newTip', 'gone')],
    ['a post push without a target', payload('weeklyQuestion')],
    ['the kind no push sends', payload('question', 'p1')],
  ])('opens nothing for %s', async (_, text) => {
    await redirectRouteFromNotification(text);
    expect(openedScreens()).toEqual([]);
  });

  it('fails, opening nothing, on a payload that is no JSON object', async () => {
    await expect(redirectRouteFromNotification('[1]')).rejects.toThrow(TypeError);
    await expect(redirectRouteFromNotification('{')).rejects.toThrow(SyntaxError);
    expect(openedScreens()).toEqual([]);
  });
});
