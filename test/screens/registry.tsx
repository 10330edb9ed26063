import type { ScreenRegistry } from '@/navigation/routes';
import { signedInScreens } from '@/screens/signedInScreens';
import { signedOutScreens } from '@/screens/signedOutScreens';

/**
 * The component of every screen route, for tests of flows that cross the two branches. The app
 * itself takes the branches apart (the web fetches the signed-in one when it is first shown).
 */
export const screens: ScreenRegistry = { ...signedOutScreens, ...signedInScreens };
