import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Palette } from 'velto-shared';

import { LoadFailure } from '@/components/LoadFailure';
import { t } from '@/localization';
import type { ScreenProps } from '@/navigation/routes';
import { GuestProfile } from './GuestProfile';
import { OutcomeBand } from './OutcomeBand';
import { PaymentBar } from './PaymentBar';
import { isPaid, isPicked, pickedTotal } from './products';
import { ProductRow } from './ProductRow';
import { useScanNext } from './ScanNextButton';
import { useCheckIn } from './useCheckIn';
import type { Loading } from './useVisitPictures';
import { VisitCard } from './VisitCard';
import { checkInOptions } from './checkInOptions';

export type CheckInProps = { loading: Loading } & Pick<
  ScreenProps<'CheckIn'>,
  'route' | 'navigation'
>;

/**
 * The visit detail: the visit, its payments and every ticket of the party, the main guest's
 * profile, and the Apply button for the tickets picked. Opened by a scan, the scanned pass's
 * payable tickets start picked. A visit that could not be loaded shows why, with Retry.
 * A payment is never sent twice: while one of this visit is open (on this device, whichever
 * screen sent it) the detail only reads the visit, until a proof of what the backend holds.
 */
export function CheckIn({ loading, route, navigation }: CheckInProps) {
  const { visit: opened, onVisitStatusChanged, qrCode, onScanNext } = route.params;
  useScanNext(navigation, onScanNext);
  const detail = useCheckIn(opened.id, qrCode, loading, onVisitStatusChanged);
  const { visit, products, selected: selectedTickets, failure } = detail.state;
  // While a payment's outcome is unknown the picks stay as sent: Apply may only come back for them.
  const onToggle = detail.picksOpen ? detail.toggle : undefined;

  if (detail.state.stage === 'failed' && failure !== undefined) {
    return (
      <View style={styles.screen}>
        <LoadFailure titleKey="visitLoadFailed" code={failure} onRetry={detail.retry} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <OutcomeBand visit={visit} qrCode={qrCode} products={products} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <VisitCard visit={visit} canReprint={products.some(isPaid)} onReprint={detail.reprint} />
        <Card title={t('products')} cardBodyStyles={styles.productsBody}>
          {products.map((entry, index) => (
            <ProductRow
              key={`${String(entry.id ?? '')}-${index}`}
              entry={entry}
              picked={isPicked(selectedTickets, entry)}
              onToggle={onToggle}
            />
          ))}
        </Card>
        <GuestProfile guest={visit?.guest} avatar={detail.avatar} />
      </ScrollView>
      <PaymentBar
        offer={detail.offer}
        pickedAmount={pickedTotal(selectedTickets)}
        done={detail.state.done}
        alreadyPaid={detail.state.alreadyPaid}
        onApply={detail.apply}
        onCheck={detail.check}
      />
    </View>
  );
}

CheckIn.options = checkInOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.STONE_GRAY },
  scroll: { flex: 1, backgroundColor: Palette.STONE_GRAY },
  content: { paddingBottom: 10 },
  productsBody: { paddingHorizontal: 0, paddingVertical: 0 },
});
