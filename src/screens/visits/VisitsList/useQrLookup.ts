import { useCallback } from 'react';

import type { ScanRead } from '@/components/camera';
import { signalGate, signalLookupFailure } from '@/components/GateSignal';
import { useLatestRequest } from '@/hooks/useLatestRequest';
import { t, translateError } from '@/localization';
import { showAlert } from '@/platform/alert';
import { VisitService } from '@/services';
import { ErrorCodes } from '@/services/request';
import { toVisit, type Visit } from '@/records/visit';
import type { Loading } from './useVisitsList';

/** No answer, or none that was the backend's: the same lookup may well succeed when tried again. */
const NOTHING_KNOWN: ReadonlySet<string> = new Set([
  ErrorCodes.NO_RESPONSE_FROM_SERVER,
  ErrorCodes.INVALID_RESPONSE_FROM_SERVER,
]);

/**
 * What the list does with a scanned pass: look up its visit under the overlay and open the
 * detail with the code, so the guest's unpaid tickets come picked. A failure shows its catalogue
 * text in a plain alert, and so does an answer without a visit ("No visit for this pass"), so the
 * employee can tell a bad pass from a missed read. A lookup that got no answer says so (never
 * like a refusal: no "stop" signal) and offers Retry, which looks up the same code again. When
 * lookups overlap, only the latest answer counts and the overlay stays until it has come.
 */
export function useQrLookup(
  loading: Loading,
  openVisit: (visit: Visit, qrCode: string) => void,
): (read: ScanRead) => Promise<void> {
  const track = useLatestRequest(loading);
  return useCallback(
    ({ data }: ScanRead) => {
      const lookUp = async (code: string): Promise<void> => {
        const outcome = await track(VisitService.getByEntryPassCode(code));
        if (outcome.stale) return;
        const { result } = outcome;
        if (!result.ok) {
          if (NOTHING_KNOWN.has(result.code)) {
            // Nothing is known about the pass: say so, and offer the same lookup again.
            showAlert(translateError(result.code), undefined, [
              { text: t('cancel'), style: 'cancel' },
              { text: t('retry'), onPress: () => void lookUp(code) },
            ]);
          } else {
            showAlert(translateError(result.code));
          }
          void signalLookupFailure(result.code, result.status);
          return;
        }
        const visit = toVisit(result.value);
        if (visit.id === undefined) {
          void signalGate('stop');
          // Named, so a mistyped or miscapitalised code shows for what it is.
          showAlert(t('noVisitForPass'), t('passCodeTried', { code }));
          return;
        }
        openVisit(visit, code);
      };
      return lookUp(data);
    },
    [track, openVisit],
  );
}
