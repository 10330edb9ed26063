import { useCallback } from 'react';

import type { ScanRead } from '../../../components/camera';
import { signalGate, signalLookupFailure } from '../../../components/GateSignal';
import { useLatestRequest } from '../../../hooks/useLatestRequest';
import { t, translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { VisitService } from '../../../services';
import { toVisit, type Visit } from '../../../visits';
import type { Loading } from './useVisitsList';

/**
 * What the list does with a scanned pass: look up its visit under the overlay and open the
 * detail with the code, so the guest's unpaid tickets come picked. A failure shows its catalogue
 * text in a plain alert, and so does an answer without a visit ("No visit for this pass"), so the
 * employee can tell a bad pass from a missed read. When lookups overlap, only the latest answer
 * counts and the overlay stays until it has come.
 */
export function useQrLookup(
  loading: Loading,
  openVisit: (visit: Visit, qrCode: string) => void,
): (read: ScanRead) => Promise<void> {
  const track = useLatestRequest(loading);
  return useCallback(
    async ({ data }: ScanRead) => {
      const outcome = await track(VisitService.getByEntryPassCode(data));
      if (outcome.stale) return;
      const { result } = outcome;
      if (!result.ok) {
        showAlert(translateError(result.code));
        void signalLookupFailure(result.code);
        return;
      }
      const visit = toVisit(result.value);
      if (visit.id === undefined) {
        void signalGate('stop');
        showAlert(t('noVisitForPass'));
        return;
      }
      openVisit(visit, data);
    },
    [track, openVisit],
  );
}
