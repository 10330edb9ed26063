export { MATERIAL_GLYPHS, MaterialIcons } from './MaterialIcons';
