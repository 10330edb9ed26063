import { Palette, Text } from 'velto-shared';

export interface LetterProps {
  letter: string;
  size: number;
}

/** The letter a circle shows in place of a picture. */
export function Letter({ letter, size }: LetterProps) {
  return (
    <Text size={size} color={Palette.TEXT_COLOR} maxFontSizeMultiplier={1}>
      {letter}
    </Text>
  );
}
