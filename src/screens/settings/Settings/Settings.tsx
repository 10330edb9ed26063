/*
 * Draws the settings screen from data: `entriesFor` picks the rows this user may see, and each
 * entry brings its icon, its name and either an action or a control of its own. A tapped row hands
 * the navigation object to its action. Log-out goes through `useLogout`, which asks, signs out and
 * calls `signedOut` only after success, and that callback leads to `Auth`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { MaterialIcons } from '@/components/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '@/localization';
import { navigateTo, type ScreenProps } from '@/navigation';
import type { SessionUser } from '@/session';
import { versionLine } from './appBuild';
import { ENTRY_ICON, entriesFor, type SettingsEntry } from './settingsEntries';
import { SignedInUser } from './SignedInUser';
import { useLogout } from './useLogout';
import { settingsOptions } from './settingsOptions';

export interface SettingsProps {
  /**
   * Switched on before the log-out request and off again once its result is in, before the alert
   * or the navigation.
   */
  loading: (visible: boolean) => void;
  user: SessionUser;
  navigation: ScreenProps<'Settings'>['navigation'];
}

function EntryRow({ entry, onPress }: { entry: SettingsEntry; onPress: () => void }) {
  const name = t(entry.name);
  // The capital letter matters: JSX would take a lowercase `<control />` for a built-in element
  // instead of this variable.
  const Control = entry.control;
  const content = (
    <>
      <AntDesign name={entry.glyph} size={ENTRY_ICON.size} color={ENTRY_ICON.color} />
      <Text size={15} color={Palette.TEXT_COLOR} style={styles.name}>
        {name}
      </Text>
      {Control ? (
        <Control />
      ) : (
        <MaterialIcons name="arrow-forward" size={25} color={Palette.DARK_GRAY} />
      )}
    </>
  );
  // A row with a control stays a plain `View`. A `Pressable` around it would be one accessible
  // element, and screen readers could then not reach the switch inside.
  if (Control) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      {content}
    </Pressable>
  );
}

/**
 * Who is signed in, the administration entries the user's rights allow, the help center,
 * log-out, and which version of the app this is.
 */
export function Settings({ loading, user, navigation }: SettingsProps) {
  // Kept stable because `useLogout` lists it as a dependency; a new function on each render would
  // rebuild its whole chain of callbacks.
  const signedOut = useCallback(() => navigateTo(navigation, 'Auth'), [navigation]);
  const askLogout = useLogout(loading, signedOut);

  // Rows follow the order of `SETTINGS_ENTRIES`. A user without rights still gets `sound` and
  // `help`, which name no right.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <StatusBar style="dark" />
      <SignedInUser user={user} />
      {entriesFor(user).map((entry) => (
        <EntryRow key={entry.key} entry={entry} onPress={() => entry.action?.(navigation)} />
      ))}
      <Pressable
        style={styles.logout}
        onPress={askLogout}
        accessibilityRole="button"
        accessibilityLabel={t('logout')}
      >
        <Text size={15} color={Palette.INVALID_RED} align="center">
          {t('logout')}
        </Text>
      </Pressable>
      <Text size={12} color={Palette.DARK_GRAY_TEXT} align="center" style={styles.version}>
        {versionLine()}
      </Text>
    </ScrollView>
  );
}

// The folder's index exports `Settings` alone, so the header options travel on the component.
Settings.options = settingsOptions;

/**
 * The `gap` of 2 lets the gray screen show through as a line between the white rows, and
 * `minHeight` lets a row grow with larger text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.LIGHT_GRAY },
  // The version line sits at the bottom of the screen, or below log-out on a long list.
  content: { flexGrow: 1, paddingVertical: 15, gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 55,
    paddingHorizontal: 15,
    backgroundColor: Palette.WHITE,
  },
  name: { flex: 1, marginHorizontal: 15 },
  version: { marginTop: 'auto', paddingTop: 20 },
  logout: {
    marginTop: 25,
    paddingVertical: 15,
    backgroundColor: Palette.WHITE,
  },
});
