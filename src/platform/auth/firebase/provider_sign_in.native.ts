import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleIdentity, GoogleTokens } from '../types';
import type { ProviderSignInOptions } from './provider_sign_in';

async function apple(hashedNonce: string): Promise<AppleIdentity | null> {
  if (!(await AppleAuthentication.isAvailableAsync())) {
    throw new Error('Sign in with Apple is not available on this device');
  }
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashedNonce,
    });
    if (credential.identityToken === null) {
      throw new Error('Sign in with Apple returned no identity token');
    }
    return { identityToken: credential.identityToken };
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED') return null;
    throw error;
  }
}

/** Sign in with Apple (expo-apple-authentication) and Google Sign-In on the phones. */
export function providerSignIn(options: ProviderSignInOptions) {
  let configured = false;

  async function google(): Promise<GoogleTokens | null> {
    if (!configured) {
      GoogleSignin.configure({
        webClientId: options.googleWebClientId || undefined,
        iosClientId: options.googleIosClientId || undefined,
      });
      configured = true;
    }
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') return null;
      const tokens = await GoogleSignin.getTokens();
      return { idToken: tokens.idToken, accessToken: tokens.accessToken };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  }

  return { apple, google };
}
