import { fireEvent, render, screen } from '@testing-library/react-native';

import { LikeButton, PngHeart, SvgHeart, type LikeButtonProps } from './like_button';

function renderButton(props: Partial<LikeButtonProps>) {
  const onTap = jest.fn();
  return {
    onTap,
    rendered: render(
      <LikeButton liked={false} onTap={onTap} layout="row" picture={PngHeart} {...props} />,
    ),
  };
}

describe('LikeButton', () => {
  it.each([
    { layout: 'row', count: 0, shown: null },
    { layout: 'row', count: 3, shown: '3' },
    { layout: 'row', count: undefined, shown: null },
    // A reader's page shows the heart alone.
    { layout: 'page', count: 3, shown: null },
  ] as const)('$layout with count $count shows $shown', async ({ layout, count, shown }) => {
    const { onTap, rendered } = renderButton({ layout, count });
    await rendered;
    expect(screen.queryByText('3') === null ? null : '3').toBe(shown);
    await fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { liked: true, count: 1, label: undefined, name: 'Unlike, 1' },
    { liked: false, count: 1, label: undefined, name: 'Like, 1' },
    { liked: false, count: undefined, label: undefined, name: 'Like' },
    { liked: true, count: 2, label: 'Take back your heart', name: 'Take back your heart, 2' },
  ])(
    'says whether it is hearted and the count it shows: "$name"',
    async ({ liked, count, label, name }) => {
      const { rendered } = renderButton({ liked, count, label, picture: SvgHeart });
      await rendered;
      const button = screen.getByRole('button', { name });
      expect(button.props['aria-pressed']).toBe(liked);
    },
  );
});
