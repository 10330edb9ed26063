import type { ComponentType } from 'react';

import type { ScreenRegistry } from './routes';
import { createSignedInBranch, type NavigatorGuard } from './signedInTree';
import { createRootNavigator, type RootNavigatorProps } from './signedOutTree';

export type { NavigatorGuard } from './signedInTree';
export type { RootNavigatorProps } from './signedOutTree';

/**
 * Builds every navigator of the app around the given screens (the app's, or simple ones in tests)
 * and returns the root: the switch between the signed-out branch and the guarded tabs. Call it
 * once, outside render: each call makes new navigators. The app itself builds the two branches
 * apart, so that the web loads the signed-in one when it is first shown.
 */
export function createNavigationTree(
  screens: ScreenRegistry,
  guard: NavigatorGuard,
): ComponentType<RootNavigatorProps> {
  return createRootNavigator(screens, createSignedInBranch(screens, guard));
}
