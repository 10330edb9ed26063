import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { Button, Palette, Text, Ionicons } from 'velto-shared';

import { formatCurrency, t } from '@/localization';
import type { Offer, PaymentDone } from './paymentModel';

interface Props {
  offer: Offer;
  /** The picks' total. */
  pickedAmount: number;
  done?: PaymentDone;
  /** A refused application found the tickets paid already. */
  alreadyPaid: boolean;
  onApply: () => void;
  onCheck: () => void;
}

/** "Paid $90.00 · 2 tickets". */
export function doneLine({ amount, tickets }: PaymentDone): string {
  const paid = formatCurrency(amount);
  return tickets === 1
    ? t('paidTicketsOne', { amount: paid })
    : t('paidTicketsMany', { amount: paid, count: tickets });
}

/** A line in a coloured strip over the bottom of the screen, read out when it appears. */
interface NoticeProps {
  text: string;
  glyph: 'checkmark-circle' | 'time';
  background: string;
  color: string;
}

function Notice({ text, glyph, background, color }: NoticeProps) {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <View
      style={[styles.notice, { backgroundColor: background }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      testID="payment-notice"
    >
      <Ionicons name={glyph} size={22} color={color} />
      <Text
        variant="bold"
        size={15}
        color={color}
        style={styles.noticeText}
        maxFontSizeMultiplier={1.3}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The bottom of the detail: Apply for the picks; after a payment without an answer only the
 * check of the visit (and, while it may still be applied, why Apply stays away); after a
 * payment that went through, what it paid; after a refusal of tickets paid already, that.
 */
export function PaymentBar({ offer, pickedAmount, done, alreadyPaid, onApply, onCheck }: Props) {
  if (offer === 'check') {
    return <Button type="primary" inverted stacked title={t('checkPayment')} onPress={onCheck} />;
  }
  if (offer === 'checkAgain') {
    return (
      <View>
        <Notice
          text={t('paymentNotAppliedYet')}
          glyph="time"
          background={Palette.ORANGE}
          color={Palette.TEXT_COLOR}
        />
        <Button type="primary" inverted stacked title={t('checkAgain')} onPress={onCheck} />
      </View>
    );
  }
  if (offer === 'apply') {
    return (
      <Button
        type="primary"
        inverted
        stacked
        title={`${t('apply')} ${formatCurrency(pickedAmount)}`}
        onPress={onApply}
      />
    );
  }
  if (alreadyPaid) {
    return (
      <Notice
        text={t('ticketsAlreadyPaid')}
        glyph="checkmark-circle"
        background={Palette.SUCCESS_GREEN_2}
        color={Palette.WHITE}
      />
    );
  }
  return done ? (
    <Notice
      text={doneLine(done)}
      glyph="checkmark-circle"
      background={Palette.SUCCESS_GREEN_2}
      color={Palette.WHITE}
    />
  ) : null;
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  noticeText: { flex: 1, marginLeft: 10 },
});
