import Svg, { Path } from 'react-native-svg';

// Material Design's "visibility" glyph, drawn as a path: the sign-in screen's only icon, so the
// first screen needs no icon font (the whole Material set's font is some 350 KB).
const EYE =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5z' +
  'M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 ' +
  '3-1.34 3-3-1.34-3-3-3z';

interface Props {
  size: number;
  color: string;
}

/** The eye of the password field, the size and colour of the icon-font glyph it replaces. */
export function VisibilityIcon({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={EYE} fill={color} />
    </Svg>
  );
}
