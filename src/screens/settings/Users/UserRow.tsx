/*
 * Draws one employee as a pressable row whose height is exported, so that the list and the row use
 * the same figure. The row is memoized on the employee object and the press handler, so both must
 * keep their identity for a redraw to be skipped.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { capitalizeString, Palette, Text } from 'velto-shared';

import { FixedRow } from '../../../components/FixedRowList';
import { Letter } from '../../../components/GuestAvatar';
import { LINE_END } from '../../../platform/lineEnd';
import type { Employee } from '../../../records/employee';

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

/** One employee: initial, name, sign-in address and an arrow. */
export const UserRow = memo(function UserRow({ employee, onPress }: Props) {
  const name = fullName(employee);
  const address = capitalizeString(employee.user.username) ?? '';
  return (
    <FixedRow
      height={USER_ROW_HEIGHT}
      onPress={() => onPress(employee)}
      accessibilityLabel={[name.trim(), employee.user.username].filter(Boolean).join(', ')}
      leading={
        <View style={styles.circle}>
          <Letter letter={initialOf(employee.firstName)} size={20} />
        </View>
      }
    >
      <Text variant="bold" color={Palette.TEXT_COLOR} numberOfLines={1}>
        {name}
        {LINE_END}
      </Text>
      <Text color={Palette.DARK_GRAY_TEXT} numberOfLines={1}>
        {address}
        {LINE_END}
      </Text>
    </FixedRow>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.BORDER_GRAY,
  },
});
