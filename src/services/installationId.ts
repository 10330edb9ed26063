import * as Application from 'expo-application';

/** On Android: the Android id, unique to the device, the signing key and the user. */
export async function installationId(): Promise<string> {
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    // Not an Android device: no such id.
    return '';
  }
}
