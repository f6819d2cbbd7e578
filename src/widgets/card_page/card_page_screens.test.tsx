import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { CardModel } from '../../core/models/card_model';
import { CardType, FavoriteType } from '../../core/models/enums';
import { FavoriteModel } from '../../core/models/favorite_model';
import { Guide } from '../../core/models/guide';
import { RelatedLink } from '../../core/models/related_link';
import { ReviewerModel } from '../../core/models/reviewer_model';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { installServices } from '../../platform/services';
import { RecordingShare } from '../../platform/share/recording_share';
import { Get } from '../../platform/state/locator';
import { ValueStream } from '../../platform/state/value_stream';
import { PageController } from '../../platform/ui/pager/page_controller';
import { AppData } from '../../repository/app_data';
import { DataRepository } from '../../repository/data_repository';
import * as navigation from '../../routes/navigation';
import { CardOfTheDayPage } from './card_of_the_day_page';
import { CardsPageController } from './cards_page_controller';
import { CardScreen, shareCard } from './components/card_screen';
import { OnboardingScreen } from './components/onboarding_screen';
import { ProgressBarView } from './components/progress_bar_view';
import { GuideBackCover } from './guide_back_cover';
import { GuideFrontCover } from './guide_front_cover';
import { installTestBackend, signIn, type TestBackend } from '../../../tests/support/local_backend';
import { settle } from '../../../tests/support/shell_fixture';

let backend: TestBackend;
let share: RecordingShare;

