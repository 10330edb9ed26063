import { useCallback, useRef } from 'react';

import { t, translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { attempt, VisitService, type Id } from '../../../services';
import { toPayment, type Payment, type Visit } from '../../../visits';
import { printVisitTicket } from './printVisitTicket';
import type { Loading, VisitDetail } from './useVisitDetail';

export interface PaymentActions {
  /** Pays the picked tickets (the Apply button). Taps while a payment is out are ignored. */
  applyPayment: () => Promise<void>;
  /**
   * Prints the receipt; without `payments` it is built from the visit's payments as the screen
   * now knows them. Taps while a receipt is being prepared are ignored.
   */
  printVisitTicket: (isReprinted: boolean, payments?: readonly Payment[]) => void;
}

type Print = (isReprinted: boolean, payments?: readonly Payment[], known?: Visit) => void;

/** The payments an application answered with; none when the answer has no list. */
function paymentsOf(answer: unknown): Payment[] | undefined {
  return Array.isArray(answer) ? answer.map(toPayment) : undefined;
}

export function usePayment(
  detail: Pick<VisitDetail, 'visit' | 'qr' | 'selectedTickets' | 'settle' | 'refresh'>,
  loading: Loading,
  onVisitStatusChanged?: () => void,
): PaymentActions {
  const { visit, qr, selectedTickets, settle, refresh } = detail;
  // Refs, not state: a second tap can arrive before the screen has drawn the first one's effect.
  const inFlight = useRef(false);
  const printing = useRef(false);

  /** `known`: the visit as just read again, when it is newer than the one on screen. */
  const print = useCallback<Print>(
    (isReprinted, payments, known) => {
      const shown = known ?? visit;
      if (!shown || printing.current) return;
      printing.current = true;
      // Printing runs on its own; a receipt that could not be printed is said so.
      printVisitTicket({ visit: shown, qr, isReprinted, payments })
        .catch(() => showAlert(t('printFailed')))
        .finally(() => {
          printing.current = false;
        });
    },
    [visit, qr],
  );

  const applyPayment = useCallback(async () => {
    if (inFlight.current || visit?.id === undefined || selectedTickets.length === 0) return;
    inFlight.current = true;
    try {
      const paidIds = selectedTickets.map((ticket) => ticket.id);
      loading(true);
      const result = await attempt(
        VisitService.applyPayment(
          visit.id,
          paidIds.filter((id): id is Id => id !== undefined),
        ),
      );
      if (!result.ok) {
        loading(false);
        showAlert(translateError(result.code));
        return;
      }
      const payments = paymentsOf(result.value);
      if (payments) print(false, payments);
      settle(paidIds, payments);
      // The backend's own record of what was paid, for the payment rows and every reprint.
      const fresh = await refresh();
      // An answer without its payments: the receipt tells what the visit now records.
      if (!payments) print(false, undefined, fresh);
      loading(false);
      onVisitStatusChanged?.();
    } finally {
      inFlight.current = false;
    }
  }, [visit, selectedTickets, loading, print, settle, refresh, onVisitStatusChanged]);

  return { applyPayment, printVisitTicket: print };
}
