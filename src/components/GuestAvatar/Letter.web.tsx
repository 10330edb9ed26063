import type { ComponentProps } from 'react';
import { Palette, Text } from 'velto-shared';

import type { LetterProps } from './Letter';

const RULE_ID = 'letter-stand-in';

/** Draws an element's data-letter as its content, once per page. */
function installRule(): void {
  if (typeof document === 'undefined' || document.getElementById(RULE_ID)) return;
  const style = document.createElement('style');
  style.id = RULE_ID;
  style.textContent = '[data-letter]::before{content:attr(data-letter)}';
  document.head.appendChild(style);
}

/**
 * In the browser the letter is drawn by a style, not written into the page: a row's spoken name
 * ("Ana Ruiz, …") then matches the text the row holds, which it would not with a stray "A"
 * before it. The row (or card) around the circle says whose it is.
 */
export function Letter({ letter, size }: LetterProps) {
  installRule();
  // react-native-web writes dataSet as data-* attributes; the native types do not know it.
  const web = { dataSet: { letter }, 'aria-hidden': true } as Partial<ComponentProps<typeof Text>>;
  return <Text size={size} color={Palette.TEXT_COLOR} maxFontSizeMultiplier={1} {...web} />;
}
