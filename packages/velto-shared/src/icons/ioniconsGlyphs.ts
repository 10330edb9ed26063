/**
 * The Ionicons glyphs the kit and the app draw, by name, with their code points in the icon
 * font. The icon package's own set carries a map of all its 1,300-odd glyphs (some 30 KB of code,
 * on the web in the first load); this one carries only these. A glyph that comes into use is
 * added here (a test checks each code point against the package's map).
 */
export const IONICONS_GLYPHS = {
  add: 61699,
  'arrow-back': 61735,
  'checkbox-outline': 61979,
  'checkmark-circle': 61982,
  'checkmark-circle-outline': 61983,
  close: 62026,
  'close-circle': 62027,
  'cloud-offline': 62042,
  eye: 62182,
  flashlight: 62236,
  'flashlight-outline': 62237,
  key: 62371,
  'lock-closed': 62407,
  mail: 62512,
  print: 62704,
  refresh: 62740,
  search: 62815,
  'square-outline': 62867,
  time: 62941,
} as const;
