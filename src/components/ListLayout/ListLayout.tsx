import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette, Searchbar } from 'velto-shared';

import { t } from '@/localization';

export interface ListLayoutProps {
  searchText: string;
  /** The search bar's placeholder; none gives the empty text. */
  placeholder?: string;
  /** Told of each new text; the clear button reports no text at all. */
  onChangeText: (text?: string) => void;
  children: ReactNode;
}

/** The employee and e-mail lists: a search bar over the list's area. */
export function ListLayout({
  searchText,
  placeholder = '',
  onChangeText,
  children,
}: ListLayoutProps) {
  return (
    <View style={styles.screen}>
      <Searchbar
        placeholder={placeholder}
        value={searchText}
        onChangeText={onChangeText}
        clearAccessibilityLabel={t('clearSearch')}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  content: {
    flex: 1,
    backgroundColor: Palette.STONE_GRAY,
    borderTopWidth: 1,
    borderTopColor: Palette.BORDER_GRAY,
  },
});
