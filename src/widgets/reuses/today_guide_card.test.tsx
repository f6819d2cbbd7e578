import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CardModel } from '../../core/models/card_model';
import { rootNavigator, type PageBuilder } from '../../platform/navigation/root_navigator';
import { setScreenTable } from '../../routes/screens';
import { CardOfTheDayPage } from '../card_page/card_of_the_day_page';
import { TodayGuideCard } from './today_guide_card';

describe('TodayGuideCard', () => {
  let push: jest.SpyInstance;

  beforeAll(() => setScreenTable({ cardOfTheDay: ({ card }) => <CardOfTheDayPage card={card} /> }));

  beforeEach(() => {
    push = jest.spyOn(rootNavigator, 'push').mockResolvedValue(undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('shows the card with its text as one paragraph', async () => {
    const card = new CardModel({
      guide: 'Sleep',
      authorName: 'Sam',
      authorText: 'Rest when\n  the baby\r\nrests.',
    });
    await render(<TodayGuideCard card={card} />);

    expect(screen.getByText("Today's Card")).toBeTruthy();
    expect(screen.getByText('Sleep')).toBeTruthy();
    expect(screen.getByText('Sam')).toBeTruthy();
    expect(screen.getByText('Rest when  the babyrests.')).toBeTruthy();
  });

  it('a tap opens the card of the day page in a 500 ms route without animation', async () => {
    const card = new CardModel({ guide: 'Sleep', authorText: 'Rest.' });
    await render(<TodayGuideCard card={card} />);

    await fireEvent.press(screen.getByRole('button'));

    expect(push).toHaveBeenCalledTimes(1);
    const [build, options] = push.mock.calls[0] as [PageBuilder, unknown];
    expect(options).toEqual({ transition: 'none', durationMs: 500 });
    const page: ReactElement<{ card: CardModel }> = build() as ReactElement<{ card: CardModel }>;
    expect(page.type).toBe(CardOfTheDayPage);
    expect(page.props.card).toBe(card);
  });

  it('without a card shows empty lines and opens nothing', async () => {
    await render(<TodayGuideCard card={null} />);

    expect(screen.getByTestId('today-guide-card-guide')).toHaveTextContent('');
    expect(screen.queryByRole('button')).toBeNull();
    await fireEvent.press(screen.getByTestId('today-guide-card'));

    expect(push).not.toHaveBeenCalled();
  });
});
