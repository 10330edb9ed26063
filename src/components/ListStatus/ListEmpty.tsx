import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

export interface ListEmptyProps {
  text: string;
  /** A large glyph over a large text; without one, the text is a plain line. */
  icon?: ReactNode;
}

/** What a list shows for an answer without rows. */
export function ListEmpty({ text, icon }: ListEmptyProps) {
  if (!icon) {
    return (
      <View style={styles.line} testID="list-empty">
        <Text size={14} align="center" color={Palette.DARK_GRAY_TEXT}>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="list-empty">
      {icon}
      <Text size={25} color={Palette.GRAY_TEXT} align="center">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 30, paddingHorizontal: 20 },
  line: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20 },
});
