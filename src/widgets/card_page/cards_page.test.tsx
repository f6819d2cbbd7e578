import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CardModel } from '../../core/models/card_model';
import { Guide } from '../../core/models/guide';
import { RelatedLink } from '../../core/models/related_link';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { Get } from '../../platform/state/locator';
import { AppData } from '../../repository/app_data';
import { CardsPage } from './cards_page';
import { CardsPageController } from './cards_page_controller';
import { installTestBackend } from '../../../tests/support/local_backend';
import { settle } from '../../../tests/support/shell_fixture';

function steps(): [string | undefined, string | undefined] {
  const bar = screen.getByTestId('progress-bar');
  return [bar.props['aria-valuenow']?.toString(), bar.props['aria-valuemax']?.toString()];
}

/** The controllers of the readers opened so far, in order. */
function readers(): CardsPageController[] {
  return jest
    .mocked(Get.own)
    .mock.results.map((result) => result.value as unknown)
    .filter((value): value is CardsPageController => value instanceof CardsPageController);
}

function lastReader(): CardsPageController {
  const controller = readers().at(-1);
  if (controller === undefined) throw new Error('No reader opened');
  return controller;
}

describe('CardsPage', () => {
  beforeEach(async () => {
    await installTestBackend();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(Get, 'own');
    AppData.guides = [new Guide({ title: 'Sleep', name: 'Sam', coverTitle: 'Sleep well' })];
    AppData.listCards = [
      new CardModel({ guide: 'Sleep', advice: 'title', authorText: '  Nights  ' }),
      new CardModel({ guide: 'Sleep', advice: 'quote', authorText: 'Rest.' }),
    ];
    AppData.relatedLinks = [
      new RelatedLink({ guide: 'Sleep', title: 'More', url: 'https://a.test' }),
    ];
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens at the front cover with an empty title band; RELATED LINKS jumps to the back cover', async () => {
    await render(<CardsPage guide="Sleep" />);
    expect(screen.getByTestId('guide-front-cover')).toBeTruthy();
    expect(screen.getByText('Sleep well')).toBeTruthy();
    expect(screen.getByTestId('reader-title')).toHaveTextContent('');
    expect(steps()).toEqual(['1', '4']);

    await fireEvent.press(screen.getByTestId('front-cover-related-links'));
    expect(screen.getByTestId('guide-back-cover')).toBeTruthy();
    expect(steps()).toEqual(['4', '4']);
    expect(screen.getByText('More')).toBeTruthy();
    // The pages between were not read.
    expect(screen.getByTestId('back-cover-completed')).toHaveTextContent('');
  });

  it('shows the guide title over a section title, trimmed', async () => {
    await render(<CardsPage guide="Sleep" />);
    await act(async () => lastReader().pageController.jumpToPage(1));
    expect(screen.getByText('Nights')).toBeTruthy();
    expect(screen.getByTestId('reader-title')).toHaveTextContent('SLEEP');
  });

  it('the close control goes back and removes the controller', async () => {
    const pop = jest.spyOn(rootNavigator, 'pop').mockImplementation(() => {});
    await render(<CardsPage guide="Sleep" />);
    const controller = lastReader();
    await fireEvent.press(screen.getByTestId('cards-page-close'));
    await act(settle);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(controller.progressBarController.isClosed).toBe(true);
  });

  it('a second reader over the first has its own guide, and closing it leaves the first open', async () => {
    AppData.guides.push(new Guide({ title: 'Play', name: 'Pat', coverTitle: 'Play more' }));
    AppData.listCards?.push(new CardModel({ guide: 'Play', advice: 'quote', authorText: 'Go.' }));
    jest.spyOn(rootNavigator, 'pop').mockImplementation(() => {});
    const first = await render(<CardsPage guide="Sleep" />);
    await act(async () => lastReader().pageController.jumpToPage(1));
    const second = await render(<CardsPage guide="Play" />);
    const [sleep, play] = readers();
    expect([sleep?.guide, play?.guide]).toEqual(['Sleep', 'Play']);
    expect(second.getByText('Play more')).toBeTruthy();
    expect(second.queryByText('Sleep well')).toBeNull();

    await fireEvent.press(second.getByTestId('cards-page-close'));
    await act(settle);
    expect(play?.progressBarController.isClosed).toBe(true);
    expect(sleep?.progressBarController.isClosed).toBe(false);
    // The first reader still follows its pages.
    await act(async () => sleep?.pageController.jumpToPage(2));
    expect(first.getByTestId('reader-title')).toHaveTextContent('SLEEP');
    expect(sleep?.currentPage).toBe(2);

    await second.unmount();
    await first.unmount();
    expect(sleep?.progressBarController.isClosed).toBe(true);
  });

  it('a guide with no cards still opens on its two covers', async () => {
    await render(<CardsPage guide="Unknown" />);
    expect(screen.getByTestId('guide-front-cover')).toBeTruthy();
    expect(steps()).toEqual(['1', '2']);
  });
});
