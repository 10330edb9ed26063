import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { FixedRow, textScaleFor } from '@/components/FixedRowList';
import { GuestAvatar } from '@/components/GuestAvatar';
import { Status, statusText } from '@/components/Status';
import { channelText } from '@/records/visit';
import { LINE_END } from '@/platform/lineEnd';
import { PaymentLabel } from './PaymentLabel';
import { paymentText } from './paymentState';
import type { VisitSummary } from './visitSummary';

/** Height of a row, its bottom line included; the list lays rows out by it without measuring. */
export const ROW_HEIGHT = 80;

/** The status badge's line: its icon keeps its size whatever the system's text size. */
const BADGE_HEIGHT = 15;

interface Props {
  row: VisitSummary;
  onPress: (row: VisitSummary) => void;
}

/** One visit of the access list: picture, guest, channel, vehicle, status badge and an arrow. */
export const VisitRow = memo(function VisitRow({ row, onPress }: Props) {
  const { name, vehicle, payment } = row;
  const channel = channelText(row.channel);
  // One name for the whole row, made of every text it shows in their order, so what is heard
  // is what is seen; the guest's name comes first, as a search by name expects.
  const spoken = [
    name.trim(),
    channel,
    payment ? paymentText(payment) : '',
    ...vehicle,
    statusText(row.status),
  ]
    .filter((text) => text.trim() !== '')
    .join(', ');
  return (
    <FixedRow
      height={ROW_HEIGHT}
      // Name, channel and the vehicle's lines over the badge: a car's row is full at the normal
      // text size, a walker's may grow.
      textScaleCap={textScaleFor(ROW_HEIGHT, 2 + vehicle.length, BADGE_HEIGHT)}
      onPress={() => onPress(row)}
      accessibilityLabel={spoken}
      leading={
        <GuestAvatar
          avatar={row.avatar}
          name={name}
          initial={row.initial}
          size={50}
          initialSize={20}
          decorative
        />
      }
    >
      <Text variant="bold" color={Palette.TEXT_COLOR} numberOfLines={1}>
        {name}
        {LINE_END}
      </Text>
      {/* The owed label rides on the channel line, which every row has and which is short: a
            car row already fills the row's fixed height with five lines. */}
      <View style={styles.line}>
        <Text color={Palette.TEXT_COLOR} numberOfLines={1} style={styles.shrink}>
          {channel}
          {LINE_END}
        </Text>
        {payment ? <PaymentLabel state={payment} /> : null}
      </View>
      {vehicle.map((line, index) => (
        <Text key={index} color={Palette.DARK_GRAY_TEXT} numberOfLines={1}>
          {line}
          {LINE_END}
        </Text>
      ))}
      <Status acronym={row.status} size="sm" />
    </FixedRow>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
});
