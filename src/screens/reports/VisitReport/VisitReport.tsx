/*
 * Draws the report held by `useVisitReport` and keeps no report state of its own. The hook's
 * counts and tiles are turned into display items, its per-day series goes to the chart, and its
 * callbacks go to the segments, the dashboard controls and Retry. A change of period or a reload
 * thus goes through the hook and comes back as new values to draw.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette, Segmented } from 'velto-shared';

import { Dashboard } from '@/components/Dashboard';
import { Loading } from '@/components/Loading';
import { useWebRefreshButton } from '@/components/RefreshButton';
import { t } from '@/localization';
import type { ScreenProps } from '@/navigation/routes';
import type { SessionUser } from '@/session';
import { ReportChart } from './ReportChart';
import { ReportNotice } from './ReportNotice';
import { countItems, tileItems } from './reportView';
import { useVisitReport } from './useVisitReport';

export interface VisitReportProps {
  user: SessionUser;
  navigation: ScreenProps<'Home'>['navigation'];
}

/**
 * The Dashboard tab: the merchant's visits of a day, an ISO week or a month, counted and summed
 * on the phone, with the visits per day of a week or a month.
 */
export function VisitReport({ user, navigation }: VisitReportProps) {
  const report = useVisitReport(user);
  // The same `refresh` serves this button and the dashboard's pull, so both reload in the same
  // way.
  useWebRefreshButton(navigation, report.refresh);
  // Texts taken from the catalogue once, when the screen is created.
  const segments = useMemo(() => [t('day'), t('week'), t('month')], []);
  const labels = useMemo(() => ({ prev: t('previousPeriod'), next: t('nextPeriod') }), []);
  // Stays undefined, not a list of zeros, until there are counts: a first load that failed must
  // not look like a period without visits.
  const items = useMemo(
    () => (report.counts ? countItems(report.counts) : undefined),
    [report.counts],
  );
  const tiles = useMemo(() => (report.tiles ? tileItems(report.tiles) : undefined), [report.tiles]);

  // With `||`, a seller whose name is empty gets the general title too, not only a missing seller.
  return (
    <View style={styles.screen}>
      <Segmented values={segments} onChange={report.selectViewType} />
      <Dashboard
        title={report.seller?.name || t('dashboard')}
        logo={report.seller?.logo}
        prev={report.prev}
        next={report.next}
        date={report.date}
        itemsTitle={t('visits')}
        items={items}
        rectangleItems={tiles}
        refreshing={report.refreshing}
        onRefresh={report.refresh}
        labels={labels}
        notice={
          <ReportNotice
            failure={report.failure}
            updatedAt={report.updatedAt}
            onRetry={report.retry}
          />
        }
      >
        {report.perDay ? <ReportChart series={report.perDay} /> : null}
      </Dashboard>
      <Loading visible={report.loading} />
    </View>
  );
}

// Looked up once, when the module loads, not at each render.
VisitReport.options = { title: t('visitReport') };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
});
