import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

export type ScrollLayoutProps = ScrollViewProps;

/**
 * A scroll view whose content fills at least the visible area, so short content can still be
 * laid out against the bottom while long content scrolls.
 */
export function ScrollLayout({
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  children,
  ...rest
}: ScrollLayoutProps) {
  return (
    <ScrollView
      {...rest}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      style={[styles.full, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  content: { flexGrow: 1 },
});
