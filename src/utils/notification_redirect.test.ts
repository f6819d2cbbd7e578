import type { BookDigest } from '../core/models/book_digest';
import { Settings } from '../core/models/settings';
import { Timestamp } from '../platform/document_store/timestamp';
import type { DocumentDataset } from '../platform/document_store/types';
import { installServices } from '../platform/services';
import { AppData } from '../repository/app_data';
import {
  openBoard,
  openCardList,
  openCardOfTheDay,
  openDigestFrontPage,
} from '../routes/navigation';
import { installTestBackend } from '../../tests/support/local_backend';
import { setNotificationHosts } from './notification_hosts';
import { redirectRouteFromNotification } from './notification_redirect';

jest.mock('../routes/navigation', () => ({
  openBoard: jest.fn(() => Promise.resolve(false)),
  openCardList: jest.fn(() => Promise.resolve()),
  openCardOfTheDay: jest.fn(() => Promise.resolve()),
  openDigestFrontPage: jest.fn(() => Promise.resolve()),
}));

const openers = { openBoard, openCardList, openCardOfTheDay, openDigestFrontPage };
const at = (seconds: number) => new Timestamp(seconds, 0);

const dataset: DocumentDataset = {
  cards: {
    c2: { date: '2024-02-02', order: 1, author_text: 'Later' },
    c1: { date: '2024-01-01', order: 0, author_text: 'Sooner' },
  },
  guides: {
    g1: { title: 'Sleep', cover_title: 'Sleep', published: true },
    g2: { title: 'Food', published: false },
  },
  parent_book: {
    d1: { book_title: 'Dads', created_at: at(1), published: true },
    d2: { book_title: 'Draft', created_at: at(1), published: false },
  },
  question: { q1: { id: 'q1', text: 'Naps?', published: false } },
  tips: { t1: { question_id: 'q1', text: 'Hush', timestamp: at(2), published: false } },
};

let digests: BookDigest[];
let shellReady: boolean;
/** How many screens had opened each time the digest player had closed. */
let openedWhenPlayerClosed: number[];

beforeEach(async () => {
  await installTestBackend(dataset);
  jest.clearAllMocks();
  digests = [];
  shellReady = true;
  openedWhenPlayerClosed = [];
  setNotificationHosts({
    redirect: redirectRouteFromNotification,
    shellReady: () => shellReady,
    showAlertOverHome: () => undefined,
    replaceDigests: (next) => digests.splice(0, digests.length, ...next),
    closeDigestPlayer: async () => {
      await Promise.resolve();
      openedWhenPlayerClosed.push(opened().length);
    },
  });
});

afterEach(() => setNotificationHosts(undefined));

const payload = (type: string, id?: string) =>
  JSON.stringify({ type: `NotificationType.${type}`, payload: id ?? null });

/** Which openers ran, with their first arguments reduced to a name. */
function opened(): [string, unknown][] {
  return Object.entries(openers).flatMap(([name, fn]) =>
    jest.mocked(fn).mock.calls.map((args: unknown[]) => [name, args] as [string, unknown]),
  );
}

describe('Helper.redirectRouteFromNotification', () => {
  it.each([
    ['todayCard', 'c1'],
    ['newGuide', 'g1'],
    ['newDigest', 'd1'],
    ['weeklyQuestion', 'q1'],
    ['newTip', 'q1'],
  ])('%s: reloads, then opens the target %s', async (type, id) => {
    await redirectRouteFromNotification(payload(type, id));
    const [[name, args]] = opened() as [[string, unknown[]]];
    switch (type) {
      case 'todayCard':
        expect(name).toBe('openCardOfTheDay');
        expect(args[0]).toBe(AppData.listCards?.[0]);
        // All cards, in their natural order.
        expect(AppData.listCards?.map((c) => c.id)).toEqual(['c1', 'c2']);
        break;
      case 'newGuide':
        expect([name, args]).toEqual(['openCardList', [{ guide: 'Sleep' }]]);
        expect(AppData.guides.map((g) => g.id)).toEqual(['g1']);
        break;
      case 'newDigest':
        expect(name).toBe('openDigestFrontPage');
        expect(args).toEqual([digests[0], true]);
        expect(digests.map((d) => d.id)).toEqual(['d1']);
        // The digest playing is closed and recorded before its page is covered.
        expect(openedWhenPlayerClosed).toEqual([0]);
        break;
      default:
        // Hidden posts and comments too: a notification names them on purpose.
        expect(name).toBe('openBoard');
        expect(args).toEqual([AppData.listQuestions[0], true]);
        expect(AppData.listQuestions[0]?.tips.map((t) => t.text)).toEqual(['Hush']);
    }
  });

  it.each([
    ['todayCard', 'gone', () => AppData.listCards?.length, 2],
    ['todayCard', undefined, () => AppData.listCards?.length, 2],
    ['newGuide', 'g2', () => AppData.guides.length, 1],
    ['newDigest', 'd2', () => digests.length, 1],
    ['weeklyQuestion', 'gone', () => AppData.listQuestions.length, 1],
    ['newTip', undefined, () => AppData.listQuestions.length, 1],
  ])('%s for %s reloads and opens nothing', async (type, id, reloaded, count) => {
    await redirectRouteFromNotification(payload(type, id));
    expect(opened()).toEqual([]);
    expect(reloaded()).toBe(count);
    expect(openedWhenPlayerClosed).toEqual([]);
  });

  it('reads an unknown or empty type as today’s card', async () => {
    await redirectRouteFromNotification(JSON.stringify({ type: 'null', payload: 'c2' }));
    await redirectRouteFromNotification(JSON.stringify({ type: 'Nope', payload: 'c1' }));
    expect(opened().map(([name]) => name)).toEqual(['openCardOfTheDay', 'openCardOfTheDay']);
  });

  it('opens the check-in form from the remote settings and reloads nothing', async () => {
    const backend = await installTestBackend({});
    const urls: string[] = [];
    installServices({
      urlOpener: { canOpen: async () => true, open: async (url) => void urls.push(url) },
    });
    AppData.setting = new Settings({ weeklyDadCheckinUrl: 'https://checkin.test/form' });
    const reads = jest.spyOn(backend.documentStore, 'collection');
    await redirectRouteFromNotification(payload('weeklyCheckIn'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(urls).toEqual(['https://checkin.test/form']);
    expect(reads).not.toHaveBeenCalled();

    await redirectRouteFromNotification(payload('question', 'q1'));
    expect(opened()).toEqual([]);
  });

  it.each([
    ['not JSON', '{type: card', /not JSON/],
    ['not an object', '["NotificationType.newTip"]', /not a JSON object/],
    ['a target that is not text', '{"type":"NotificationType.newTip","payload":5}', /payload/],
  ])('fails on a payload that is %s, opening nothing', async (_, text, error) => {
    await expect(redirectRouteFromNotification(text)).rejects.toThrow(error);
    expect(opened()).toEqual([]);
  });

  it('opens nothing and reloads nothing before the tab shell is built', async () => {
    shellReady = false;
    const before = AppData.listQuestions;
    await expect(redirectRouteFromNotification(payload('newTip', 'q1'))).rejects.toThrow(
      'The tab shell is not built yet',
    );
    expect(AppData.listQuestions).toBe(before);
    expect(opened()).toEqual([]);
  });
});
