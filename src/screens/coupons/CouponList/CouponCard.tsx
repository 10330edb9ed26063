/*
 * Draws one coupon as a card of labelled lines with a remove button. The coupon is first turned
 * into a list of lines, and each line's tone then picks the weight and colour of its value.
 * Removal is only reported to the parent, with the coupon itself; the card neither asks nor
 * deletes.
 */
import { MaterialIcons } from '@/components/MaterialIcons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Card, Palette, Text } from 'velto-shared';

import type { Coupon } from '@/records/coupon';
import { t } from '@/localization';
import { cardLines, type CardLine } from './cardLines';

interface Props {
  coupon: Coupon;
  onDelete: (coupon: Coupon) => void;
}

/**
 * A tone added to CardLine fails to compile until it has a colour here. A line without a tone
 * takes the plain text colour, so 'bold' differs from it by weight alone.
 */
const TONE_COLOR: Record<NonNullable<CardLine['tone']>, string> = {
  bold: Palette.TEXT_COLOR,
  used: Palette.RED,
  unused: Palette.GREEN_TEXT,
};

/** One coupon of the list: its lines, and the remove icon at the top right. */
export const CouponCard = memo(function CouponCard({ coupon, onDelete }: Props) {
  // Recomputed only for a different coupon object: a change has to arrive as a new object, since
  // one made in place would show neither here nor through memo.
  const lines = useMemo(() => cardLines(coupon), [coupon]);
  return (
    <Card title="" style={styles.card}>
      <Pressable
        onPress={() => onDelete(coupon)}
        accessibilityRole="button"
        accessibilityLabel={t('deleteCouponNamed', { coupon: coupon.coupon })}
        hitSlop={8}
        style={styles.remove}
      >
        <MaterialIcons name="highlight-remove" size={30} color={Palette.RED} />
      </Pressable>
      {lines.map((item) => (
        <Text
          key={item.name}
          size={14}
          color={Palette.TEXT_COLOR}
          style={item.name === 'code' && styles.firstLine}
          testID={`coupon-line-${item.name}`}
        >
          <Text variant="bold" size={14} color={Palette.DASHBOARD_GRAY}>
            {`${item.label}: `}
          </Text>
          <Text
            variant={item.tone === 'bold' ? 'bold' : 'regular'}
            size={14}
            color={item.tone ? TONE_COLOR[item.tone] : Palette.TEXT_COLOR}
          >
            {item.value}
          </Text>
        </Text>
      ))}
    </Card>
  );
});

/**
 * The remove button comes before the lines in the card, so it needs its zIndex to stay above them
 * and receive the tap.
 */
const styles = StyleSheet.create({
  // Cards sit closer together than the kit's 20 points around each.
  card: { marginVertical: -15 },
  remove: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  // Room for the remove icon beside the first line.
  firstLine: { paddingRight: 34 },
});
