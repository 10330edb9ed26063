import { Platform } from 'react-native';

/**
 * Ends a line of text that sits in a row of separate lines. In the browser each line is a block
 * of its own with nothing between them, so the row's text would read "Ana RuizSolmara App" to
 * anything that reads it whole (screen-reader checks, copying); a trailing space, which the
 * page does not draw, keeps the words apart. Phones draw lines apart and need nothing.
 */
export const LINE_END = Platform.OS === 'web' ? ' ' : '';
