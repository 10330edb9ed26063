import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette, Text, Ionicons } from 'velto-shared';

import { formatCurrency, locale, t } from '@/localization';
import { isolated } from '@/localization/direction';
import { isBlacklisted } from '@/records/visit';
import { isPaid, isSelectable, localizedName, type ProductEntry } from './products';

interface Props {
  entry: ProductEntry;
  picked: boolean;
  /** Absent while the picks are locked (a payment of them is out or not proven yet). */
  onToggle?: (entry: ProductEntry) => void;
}

/**
 * Who holds the ticket: the name, the document number and the barred mark when they apply. A
 * value written right to left is isolated, so the app's own words keep their places.
 */
export function holderLine(entry: ProductEntry): string {
  const { firstName, lastName, identificationNumber } = entry.guest;
  // Without a last name the line reads "Alex — CA4122708", not with a space before the dash.
  let line = isolated(
    [firstName, lastName].filter((part) => part !== undefined && part !== '').join(' '),
  );
  if (identificationNumber) line += ` — ${isolated(identificationNumber)}`;
  if (isBlacklisted(entry.guest)) line += ` — ${t('blacklisted')}`;
  return line;
}

/** What the ticket is for: product, rate and amount (names isolated as in `holderLine`). */
export function productLine(entry: ProductEntry): string {
  const product = isolated(localizedName(entry.name, locale));
  const rate = isolated(localizedName(entry.setting, locale));
  return `${product} - ${rate} - ${formatCurrency(entry.amount)}`;
}

function Marker({ checked, open }: { checked: boolean; open: boolean }) {
  if (checked) {
    return (
      <Ionicons
        name="checkmark-circle"
        size={37}
        color={Palette.SUCCESS_GREEN}
        testID="marker-checked"
      />
    );
  }
  return (
    <View style={styles.markerBox}>
      {open ? <View style={styles.openCircle} testID="marker-open" /> : null}
    </View>
  );
}

/**
 * One ticket of the products card. Only an unpaid ticket of a person who is not barred reacts to
 * a tap; a paid one shows checked and struck through.
 */
export const ProductRow = memo(function ProductRow({ entry, picked, onToggle }: Props) {
  const paid = isPaid(entry);
  const selectable = isSelectable(entry) && onToggle !== undefined;
  const holder = holderLine(entry);
  const strike = paid ? styles.struck : undefined;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onToggle?.(entry)}
      disabled={!selectable}
      accessibilityRole="checkbox"
      accessibilityLabel={`${holder}, ${productLine(entry)}`}
      // aria-checked rather than accessibilityState: the web build only passes the former on.
      aria-checked={paid || picked}
    >
      <Marker checked={paid || picked} open={isSelectable(entry) && !picked} />
      <View style={styles.texts}>
        <Text variant="bold" size={14} color={Palette.TEXT_COLOR} style={strike}>
          {holder}
        </Text>
        <Text size={13} color={Palette.TEXT_COLOR} style={strike}>
          {productLine(entry)}
        </Text>
      </View>
    </Pressable>
  );
});

const MARKER = 37;
const CIRCLE = 30;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 15,
    borderBottomWidth: 2,
    borderBottomColor: Palette.LIGHT_GRAY,
  },
  markerBox: { width: MARKER, height: MARKER, alignItems: 'center', justifyContent: 'center' },
  openCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: Palette.DARK_GRAY,
  },
  texts: { flex: 1, marginLeft: 10 },
  struck: { textDecorationLine: 'line-through' },
});
