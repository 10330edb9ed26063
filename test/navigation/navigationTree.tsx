import type { ComponentType } from 'react';

import { createRootNavigator, type RootNavigatorProps } from '@/navigation/rootNavigation';
import { navigatorScreens, type ScreenRegistry } from '@/navigation/routes';
import { createSignedInBranch, type NavigatorGuard } from '@/navigation/signedInNavigation';

export type { NavigatorGuard } from '@/navigation/signedInNavigation';
export type { RootNavigatorProps } from '@/navigation/rootNavigation';

/**
 * Builds every navigator of the app around the given screens (the app's, or simple ones in tests)
 * and returns the root: the switch between the signed-out branch and the guarded tabs, both built
 * at once. Call it once, outside render: each call makes new navigators. The app itself builds the
 * two branches apart (`app/App.tsx`, `app/SignedInBranch.tsx`), so that the web loads the
 * signed-in one when it is first shown.
 */
export function createNavigationTree(
  screens: ScreenRegistry,
  guard: NavigatorGuard,
): ComponentType<RootNavigatorProps> {
  const all = navigatorScreens(screens);
  return createRootNavigator(all, createSignedInBranch(all, guard));
}
