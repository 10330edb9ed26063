import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Palette, Ionicons } from 'velto-shared';

import { RefreshButton } from '../RefreshButton';

export interface ListHeaderActionsProps {
  /** The add icon; left out when not given. */
  onAdd?: () => void;
  addLabel: string;
  /** Reloads the list; shown on the web only, where pulling the list down does nothing. */
  onRefresh?: () => void;
}

/**
 * A list screen's header layout: the title takes the width the buttons leave (and ends in an
 * ellipsis there), rather than running under them.
 */
export const LIST_HEADER = {
  headerTitleContainerStyle: { flex: 1 },
  headerRightContainerStyle: { flexGrow: 0, flexBasis: 'auto' },
} as const;

/** The header's right side of a list screen. */
export function ListHeaderActions({ onAdd, addLabel, onRefresh }: ListHeaderActionsProps) {
  const showRefresh = Platform.OS === 'web' && onRefresh !== undefined;
  if (!onAdd && !showRefresh) return null;
  return (
    <View style={styles.row}>
      {showRefresh && <RefreshButton onPress={onRefresh} />}
      {onAdd && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          onPress={onAdd}
          style={styles.button}
        >
          <Ionicons name="add" size={35} color={Palette.PRIMARY} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  button: { paddingHorizontal: 6 },
});
