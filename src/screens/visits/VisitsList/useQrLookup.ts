import { useCallback } from 'react';

import type { ScanRead } from '../../../components/camera';
import { signalGate, signalLookupFailure } from '../../../components/GateSignal';
import { translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { attempt, VisitService } from '../../../services';
import { toVisit, type Visit } from '../../../visits';
import type { Loading } from './useVisitsList';

/**
 * What the list does with a scanned pass: look up its visit under the overlay and open the
 * detail with the code, so the guest's unpaid tickets come picked. A failure shows its catalogue
 * text in a plain alert; an answer without a visit id does nothing.
 */
export function useQrLookup(
  loading: Loading,
  openVisit: (visit: Visit, qrCode: string) => void,
): (read: ScanRead) => Promise<void> {
  return useCallback(
    async ({ data }: ScanRead) => {
      loading(true);
      const result = await attempt(VisitService.getByEntryPassCode(data));
      loading(false);
      if (!result.ok) {
        showAlert(translateError(result.code));
        void signalLookupFailure(result.code);
        return;
      }
      const visit = toVisit(result.value);
      if (visit.id === undefined) {
        void signalGate('stop');
        return;
      }
      openVisit(visit, data);
    },
    [loading, openVisit],
  );
}
