import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette, Searchbar, Segmented } from 'velto-shared';

import { QRScanButton, type QRScanButtonHandle } from '@/components/camera';
import { ListNoticeBand } from '@/components/ListStatus';
import { rowsAreEarlier } from '@/hooks/useListRequests';
import { useWebRefreshButton } from '@/components/RefreshButton';
import { t } from '@/localization';
import type { ScreenProps } from '@/navigation/routes';
import type { Visit } from '@/records/visit';
import { LIST_TABS } from './filters';
import { useQrLookup } from './useQrLookup';
import { useVisitsList, type Loading } from './useVisitsList';
import { VisitRows } from './VisitRows';
import type { VisitSummary } from './visitSummary';
import { visitsListOptions } from './visitsListOptions';

/** The part of the stack navigation the access list uses. */
export type VisitsListNavigation = ScreenProps<'Visits'>['navigation'];

export interface VisitsListProps {
  loading: Loading;
  navigation: VisitsListNavigation;
}

/**
 * The access list: the day's visits filtered by status tab and search text, the door to the visit
 * detail by a tap on a row or by scanning a guest's pass.
 */
export function VisitsList({ loading, navigation }: VisitsListProps) {
  const list = useVisitsList(loading);
  const { reload } = list;
  useWebRefreshButton(navigation, list.onRefresh);

  const scanner = useRef<QRScanButtonHandle>(null);
  const openVisit = useCallback(
    (visit: Pick<Visit, 'id'>, qrCode?: string) =>
      navigation.push('CheckIn', {
        visit,
        onVisitStatusChanged: reload,
        qrCode,
        // Pass after pass at the door: a scanned visit offers the next scan in one tap.
        ...(qrCode === undefined ? {} : { onScanNext: () => scanner.current?.open() }),
      }),
    [navigation, reload],
  );
  // The detail loads the visit by its id: a row hands on no more than its summary.
  const onPressItem = useCallback((row: VisitSummary) => openVisit(row), [openVisit]);
  const onQRCodeScanned = useQrLookup(loading, openVisit);
  const tabLabels = useMemo(() => LIST_TABS.map((tab) => t(tab.labelKey)), []);

  return (
    <View style={styles.screen}>
      <Segmented values={tabLabels} onChange={list.onSelectTab} />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <Searchbar
            placeholder={t('searchPlaceholder')}
            clearAccessibilityLabel={t('clearSearch')}
            value={list.searchText}
            onChangeText={list.onChangeSearch}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <QRScanButton
          ref={scanner}
          color={Palette.TEXT_COLOR}
          message={t('useCameraToScanQR')}
          accessibilityLabel={t('scanPass')}
          onSuccess={onQRCodeScanned}
        />
      </View>
      <View style={styles.listArea}>
        <ListNoticeBand notice={list.notice} onRetry={list.retry} />
        <VisitRows
          items={list.items}
          state={list.state}
          onRetry={list.retry}
          onPressItem={onPressItem}
          refreshing={list.refreshing}
          onRefresh={list.onRefresh}
          dimmed={rowsAreEarlier(list.notice)}
        />
      </View>
    </View>
  );
}

VisitsList.options = visitsListOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  search: { flex: 1 },
  listArea: {
    flex: 1,
    backgroundColor: Palette.STONE_GRAY,
    borderTopWidth: 1,
    borderTopColor: Palette.BORDER_GRAY,
  },
});
