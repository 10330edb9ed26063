export { LocalizedText, type LocalizedTextProps } from './LocalizedText';
