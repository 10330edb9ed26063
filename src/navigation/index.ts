// The registry (./screens) is left out on purpose: it imports every screen, and screens import
// from this folder, so taking it through here would close a cycle.
export * from './routes';
export { dismiss, popCurrentToTop, popFocused, closePasswordFlow } from './actions';
export type { NavigationLike } from './tree';
export { authDefaultOptions, defaultOptions, modalPresentation, noHeader } from './options';
export type { NavigatorGuard } from './signedInNavigation';
export { createSwitchNavigator, type SwitchNavigationState } from './SwitchNavigator';
