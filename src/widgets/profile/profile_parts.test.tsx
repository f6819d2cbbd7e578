import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserModel } from '../../core/models/user_model';
import { ProfileTexts } from './profile_parts';
import { memberSinceText } from './member_since';

const mockLaunchURL = jest.fn<Promise<void>, [string?]>();
jest.mock('../../utils/helper', () => ({
  Helper: { launchURL: (url?: string) => mockLaunchURL(url) },
}));

beforeEach(() => mockLaunchURL.mockReset().mockResolvedValue(undefined));

describe('ProfileTexts', () => {
  it.each([
    ['https://dad.example/blog', true],
    ['HTTP://dad.example', true],
    ['javascript:alert(1)', false],
    ['mailto:dad@example.org', false],
    ['dad.example', false],
    ['ftp://dad.example', false],
  ])('shows the website %j, opening it only when it is a web address: %s', async (url, opens) => {
    await render(<ProfileTexts user={new UserModel({ url })} />);
    const shown = screen.getByTestId('profile-url');
    expect(shown.props.children).toBe(url);
    await fireEvent.press(shown);
    expect(mockLaunchURL.mock.calls).toEqual(opens ? [[url]] : []);
  });

  it('leaves out empty texts and shows the strengths alone', async () => {
    await render(<ProfileTexts user={new UserModel({ biggestStrength: 'Pancakes' })} />);
    expect(screen.getByText('My biggest Dad strengths:', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Focused on improving:', { exact: false })).toBeNull();
    expect(screen.queryByTestId('profile-url')).toBeNull();
  });
});

describe('memberSinceText', () => {
  it.each([
    ['2021-03-04', "Mar'21"],
    ['1999-12-31', "Dec'99"],
    [undefined, undefined],
    ['', undefined],
    ['March 2021', undefined],
  ])('reads %j as %j', (stored, shown) => {
    expect(memberSinceText(stored)).toBe(shown);
  });
});
