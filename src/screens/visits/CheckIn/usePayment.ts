import { useCallback, useRef } from 'react';

import { translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { attempt, VisitService, type Id } from '../../../services';
import { toPayment, type Payment } from '../../../visits';
import { printVisitTicket } from './printVisitTicket';
import type { Loading, VisitDetail } from './useVisitDetail';

export interface PaymentActions {
  /** Pays the picked tickets (the Apply button). Taps while a payment is out are ignored. */
  applyPayment: () => Promise<void>;
  /** Prints the receipt; without `payments` it is built from the payments loaded at opening. */
  printVisitTicket: (isReprinted: boolean, payments?: readonly Payment[]) => void;
}

/** The payments an application answered with; none when the answer has no list. */
function paymentsOf(answer: unknown): Payment[] | undefined {
  return Array.isArray(answer) ? answer.map(toPayment) : undefined;
}

export function usePayment(
  detail: Pick<VisitDetail, 'visit' | 'qr' | 'selectedTickets' | 'settle'>,
  loading: Loading,
  onVisitStatusChanged?: () => void,
): PaymentActions {
  const { visit, qr, selectedTickets, settle } = detail;
  // A ref, not state: a second tap can arrive before the screen has drawn the first one's overlay.
  const inFlight = useRef(false);

  const print = useCallback(
    (isReprinted: boolean, payments?: readonly Payment[]) => {
      if (!visit) return;
      // Printing runs on its own: a receipt that cannot be made is dropped without a message.
      printVisitTicket({ visit, qr, isReprinted, payments }).catch(() => undefined);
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
      print(false, paymentsOf(result.value));
      settle(paidIds);
      loading(false);
      onVisitStatusChanged?.();
    } finally {
      inFlight.current = false;
    }
  }, [visit, selectedTickets, loading, print, settle, onVisitStatusChanged]);

  return { applyPayment, printVisitTicket: print };
}
