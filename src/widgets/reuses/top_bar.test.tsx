import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TopBar, type ScrollController, type ScrollTarget } from './top_bar';

describe('TopBar', () => {
  it.each<[string, () => ScrollTarget, keyof ScrollTarget, object]>([
    ['a ScrollView', () => ({ scrollTo: jest.fn() }), 'scrollTo', { y: 0, animated: true }],
    [
      'a FlatList',
      () => ({ scrollToOffset: jest.fn(), scrollTo: jest.fn() }),
      'scrollToOffset',
      { offset: 0, animated: true },
    ],
  ])('a tap scrolls %s back to its top', async (_, makeList, method, args) => {
    const list = makeList();
    const controller: ScrollController = { current: list };
    await render(
      <TopBar isScrolling scrollController={controller}>
        <Text>DADS TALK</Text>
      </TopBar>,
    );

    await fireEvent.press(screen.getByText('DADS TALK'));

    expect(list[method]).toHaveBeenCalledTimes(1);
    expect(list[method]).toHaveBeenCalledWith(args);
    if (method === 'scrollToOffset') expect(list.scrollTo).not.toHaveBeenCalled();
  });

  it('does nothing without a list, or before the list is mounted', async () => {
    await render(<TopBar isScrolling={false} />);
    await fireEvent.press(screen.getByTestId('top-bar'));

    await render(<TopBar isScrolling={false} scrollController={{ current: null }} />);
    await fireEvent.press(screen.getByTestId('top-bar'));
  });
});
