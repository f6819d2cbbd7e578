import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountController } from '../../controllers/account_controller';
import { isIOS } from '../../platform/device';
import { Fonts } from '../../platform/ui/fonts';
import { SignInWithButton } from './sign_in_with_button';

jest.mock('../../platform/device', () => ({ isIOS: jest.fn(() => true) }));

type Method = 'signInWithApple' | 'signInWithGoogle';

function controllerAnswering(result: () => Promise<boolean>) {
  const account = new AccountController();
  const apple = jest.spyOn(account, 'signInWithApple').mockImplementation(result);
  const google = jest.spyOn(account, 'signInWithGoogle').mockImplementation(result);
  return { account, calls: { signInWithApple: apple, signInWithGoogle: google } };
}

beforeEach(() => jest.mocked(isIOS).mockReturnValue(true));
afterEach(() => jest.restoreAllMocks());

describe('SignInWithButton', () => {
  it.each<[string, boolean, string, Method, Method, object]>([
    [
      'iOS',
      true,
      'Sign in with Apple',
      'signInWithApple',
      'signInWithGoogle',
      {
        fontFamily: Fonts.sfPro,
        fontWeight: '600',
        fontSize: 16,
      },
    ],
    [
      'Android and the web',
      false,
      'Sign in with Google',
      'signInWithGoogle',
      'signInWithApple',
      {
        fontFamily: Fonts.roboto,
      },
    ],
  ])(
    'on %s, a tap starts that platform’s sign-in and reports success',
    async (_, ios, label, used, unused, font) => {
      jest.mocked(isIOS).mockReturnValue(ios);
      const { account, calls } = controllerAnswering(() => Promise.resolve(true));
      const onSuccess = jest.fn();
      await render(<SignInWithButton accountController={account} onSuccess={onSuccess} />);

      expect(screen.getByText(label)).toHaveStyle(font);
      expect(screen.getByTestId('sign-in-button')).toHaveStyle({ width: 186, minHeight: 44 });
      await fireEvent.press(screen.getByText(label));

      expect(calls[used]).toHaveBeenCalledTimes(1);
      expect(calls[unused]).not.toHaveBeenCalled();
      expect(onSuccess).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['answers false', () => Promise.resolve(false), 0],
    ['fails', () => Promise.reject(new Error('provider down')), 2],
  ])(
    'reports nothing when the sign-in %s, and can be tapped again',
    async (_, outcome, warnings) => {
      jest.mocked(isIOS).mockReturnValue(false);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { account, calls } = controllerAnswering(outcome);
      const onSuccess = jest.fn();
      await render(<SignInWithButton accountController={account} onSuccess={onSuccess} />);

      await fireEvent.press(screen.getByTestId('sign-in-button'));
      await fireEvent.press(screen.getByTestId('sign-in-button'));

      expect(onSuccess).not.toHaveBeenCalled();
      expect(calls.signInWithGoogle).toHaveBeenCalledTimes(2);
      expect(account.isLogin).toBe(false);
      if (warn.mock.calls.length > 0)
        expect(String(warn.mock.calls[0]?.[0])).toMatch('provider down');
    },
  );

  it('ignores taps while a sign-in runs', async () => {
    let finish: (signedIn: boolean) => void = () => {};
    const { account, calls } = controllerAnswering(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const onSuccess = jest.fn();
    await render(<SignInWithButton accountController={account} onSuccess={onSuccess} />);

    await fireEvent.press(screen.getByTestId('sign-in-button'));
    await fireEvent.press(screen.getByTestId('sign-in-button'));
    await act(async () => finish(true));

    expect(calls.signInWithApple).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('dims while held down', async () => {
    const { account } = controllerAnswering(() => Promise.resolve(false));
    await render(<SignInWithButton accountController={account} />);
    const button = screen.getByTestId('sign-in-button');
    expect(button).not.toHaveStyle({ opacity: 0.4 });

    // The touch that starts a press, as the responder system hands it over.
    await fireEvent(button, 'responderGrant', {
      nativeEvent: { changedTouches: [], touches: [], identifier: 0, pageX: 0, pageY: 0 },
      currentTarget: { measure: () => {} },
      persist: () => {},
      dispatchConfig: { registrationName: 'onResponderGrant' },
    });
    expect(button).toHaveStyle({ opacity: 0.4 });
  });
});
