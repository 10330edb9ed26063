import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { capitalizeString, Palette, Text } from 'velto-shared';

import { Letter } from '../../../components/GuestAvatar';
import { LINE_END } from '../../../platform/lineEnd';
import type { Employee } from '../records';

/** Height of a row, its bottom line included. */
export const USER_ROW_HEIGHT = 80;

/** The circle's letter: the first name's first character in capitals, or "N/A" without one. */
export function initialOf(firstName: string): string {
  return firstName === '' ? 'N/A' : firstName.charAt(0).toUpperCase();
}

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
    <Pressable
      style={styles.row}
      onPress={() => onPress(employee)}
      accessibilityRole="button"
      accessibilityLabel={[name.trim(), employee.user.username].filter(Boolean).join(', ')}
    >
      <View style={styles.circle}>
        <Letter letter={initialOf(employee.firstName)} size={20} />
      </View>
      <View style={styles.texts}>
        <Text variant="bold" color={Palette.TEXT_COLOR} numberOfLines={1}>
          {name}
          {LINE_END}
        </Text>
        <Text color={Palette.DARK_GRAY_TEXT} numberOfLines={1}>
          {address}
          {LINE_END}
        </Text>
      </View>
      <MaterialIcons name="arrow-forward" size={20} color={Palette.PRIMARY} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: USER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: Palette.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Palette.BORDER_GRAY,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.BORDER_GRAY,
  },
  texts: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
});
