import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Palette } from 'velto-shared';

import { LoadFailure } from '../../../components/LoadFailure';
import { formatCurrency, t } from '../../../localization';
import type { CheckInParams } from '../../../navigation/routes';
import { GuestProfile } from './GuestProfile';
import { OutcomeBand } from './OutcomeBand';
import { isPaid, isPicked, pickedTotal } from './products';
import { ProductRow } from './ProductRow';
import { useScanNext, type ScanNextNavigation } from './ScanNextButton';
import { usePayment } from './usePayment';
import { useVisitDetail, type Loading } from './useVisitDetail';
import { VisitCard } from './VisitCard';
import { checkInOptions } from './checkInOptions';

export interface CheckInProps {
  loading: Loading;
  route: { params: CheckInParams };
  navigation?: ScanNextNavigation;
}

/**
 * The visit detail: the visit, its payments and every ticket of the party, the main guest's
 * profile, and the Apply button for the tickets picked. Opened by a scan, the scanned pass's
 * payable tickets start picked. A visit that could not be loaded shows why, with Retry.
 * After a payment that got no answer, the screen reads the visit again before it offers Apply.
 */
export function CheckIn({ loading, route, navigation }: CheckInProps) {
  const { visit: opened, onVisitStatusChanged, qrCode, onScanNext } = route.params;
  useScanNext(navigation, onScanNext);
  const detail = useVisitDetail(opened.id, qrCode, loading);
  const { applyPayment, printVisitTicket, unconfirmed, checkPayment } = usePayment(
    detail,
    loading,
    onVisitStatusChanged,
  );
  const { visit, products, selectedTickets } = detail;

  if (detail.failure !== undefined) {
    return (
      <View style={styles.screen}>
        <LoadFailure titleKey="visitLoadFailed" code={detail.failure} onRetry={detail.retry} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <OutcomeBand visit={visit} qrCode={qrCode} products={products} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <VisitCard
          visit={visit}
          canReprint={products.some(isPaid)}
          onReprint={() => printVisitTicket(true)}
        />
        <Card title={t('products')} cardBodyStyles={styles.productsBody}>
          {products.map((entry, index) => (
            <ProductRow
              key={`${String(entry.id ?? '')}-${index}`}
              entry={entry}
              picked={isPicked(selectedTickets, entry)}
              onToggle={detail.toggle}
            />
          ))}
        </Card>
        <GuestProfile guest={visit?.guest} avatar={detail.avatar} />
      </ScrollView>
      {unconfirmed ? (
        // A payment that got no answer: the visit is read again before Apply is offered.
        <Button
          type="primary"
          inverted
          stacked
          title={t('checkPayment')}
          onPress={() => void checkPayment()}
        />
      ) : selectedTickets.length > 0 ? (
        <Button
          type="primary"
          inverted
          stacked
          title={`${t('apply')} ${formatCurrency(pickedTotal(selectedTickets))}`}
          onPress={() => void applyPayment()}
        />
      ) : null}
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
