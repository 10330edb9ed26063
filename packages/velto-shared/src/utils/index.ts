export { capitalizeString, parseLocalizedTags } from './strings';
export { groupByAsMap } from './collections';
export { isIOS, isIphoneX, ifIphoneX, getBottomSpace, getStatusBarHeight } from './device';
export { hoistScreenStatics, type ScreenStatics } from './statics';
