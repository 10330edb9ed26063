import { Platform } from 'react-native';

/**
 * Attributes that react-native-web hands to the page (`aria-pressed`, `aria-describedby`,
 * `onKeyDown`) and React Native's own types do not declare; nothing on a phone.
 */
export function webAttributes(attributes: Record<string, unknown>): object {
  return Platform.OS === 'web' ? attributes : {};
}
