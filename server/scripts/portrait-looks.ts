/*
 * Describes each portrait as plain data: colours, hair style, neckline and an optional beard.
 * render-images.ts looks a name up in LOOKS and hands the entry to portraitSvg, whose SVG is then
 * turned into a PNG. Skin and hair colours come from two shared palettes, while backgrounds and
 * clothes are written per portrait. An edit here shows in the PNGs only after that script has been
 * run again.
 */
import type { PortraitName } from '../images/portraits';
import type { Look } from './portrait-art';

/** How each guest portrait looks: varied skin, hair, clothes and pastel backgrounds. */

const SKIN = {
  porcelain: '#F7D9C4',
  light: '#EFC3A4',
  tan: '#DDA57F',
  olive: '#C68E63',
  brown: '#A26A43',
  deep: '#7A4A2C',
};

/**
 * One entry can serve several portraits: changing black alters 02, 03, 06 and 10 together, while
 * silver is used by 08 alone.
 */
const HAIR_COLOUR = {
  black: '#241C1A',
  espresso: '#3E2A22',
  chestnut: '#6E4127',
  auburn: '#9C4A2C',
  honey: '#C9974F',
  silver: '#A9ADB3',
};

/**
 * The render script reads LOOKS[name] for each portrait in PORTRAITS, so a name added there needs
 * an entry here too. Leaving out beard means the property is undefined, not false.
 */
export const LOOKS: Record<PortraitName, Look> = {
  'portrait-01': {
    background: '#CFE8EE',
    skin: SKIN.olive,
    hair: HAIR_COLOUR.chestnut,
    style: 'long',
    clothes: '#E07A5F',
    neckline: 'scoop',
  },
  'portrait-02': {
    background: '#FBDCCB',
    skin: SKIN.olive,
    hair: HAIR_COLOUR.black,
    style: 'sidePart',
    clothes: '#2F4A6D',
    neckline: 'collar',
  },
  'portrait-03': {
    background: '#E6DDF4',
    skin: SKIN.deep,
    hair: HAIR_COLOUR.black,
    style: 'curls',
    clothes: '#F2C572',
    neckline: 'crew',
  },
  'portrait-04': {
    background: '#D8EEDC',
    skin: SKIN.porcelain,
    hair: HAIR_COLOUR.honey,
    style: 'crop',
    clothes: '#2A9D8F',
    neckline: 'crew',
  },
  'portrait-05': {
    background: '#FFEFC2',
    skin: SKIN.tan,
    hair: HAIR_COLOUR.espresso,
    style: 'bun',
    clothes: '#5B8E7D',
    neckline: 'vee',
  },
  'portrait-06': {
    background: '#DCE6FA',
    skin: SKIN.brown,
    hair: HAIR_COLOUR.black,
    style: 'buzz',
    clothes: '#F4F1EA',
    neckline: 'crew',
    beard: true,
  },
  'portrait-07': {
    background: '#F8D9E2',
    skin: SKIN.porcelain,
    hair: HAIR_COLOUR.auburn,
    style: 'bob',
    clothes: '#3D5A80',
    neckline: 'crew',
  },
  'portrait-08': {
    background: '#FFE3C9',
    skin: SKIN.light,
    hair: HAIR_COLOUR.silver,
    style: 'sidePart',
    clothes: '#7A6C9C',
    neckline: 'vee',
    beard: true,
  },
  'portrait-09': {
    background: '#D6ECEA',
    skin: SKIN.light,
    hair: HAIR_COLOUR.honey,
    style: 'wavy',
    clothes: '#B5658A',
    neckline: 'scoop',
  },
  'portrait-10': {
    background: '#EEE6D6',
    skin: SKIN.deep,
    hair: HAIR_COLOUR.black,
    style: 'coils',
    clothes: '#D9704F',
    neckline: 'collar',
  },
  'portrait-11': {
    background: '#E1EBD2',
    skin: SKIN.brown,
    hair: HAIR_COLOUR.espresso,
    style: 'long',
    clothes: '#FFFFFF',
    neckline: 'vee',
  },
  'portrait-12': {
    background: '#E4E0F7',
    skin: SKIN.tan,
    hair: HAIR_COLOUR.chestnut,
    style: 'crop',
    clothes: '#264653',
    neckline: 'crew',
    beard: true,
  },
};
