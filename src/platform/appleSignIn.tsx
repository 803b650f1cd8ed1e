/*
 * Wraps Expo's Apple authentication so that callers get plain values rather than rejections. The
 * platform is checked once at load and decides whether the button draws; the two async functions
 * do not consult it. The `user` that a sign-in returns is what the credential check takes later.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform, StyleSheet } from 'react-native';

import type { AppleCredential, AppleSignInButtonProps } from './appleSignIn.types';

export const appleSignInAvailable = Platform.OS === 'ios';

export async function appleSignIn(): Promise<AppleCredential | undefined> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // Apple gives the e-mail and name only on the user's first authorization, so later sign-ins
    // usually carry null here.
    return {
      user: credential.user,
      email: credential.email,
      fullName: credential.fullName
        ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
        : null,
      identityToken: credential.identityToken,
    };
  } catch {
    // Cancelling rejects as well, so callers cannot tell it from a failure.
    return undefined;
  }
}

export async function appleCredentialAuthorized(user: string): Promise<boolean> {
  try {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
  } catch {
    // A failed lookup also reads as not authorized, so false alone does not prove a revoked
    // credential.
    return false;
  }
}

export function AppleSignInButton({ onPress }: AppleSignInButtonProps) {
  if (!appleSignInAvailable) return null;
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={5}
      style={styles.button}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ button: { width: '100%', height: 45 } });
