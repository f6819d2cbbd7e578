import type { AppleIdentity, GoogleTokens } from '../types';

export interface ProviderSignInOptions {
  googleWebClientId: string;
  googleIosClientId: string;
}

/** The providers' own sign-in screens exist on the phones only. */
export function providerSignIn(options: ProviderSignInOptions): {
  apple(hashedNonce: string): Promise<AppleIdentity | null>;
  google(): Promise<GoogleTokens | null>;
} {
  void options;
  const unsupported = (provider: string) =>
    Promise.reject(
      new Error(`${provider} is available in the iOS and Android apps only, not in the web build`),
    );
  return {
    apple: () => unsupported('Sign in with Apple'),
    google: () => unsupported('Google Sign-In'),
  };
}
