export { IONICONS_GLYPHS, Ionicons } from './Ionicons';
