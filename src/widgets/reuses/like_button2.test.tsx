import { fireEvent, render, screen } from '@testing-library/react-native';

import { LikeButton2 } from './like_button2';

describe('LikeButton2', () => {
  it.each([
    { count: 0, showCount: true, shown: null },
    { count: 3, showCount: true, shown: '3' },
    { count: 3, showCount: false, shown: null },
  ])('count $count, showCount $showCount', async ({ count, showCount, shown }) => {
    const onTap = jest.fn();
    await render(<LikeButton2 count={count} liked={false} onTap={onTap} showCount={showCount} />);
    expect(screen.queryByText(String(count)) === null ? null : String(count)).toBe(shown);
    await fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { liked: true, showCount: true, label: 'Unlike, 1' },
    { liked: false, showCount: true, label: 'Like, 1' },
    { liked: false, showCount: false, label: 'Like' },
  ])(
    'says whether it is hearted and the count it shows (liked $liked, showCount $showCount)',
    async ({ liked, showCount, label }) => {
      await render(<LikeButton2 count={1} liked={liked} onTap={jest.fn()} showCount={showCount} />);
      const button = screen.getByRole('button', { name: label });
      expect(button.props['aria-pressed']).toBe(liked);
    },
  );
});
