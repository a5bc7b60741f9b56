import { Linking } from 'react-native';

/**
 * Hands a URL to the system (mail composer, dialler). Resolves false when nothing takes it.
 * No canOpenURL first: for schemes the app has not declared as queries (iOS
 * LSApplicationQueriesSchemes, Android <queries>) it answers false even where a handler exists,
 * so it would block links that open; the opener's own refusal is the honest answer.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
