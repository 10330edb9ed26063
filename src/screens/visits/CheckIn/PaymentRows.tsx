import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { formatCurrency, isMessageKey, t } from '../../../localization';
import type { Payment } from '../../../visits';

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

/** The payments made for the visit: a head row, then reference, amount and method of each. */
export function PaymentRows({ payments }: { payments: readonly Payment[] }) {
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  cell: { flex: 1 },
});
