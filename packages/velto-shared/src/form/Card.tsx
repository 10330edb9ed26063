import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../constants';
import { Text } from '../text';

export interface CardProps {
  /**
   * The title line: a text, or a function drawing its content (called on every draw). The empty
   * text leaves the line out; no title keeps an empty line with its space below.
   */
  title?: string | (() => ReactNode);
  /** Style of the whole card. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the white body. */
  cardBodyStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function TitleLine({ title }: { title: CardProps['title'] }) {
  if (title === '') return null;
  if (typeof title === 'function') return <View style={styles.titleLine}>{title()}</View>;
  return (
    <Text variant="bold" color={Palette.DARK_GRAY_TEXT} style={styles.titleLine}>
      {title ?? ''}
    </Text>
  );
}

/** A titled white block that groups content on detail and editor screens. */
export function Card({ title, style, cardBodyStyles, children }: CardProps) {
  return (
    <View style={[styles.card, style]}>
      <TitleLine title={title} />
      <View style={[styles.body, cardBodyStyles]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20 },
  titleLine: { marginBottom: 10 },
  body: {
    padding: 15,
    borderRadius: 2,
    backgroundColor: Palette.WHITE,
    // Android (and so the web build, drawn to match) shows a flat block; iOS draws the shadow.
    ...Platform.select({
      ios: {
        shadowColor: Palette.STONE_SHADOW,
        shadowOpacity: 0.8,
        shadowOffset: { width: 0, height: 0 },
      },
      default: {},
    }),
  },
});
