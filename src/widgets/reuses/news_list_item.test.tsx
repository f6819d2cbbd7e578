import { fireEvent, render, screen } from '@testing-library/react-native';

import { FatherhoodNews } from '../../core/models/fatherhood_news';
import { FirebaseAnalyticsManager } from '../../platform/analytics/analytics_manager';
import { NewsListItem } from './news_list_item';

const mockLaunchURL = jest.fn<Promise<void>, [string?]>();
jest.mock('../../utils/helper', () => ({
  // A wrapper, as the factory runs before this module's constants are set.
  Helper: { launchURL: (url?: string) => mockLaunchURL(url) },
}));

const ARTICLE = 'https://news.example/article';

function item(fields: ConstructorParameters<typeof FatherhoodNews>[0] = {}): FatherhoodNews {
  return new FatherhoodNews({
    title: 'Dads and sleep',
    description: 'What the study found.',
    mediaSource: 'The Daily',
    image: 'https://news.example/picture.jpg',
    url: ARTICLE,
    ...fields,
  });
}

describe('NewsListItem', () => {
  let sendEvent: jest.SpyInstance;
  let debug: jest.SpyInstance;

  beforeEach(() => {
    mockLaunchURL.mockReset().mockResolvedValue(undefined);
    sendEvent = jest.spyOn(FirebaseAnalyticsManager, 'sendEvent').mockResolvedValue(undefined);
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it('shows "title" and "text" where the item has no title, description or source', async () => {
    await render(<NewsListItem news={new FatherhoodNews()} showSource />);

    expect(screen.getByText('title')).toBeTruthy();
    expect(screen.getAllByText('text')).toHaveLength(2);
  });

  it('a tap sends "tap_new_link" with the link, then opens the link', async () => {
    await render(<NewsListItem news={item()} />);

    await fireEvent.press(screen.getByTestId('news-list-item'));

    expect(sendEvent).toHaveBeenCalledWith('tap_new_link', { link: ARTICLE });
    expect(mockLaunchURL).toHaveBeenCalledWith(ARTICLE);
    expect(sendEvent.mock.invocationCallOrder[0]).toBeLessThan(
      mockLaunchURL.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('a link that cannot be opened, or a failed event, is only logged', async () => {
    mockLaunchURL.mockRejectedValue(new Error(`Could not launch ${ARTICLE}`));
    sendEvent.mockRejectedValue(new Error('analytics down'));
    await render(<NewsListItem news={item()} />);

    await fireEvent.press(screen.getByTestId('news-list-item'));
    await Promise.resolve();

    expect(debug).toHaveBeenCalledTimes(2);
  });

  it.each([undefined, ''])('an item with the link %j opens nothing', async (url) => {
    await render(<NewsListItem news={item({ url })} />);

    await fireEvent.press(screen.getByTestId('news-list-item'));

    expect(sendEvent).toHaveBeenCalledWith('tap_new_link', url === '' ? { link: '' } : undefined);
    expect(mockLaunchURL).not.toHaveBeenCalled();
  });

  describe('picture', () => {
    const icon = () => screen.queryByTestId('news-picture-placeholder');
    const picture = () => screen.queryByTestId('news-picture-image');

    it.each([false, true])('shows the quote icon until it loads (isBig %s)', async (isBig) => {
      await render(<NewsListItem news={item()} isBig={isBig} />);
      expect(icon()).not.toBeNull();

      await fireEvent(picture()!, 'load', { nativeEvent: {} });

      expect(icon()).toBeNull();
      expect(picture()).not.toBeNull();
    });

    it('shows the quote icon when the picture cannot be loaded', async () => {
      await render(<NewsListItem news={item()} />);

      await fireEvent(picture()!, 'error', { nativeEvent: { error: 'not found' } });

      expect(picture()).toBeNull();
      expect(icon()).not.toBeNull();
    });

    it.each([
      ['a small row shows the icon', false, true],
      ['a big row keeps the old picture', true, false],
    ])('while a new address loads, %s', async (_, isBig, iconShown) => {
      await render(<NewsListItem news={item()} isBig={isBig} />);
      await fireEvent(picture()!, 'load', { nativeEvent: {} });

      await screen.rerender(
        <NewsListItem news={item({ image: 'https://news.example/other.jpg' })} isBig={isBig} />,
      );

      expect(icon() != null).toBe(iconShown);
    });

    it('shows the quote icon for an item without a picture', async () => {
      await render(<NewsListItem news={item({ image: undefined })} />);

      expect(picture()).toBeNull();
      expect(icon()).not.toBeNull();
    });
  });
});
