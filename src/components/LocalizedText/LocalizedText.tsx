import { Palette } from 'velto-shared/src/constants/palette';
import { Text, type TextProps } from 'velto-shared/src/text/Text';

import { t, type MessageKey, type TranslateOptions } from '@/localization';

export type LocalizedTextProps = Omit<TextProps, 'children'> & {
  /** Catalogue key of the text shown. */
  tag: MessageKey;
  /** Placeholder values and fallback keys for the lookup. */
  options?: TranslateOptions;
};

/**
 * A catalogue text in `TEXT_COLOR`. With `onPress` it becomes a semi-bold link. Translated on
 * every render, so it always shows the current catalogue entry; the caller's style goes last.
 */
export function LocalizedText({ tag, options, onPress, size = 14, ...rest }: LocalizedTextProps) {
  return (
    <Text
      color={Palette.TEXT_COLOR}
      size={size}
      // The semibold face is the weight-600 cut; a fontWeight on top would fake-bold it on Android.
      variant={onPress ? 'semibold' : 'regular'}
      onPress={onPress}
      {...rest}
    >
      {t(tag, options)}
    </Text>
  );
}
