import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { formatCurrency, isMessageKey, t } from '@/localization';
import type { Payment } from '@/records/visit';

/** A payment method's name through the catalogue; a name it does not know shows as sent. */
export function methodText(name: string | undefined): string {
  if (!name) return '';
  return !name.includes('.') && isMessageKey(name) ? t(name) : name;
}

function Cells({ texts, color }: { texts: string[]; color: string }) {
  return (
    <View style={styles.row}>
      {texts.map((text, index) => (
        <Text key={index} size={13} color={color} style={styles.cell} align={ALIGN[index]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const ALIGN = ['left', 'center', 'right'] as const;

interface Props {
  payments: readonly Payment[];
  /** Whether the visit has arrived: only then does an empty list mean that nothing was paid. */
  loaded: boolean;
}

/**
 * The payments made for the visit: a head row, then reference, amount and method of each; a
 * visit without payments says so rather than leaving the head row alone.
 */
export function PaymentRows({ payments, loaded }: Props) {
  return (
    <View>
      <Cells texts={[t('reference'), t('amount'), t('method')]} color={Palette.DARK_GRAY_TEXT} />
      {payments.map((payment, index) => (
        <Cells
          key={`${String(payment.id ?? '')}-${index}`}
          texts={[
            payment.confirmationNumber ?? '',
            formatCurrency(payment.paidAmount),
            methodText(payment.paymentType.name),
          ]}
          color={Palette.TEXT_COLOR}
        />
      ))}
      {loaded && payments.length === 0 ? (
        <Text size={13} color={Palette.DARK_GRAY_TEXT} style={styles.none}>
          {t('noPaymentsYet')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  cell: { flex: 1 },
  none: { paddingVertical: 4 },
});
