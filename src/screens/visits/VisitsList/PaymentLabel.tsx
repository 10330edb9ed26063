import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { LINE_END } from '@/platform/lineEnd';
import { paymentText, type PaymentState } from './paymentState';

/** Owed and paid each have a colour of their own, both dark enough for small text on white. */
const COLORS = {
  toPay: Palette.INVALID_RED_2,
  paid: Palette.SUCCESS_GREEN_2,
} as const;

/** The small outlined label beside a row's badge: "To pay $45.00" or "Paid". */
export function PaymentLabel({ state }: { state: PaymentState }) {
  const color = COLORS[state.kind];
  return (
    <View style={[styles.box, { borderColor: color }]} testID={`payment-label-${state.kind}`}>
      <Text
        variant="bold"
        size={10}
        color={color}
        numberOfLines={1}
        // The row has a fixed height; past this the label would push the badge line out.
        maxFontSizeMultiplier={1.3}
        style={styles.text}
      >
        {paymentText(state)}
        {LINE_END}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  // No taller than the badge beside it: a row's five lines fill its fixed height.
  text: { lineHeight: 12 },
});
