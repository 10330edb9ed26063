import type { ScreenName, ScreenProps } from '@/navigation/routes';

/**
 * A fake `navigation` handed to a screen that a test renders alone, as the library's type: the fake
 * has only the members the screen calls. A member left out fails the test at its first call,
 * which is the point: the fake says what the screen uses.
 */
export function asScreenNavigation<Name extends ScreenName>(
  fake: object,
): ScreenProps<Name>['navigation'] {
  return fake as ScreenProps<Name>['navigation'];
}
