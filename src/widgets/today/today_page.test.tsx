import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CardModel } from '../../core/models/card_model';
import { FatherhoodNews } from '../../core/models/fatherhood_news';
import { Question } from '../../core/models/question';
import { Settings } from '../../core/models/settings';
import { TodayGuide } from '../../core/models/today_guide';
import { UserModel } from '../../core/models/user_model';
import type { Auth } from '../../platform/auth/types';
import type { DocumentReference } from '../../platform/document_store/types';
import { LocalMessageBus } from '../../platform/messaging/local_message_bus';
import { installServices } from '../../platform/services';
import { Get } from '../../platform/state/locator';
import { RecordingUrlOpener } from '../../platform/url_opener/recording_url_opener';
import { AppData } from '../../repository/app_data';
import { openBoard, openSettingScreen, openWallOfDads } from '../../routes/navigation';
import { TodayPage } from './today_page';
import { TodayPageController } from './today_page_controller';
import { installTestBackend } from '../../../tests/support/local_backend';

jest.mock('../../routes/navigation', () => ({
  openBoard: jest.fn(async () => false),
  openSettingScreen: jest.fn(async () => undefined),
  openWallOfDads: jest.fn(async () => undefined),
}));
jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));
// The signed-in state alone, without the sign-in services behind it.
jest.mock('../../controllers/account_controller', () =>
  jest.requireActual('../../../tests/support/account_stand_in'),
);

const LONG = 'What do you do when the toddler refuses every single vegetable?';
const HEADINGS = [
  'WALL OF DADS',
  'DADS TALK',
  'ALL POSTS',
  'FATHERHOOD NEWS',
  'ALL NEWS',
  'LATEST NEWSLETTER',
  'ALL NEWSLETTERS',
];

type Json = ReturnType<typeof screen.toJSON>;

/** Every text the screen shows, in the order it draws them. */
function textsInOrder(node: Json | string | null = screen.toJSON()): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap((child) => textsInOrder(child));
  return (node.children ?? []).flatMap((child) => textsInOrder(child as Json | string));
}

async function showHome(): Promise<TodayPageController> {
  await render(<TodayPage />);
  const controller = Get.find(TodayPageController);
  await act(() => controller.started);
  return controller;
}

let opener: RecordingUrlOpener;

beforeEach(async () => {
  jest.clearAllMocks();
  await installTestBackend();
  opener = new RecordingUrlOpener();
  const auth: Pick<Auth, 'currentUser'> = { currentUser: async () => null };
  installServices({ messaging: new LocalMessageBus(), urlOpener: opener, auth: auth as Auth });
});
// HOME's controller holds a timer for its check-in alert until it is closed.
afterAll(() => Get.reset());

describe('HOME', () => {
  it('shows its sections, without the empty ones, when nothing was loaded', async () => {
    await showHome();
    const texts = textsInOrder();
    expect(texts.filter((text) => HEADINGS.includes(text))).toEqual(HEADINGS);
    expect(texts).toContain('KINDRO');
    expect(screen.queryByTestId('today-guide-card')).toBeNull();
    expect(screen.queryAllByTestId('news-list-item')).toHaveLength(0);
    expect(screen.queryAllByTestId('home-top-post')).toHaveLength(0);
    expect(screen.queryAllByTestId('home-wall-tile')).toHaveLength(0);
    expect(screen.getByText('Join  k Followers on Instagram')).toBeTruthy();
    // Nothing stored: the rating banner stands at the bottom.
    expect(screen.queryByTestId('home-rating-top')).toBeNull();
    expect(screen.getByTestId('home-rating-bottom')).toBeTruthy();
  });

  it('shows the loaded content in its place, two news items at most', async () => {
    const card = new CardModel({ guide: 'Sleep', authorName: 'Rob', authorText: 'Breathe.' });
    card.reference = { id: 'c1' } as DocumentReference;
    AppData.listCards = [card];
    AppData.todayGuide = new TodayGuide('c1');
    AppData.listQuestions = [new Question({ id: 'p1', text: LONG, featured: true })];
    AppData.fatherhoodNews = [1, 2, 3].map(
      (n) => new FatherhoodNews({ title: `News ${n}`, url: `https://news.test/${n}` }),
    );
    AppData.newsletters = [new FatherhoodNews({ title: 'Letter', url: 'https://letter.test' })];
    AppData.setting = new Settings({ flInstagram: '12' });
    AppData.allUsers = [new UserModel({ userId: 'u', imageUrl: 'https://photo.test/u.jpg' })];
    await showHome();

    const texts = textsInOrder();
    const at = (text: string) => texts.indexOf(text);
    expect(at("Today's Card")).toBeLessThan(at('WALL OF DADS'));
    expect(at(LONG)).toBeGreaterThan(at('DADS TALK'));
    expect(at(LONG)).toBeLessThan(at('ALL POSTS'));
    expect(texts.filter((text) => text.startsWith('News '))).toEqual(['News 1', 'News 2']);
    expect(at('Letter')).toBeGreaterThan(at('LATEST NEWSLETTER'));
    expect(screen.getByText('Join 12 k Followers on Instagram')).toBeTruthy();
    // One photo takes one of the three thirds.
    expect(screen.getAllByTestId('home-wall-tile')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('home-top-post'));
    expect(jest.mocked(openBoard).mock.calls[0]?.[0].id).toBe('p1');
    await fireEvent.press(screen.getByTestId('home-wall-tile'));
    expect(openWallOfDads).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('home-settings'));
    expect(openSettingScreen).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a news item without a web address', async () => {
    AppData.fatherhoodNews = [
      new FatherhoodNews({ title: 'No link' }),
      new FatherhoodNews({ title: 'Script', url: 'javascript:alert(1)' }),
    ];
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await showHome();
    for (const row of screen.getAllByTestId('news-list-item')) await fireEvent.press(row);
    await act(async () => {});
    expect(opener.opened).toEqual([]);
    // The script address is refused, and only the debug log hears of it.
    expect(debug).toHaveBeenCalledWith('launchURL failed', expect.any(Error));
    debug.mockRestore();
  });

  it('moves the rating banner and lights the bell with the controller', async () => {
    const controller = await showHome();
    await act(() => {
      runInAction(() => {
        controller.isAlreadyRated = false;
        controller.hasNewUpdateDate = '03 May. 2024';
      });
    });
    expect(screen.getByTestId('home-rating-top')).toBeTruthy();
    expect(screen.queryByTestId('home-rating-bottom')).toBeNull();
    expect(screen.getByLabelText('Kindro team news: new')).toBeTruthy();
  });
});
