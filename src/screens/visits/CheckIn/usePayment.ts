import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { t, translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { attempt, VisitService, type Id } from '../../../services';
import { ErrorCodes } from '../../../services/request';
import { sameId, toPayment, type Payment, type Visit } from '../../../visits';
import { printVisitTicket } from './printVisitTicket';
import { buildProducts, isPaid } from './products';
import type { Loading, VisitDetail } from './useVisitDetail';

export interface PaymentActions {
  /**
   * Pays the picked tickets (the Apply button). Taps while a payment is out are ignored, and
   * after a payment that got no answer it only checks the visit (`checkPayment`).
   */
  applyPayment: () => Promise<void>;
  /**
   * Prints the receipt; without `payments` it is built from the visit's payments as the screen
   * now knows them. Taps while a receipt is being prepared are ignored.
   */
  printVisitTicket: (isReprinted: boolean, payments?: readonly Payment[]) => void;
  /**
   * True after a payment that got no answer, until the visit has been read again: the backend
   * may have applied it, so nothing is offered for payment until the screen knows.
   */
  unconfirmed: boolean;
  /**
   * Reads the visit again after a payment that got no answer and shows what is paid now; the
   * picks still unpaid can then be applied. The payment itself is never sent again from here.
   */
  checkPayment: () => Promise<void>;
}

type Print = (isReprinted: boolean, payments?: readonly Payment[], known?: Visit) => void;

/** The payments an application answered with; none when the answer has no list. */
function paymentsOf(answer: unknown): Payment[] | undefined {
  return Array.isArray(answer) ? answer.map(toPayment) : undefined;
}

/** The alert after a payment (or its check) that got no answer; its Retry only reads the visit. */
function askToCheck(title: string, onRetry: () => void): void {
  showAlert(title, t('paymentMayHaveGone'), [
    { text: t('cancel'), style: 'cancel' },
    { text: t('retry'), onPress: onRetry },
  ]);
}

/** Which of `ids` the visit records as paid. */
function paidAmong(visit: Visit, ids: readonly (Id | undefined)[]): (Id | undefined)[] {
  const paid = buildProducts(visit).products.filter(isPaid);
  return ids.filter((id) => paid.some((entry) => sameId(entry.id, id)));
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
  // The tickets of a payment that got no answer; set until the visit has been read again.
  const unanswered = useRef<readonly (Id | undefined)[] | undefined>(undefined);
  const [unconfirmed, setUnconfirmed] = useState(false);
  // The alert's Retry runs the check of the render it is pressed in, not of the one it came from.
  const latestCheck = useRef<() => Promise<void>>(async () => undefined);
  const retryCheck = useCallback(() => void latestCheck.current(), []);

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

  const checkPayment = useCallback(async () => {
    const sent = unanswered.current;
    if (inFlight.current || !sent) return;
    inFlight.current = true;
    try {
      const answer = await refresh();
      // A later read replaced this one, or the screen has gone.
      if (!answer) return;
      if (!answer.ok) {
        // Still not known: the visit must be read before anything is offered for payment.
        askToCheck(translateError(answer.code), retryCheck);
        return;
      }
      unanswered.current = undefined;
      setUnconfirmed(false);
      // The payment went through after all: what a successful one does, from the visit's record.
      if (paidAmong(answer.value, sent).length > 0) {
        print(false, undefined, answer.value);
        onVisitStatusChanged?.();
      }
    } finally {
      inFlight.current = false;
    }
  }, [refresh, print, onVisitStatusChanged, retryCheck]);
  useLayoutEffect(() => {
    latestCheck.current = checkPayment;
  });

  const applyPayment = useCallback(async () => {
    if (unanswered.current) return checkPayment();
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
        if (result.code === ErrorCodes.NO_RESPONSE_FROM_SERVER) {
          // No answer is not a refusal: the backend may have applied it all the same.
          unanswered.current = paidIds;
          setUnconfirmed(true);
          askToCheck(translateError(result.code), retryCheck);
        } else {
          showAlert(translateError(result.code));
        }
        return;
      }
      const payments = paymentsOf(result.value);
      if (payments) print(false, payments);
      settle(paidIds, payments);
      // The backend's own record of what was paid, for the payment rows and every reprint.
      const fresh = await refresh();
      // An answer without its payments: the receipt tells what the visit now records.
      if (!payments) print(false, undefined, fresh?.ok ? fresh.value : undefined);
      loading(false);
      onVisitStatusChanged?.();
    } finally {
      inFlight.current = false;
    }
  }, [
    visit,
    selectedTickets,
    loading,
    print,
    settle,
    refresh,
    onVisitStatusChanged,
    checkPayment,
    retryCheck,
  ]);

  return { applyPayment, printVisitTicket: print, unconfirmed, checkPayment };
}
