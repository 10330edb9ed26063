import type { ScreenRegistry } from '../navigation/routes';
import { signedInScreens } from './signedInScreens';
import { signedOutScreens } from './signedOutScreens';

/**
 * The component of every screen route. The app itself takes the two branches apart (the web
 * fetches the signed-in one when it is first shown); the whole registry serves flows that cross
 * them.
 */
export const screens: ScreenRegistry = { ...signedOutScreens, ...signedInScreens };
