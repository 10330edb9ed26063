import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { capitalizeString, Palette, Text } from 'velto-shared';

import { FixedRow } from '@/components/FixedRowList';
import { Letter } from '@/components/GuestAvatar';
import { LINE_END } from '@/platform/lineEnd';
import { t } from '@/localization';
import type { Employee } from '@/records/employee';

/** Height of a row, its bottom line included. */
export const USER_ROW_HEIGHT = 80;

/** The circle's letter: the first name's first character in capitals, or "N/A" without one. */
export function initialOf(firstName: string): string {
  return firstName === '' ? 'N/A' : firstName.charAt(0).toUpperCase();
}

/**
 * With an empty first name the joining space stays in front, as in " Bruno".
 */
export const fullName = (employee: Employee) => `${employee.firstName} ${employee.lastName}`;

interface Props {
  employee: Employee;
  onPress: (employee: Employee) => void;
}

/** The row's name for screen readers: what it shows, in its order (the tag after the name). */
export function userRowLabel(employee: Employee): string {
  const tag = employee.user.isActive ? '' : t('disabled');
  return [fullName(employee).trim(), tag, employee.user.username].filter(Boolean).join(', ');
}

/** A small mark after the name of an employee whose account is disabled. */
function DisabledTag() {
  return (
    <View style={styles.tag} testID="user-disabled-tag">
      <Text size={10} variant="bold" color={Palette.DARK_GRAY_TEXT} numberOfLines={1}>
        {t('disabled')}
        {LINE_END}
      </Text>
    </View>
  );
}

/** One employee: initial, name (tagged when disabled), sign-in address and an arrow. */
export const UserRow = memo(function UserRow({ employee, onPress }: Props) {
  const name = fullName(employee);
  const address = capitalizeString(employee.user.username) ?? '';
  return (
    <FixedRow
      height={USER_ROW_HEIGHT}
      onPress={() => onPress(employee)}
      accessibilityLabel={userRowLabel(employee)}
      leading={
        <View style={styles.circle}>
          <Letter letter={initialOf(employee.firstName)} size={20} />
        </View>
      }
    >
      <View style={styles.nameLine}>
        <Text variant="bold" color={Palette.TEXT_COLOR} numberOfLines={1} style={styles.name}>
          {name}
          {LINE_END}
        </Text>
        {employee.user.isActive ? null : <DisabledTag />}
      </View>
      <Text color={Palette.DARK_GRAY_TEXT} numberOfLines={1}>
        {address}
        {LINE_END}
      </Text>
    </FixedRow>
  );
});

const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  // The name gives way to the tag: a long name is cut, the tag stays whole.
  name: { flexShrink: 1 },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Palette.DARK_GRAY_TEXT,
    flexShrink: 0,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.BORDER_GRAY,
  },
});