beforeEach(async () => {
  backend = await installTestBackend({
    cards: { c1: { guide: 'Sleep', like_count: 2, total_views: 0, advice: 'quote' } },
  });
  share = new RecordingShare();
  installServices({ share });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The seeded card c1, with its document. */
async function storedCard(init: Partial<CardModel> = {}): Promise<CardModel> {
  const snapshot = await backend.documentStore.collection('cards').doc('c1').get();
  const card = new CardModel({ guide: 'Sleep', advice: 'quote', likeCount: 2, ...init });
  card.reference = snapshot.ref;
  return card;
}

function renderCard(card: CardModel) {
  return render(<CardScreen card={card} pageController={new PageController(0)} />);
}

describe('CardScreen', () => {
  it('shows the text and the author lines of a card', async () => {
    await renderCard(
      new CardModel({
        authorText: 'Rest when the baby rests.',
        authorName: 'Sam',
        authorKid: 2,
        url: 'https://a.test',
      }),
    );
    expect(screen.getByTestId('card-text')).toHaveTextContent('Rest when the baby rests.');
    expect(screen.getByTestId('card-author-name')).toHaveTextContent('Sam');
    expect(screen.getByTestId('card-author-description')).toHaveTextContent('Dad of 2');
    expect(screen.getByTestId('card-link')).toBeTruthy();
  });

  it('without an author name or address shows no author lines and only the share button', async () => {
    await renderCard(new CardModel({ authorKid: 2, authorJob: 'Chef' }));
    expect(screen.getByTestId('card-text')).toHaveTextContent('');
    expect(screen.queryByTestId('card-author-name')).toBeNull();
    expect(screen.queryByTestId('card-author-description')).toBeNull();
    expect(screen.queryByTestId('card-link')).toBeNull();
    expect(screen.getByTestId('card-share')).toBeTruthy();
  });

  it.each([
    [269, 22],
    [350, 18],
  ])('sets a text of %i code units at %i pt', async (length, size) => {
    await renderCard(new CardModel({ authorText: 'x'.repeat(length) }));
    expect(screen.getByTestId('card-text')).toHaveStyle({ fontSize: size });
  });

  it('shares the words through the share sheet and logs the share', async () => {
    shareCard(
      new CardModel({ guide: 'Sleep', authorName: 'Sam', authorKid: 3, authorText: 'Rest.' }),
    );
    await act(settle);
    expect(share.shared).toEqual([{ text: 'On Sleep, Sam, dad of 3 says: Rest.' }]);
    expect(backend.analytics.names()).toEqual(['share_quote']);
  });

  it('shows the stored like of the signed-in user', async () => {
    signIn({ userId: 'u1' });
    AppData.favoriteContents = [
      new FavoriteModel({ userId: 'u1', contentId: 'c1', type: FavoriteType.Card }),
    ];
    await renderCard(await storedCard());
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
  });
});

describe('the card heart', () => {
  /** The card page with its heart; pointers would reach it by the tap zones, keys directly. */
  async function renderHeart(card: CardModel) {
    await renderCard(card);
    await act(settle);
  }

  /** Activates the heart as a key or an assistive tool does, which is no pointer's press. */
  async function activateHeart() {
    const target = {};
    await fireEvent(screen.getByTestId('card-heart'), 'click', {
      nativeEvent: {},
      target,
      currentTarget: target,
    });
  }

  /** A write of the like that waits for the test to answer it. */
  function heldLikeWrite(): (error?: Error) => Promise<void> {
    let answer: (error?: Error) => void = () => {};
    const repository = DataRepository.instance();
    const write = repository.addToFavorite.bind(repository);
    jest.spyOn(repository, 'addToFavorite').mockImplementation(
      (like) =>
        new Promise<void>((resolve, reject) => {
          answer = (error) => (error ? reject(error) : resolve(write(like)));
        }),
    );
    return async (error) => {
      await act(async () => answer(error));
      await act(settle);
    };
  }

  it.each([
    ['saved', undefined, 'Unlike'],
    ['refused by the store', new Error('permission-denied'), 'Like'],
  ])(
    'shows the stored state while the like is written and once it was %s',
    async (_, error, after) => {
      signIn({ userId: 'u1' });
      const answer = heldLikeWrite();
      await renderHeart(await storedCard());
      await activateHeart();
      await act(settle);
      expect(DataRepository.instance().addToFavorite).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('Like')).toBeTruthy();
      await answer(error);
      expect(screen.getByLabelText(after)).toBeTruthy();
    },
  );

  it('a signed-out tap leaves it as it was', async () => {
    await renderHeart(await storedCard());
    await activateHeart();
    await act(settle);
    expect(screen.getByLabelText('Like')).toBeTruthy();
  });
});

describe('OnboardingScreen', () => {
  it.each([
    [CardType.onboarding1, 'Welcome to Kindro', 'Swipe left to continue'],
    [CardType.onboarding2, 'Your own self-care space', 'Keep swiping left'],
    [CardType.onboarding3, 'We’re all a work in progress', 'Keep swiping left'],
  ])('%s reads "%s" and "%s"', async (type, title, hint) => {
    await render(<OnboardingScreen type={type} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('starts a new line after the first sentence of the welcome', async () => {
    await render(<OnboardingScreen type={CardType.onboarding1} />);
    const keepLines = getDefaultNormalizer({ collapseWhitespace: false });
    expect(
      screen.getByText(/^A safe space for father growth,\nwhere we support/, {
        normalizer: keepLines,
      }),
    ).toBeTruthy();
  });
});

describe('ProgressBarView', () => {
  function filled(): number {
    return screen
      .getByTestId('progress-bar')
      .children.filter(
        (segment) =>
          typeof segment !== 'string' &&
          JSON.stringify(segment.props.style).includes('rgba(255, 255, 255, 0.5)') === false,
      ).length;
  }

  it.each([
    [2, 2, 2],
    [4, 9, 4],
    [4, 1, 1],
  ])('with %i steps at step %i fills %i segments', async (total, step, count) => {
    await render(<ProgressBarView stepStream={new ValueStream(step)} totalSteps={total} />);
    expect(filled()).toBe(count);
  });

  it('shows step 1 until the stream delivers, then follows it', async () => {
    const stream = new ValueStream<number>();
    await render(<ProgressBarView stepStream={stream} totalSteps={3} />);
    expect(filled()).toBe(1);
    await act(async () => stream.add(3));
    expect(filled()).toBe(3);
  });
});

describe('covers', () => {
  function reader(guide: string): CardsPageController {
    return Get.put(new CardsPageController({ guide }));
  }

  it('a guide missing from the cache shows empty covers, without reviewer row', async () => {
    await render(<GuideFrontCover controller={reader('Nowhere')} />);
    expect(screen.getByText('by ')).toBeTruthy();
    expect(screen.queryByText('Medical review by ')).toBeNull();
  });

  it('a reviewer id that matches nobody gives an empty name and a sheet with empty texts', async () => {
    AppData.guides = [
      new Guide({ title: 'Sleep', name: 'Sam', reviewerId: 'gone', coverTitle: 'Sleep well' }),
    ];
    AppData.reviewers = [new ReviewerModel({ id: 'other', name: 'Dr. Other' })];
    await render(<GuideFrontCover controller={reader('Sleep')} />);
    expect(screen.getByText('Medical review by ')).toBeTruthy();
    expect(screen.getByText('by Sam')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('front-cover-reviewer'));
    expect(screen.getByTestId('reviewer-name')).toHaveTextContent('');
    expect(screen.queryByText('Dr. Other')).toBeNull();
  });

  it('the back cover lists the links; one without an address still logs its visit', async () => {
    AppData.guides = [new Guide({ title: 'Sleep', name: 'Sam', numberOfKids: 2 })];
    AppData.relatedLinks = [new RelatedLink({ guide: 'Sleep', title: 'No address' })];
    await render(<GuideBackCover controller={reader('Sleep')} />);
    expect(screen.getByText('by Sam, Dad of 2')).toBeTruthy();
    // Not every page was shown yet.
    expect(screen.queryByText("You've just completed:")).toBeNull();
    await fireEvent.press(screen.getByText('No address'));
    await act(settle);
    expect(backend.analytics.events.at(-1)).toEqual({
      name: 'visit_related_link',
      parameters: { guide: 'Sleep', link: '' },
    });
  });
});

describe('the guide heart', () => {
  it('ignores a second tap while the first toggle runs, and takes taps again after it', async () => {
    AppData.guides = [new Guide({ title: 'Sleep' })];
    const controller = Get.put(new CardsPageController({ guide: 'Sleep' }));
    let finish: () => void = () => {};
    const toggle = jest
      .spyOn(controller, 'toggleGuideLike')
      .mockImplementation(() => new Promise<void>((done) => (finish = done)));
    await render(<GuideBackCover controller={controller} />);
    await fireEvent.press(screen.getByTestId('guide-heart'));
    await fireEvent.press(screen.getByTestId('guide-heart'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledWith(AppData.guides[0]);
    await act(async () => finish());
    await fireEvent.press(screen.getByTestId('guide-heart'));
    expect(toggle).toHaveBeenCalledTimes(2);
  });
});

describe('CardOfTheDayPage', () => {
  it('without a guide shows an empty title and opens the guide its theme names', async () => {
    const pop = jest.spyOn(rootNavigator, 'pop').mockImplementation(() => {});
    const open = jest.spyOn(navigation, 'openCardList').mockResolvedValue(undefined);
    await render(
      <CardOfTheDayPage card={new CardModel({ theme: 'Sleep', authorText: 'Rest.' })} />,
    );
    expect(screen.getByTestId('card-of-the-day-title')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('card-of-the-day-open-guide'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({ guide: 'Sleep' });
  });

  it('signed in, a heart tap writes the count plus one, adds the like, then shows it liked', async () => {
    signIn({ userId: 'u1' });
    const card = await storedCard();
    await render(<CardOfTheDayPage card={card} />);
    expect(screen.getByLabelText('Like')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card-of-the-day-heart'));
    await act(settle);
    const stored = await backend.documentStore.collection('cards').doc('c1').get();
    expect(stored.data()?.like_count).toBe(3);
    expect(AppData.favoriteContents).toHaveLength(1);
    expect(backend.analytics.names()).toEqual(['total_heart']);
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
  });
});
