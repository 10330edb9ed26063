import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { settings } from '../../../config/settings';
import { t, translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { attempt, VisitService, type Id } from '../../../services';
import { sameId, toPayment, type Payment, type Visit } from '../../../records/visit';
import { checkVerdict, endedSession, isNoAnswer, type Unconfirmed } from './paymentCheck';
import { printVisitTicket } from './printVisitTicket';
import { buildProducts, isPaid, pickedTotal, type SelectedTicket } from './products';
import type { Loading, VisitDetail } from './useVisitDetail';

/**
 * Where the payment stands: `ready` (Apply is offered for the picks), `check` (a payment got no
 * answer: only a read of the visit is offered), `notAppliedYet` (a read showed it unpaid while it
 * may still be applied: only another read is offered).
 */
export type PaymentStage = 'ready' | 'check' | 'notAppliedYet';

/** What the last payment made here paid: the tickets' total and how many there were. */
export interface PaymentDone {
  amount: number;
  tickets: number;
}

export interface PaymentActions {
  /**
   * Pays the picked tickets (the Apply button). Taps while a payment is out are ignored, and
   * while a payment's outcome is unknown it only checks the visit (`checkPayment`).
   */
  applyPayment: () => Promise<void>;
  /**
   * Prints the receipt; without `payments` it is built from the visit's payments as the screen
   * now knows them. Taps while a receipt is being prepared are ignored.
   */
  printVisitTicket: (isReprinted: boolean, payments?: readonly Payment[]) => void;
  stage: PaymentStage;
  /** Reads the visit to learn whether a payment without an answer went through; never pays. */
  checkPayment: () => Promise<void>;
  /** The last payment that went through on this screen, until the next one starts. */
  done?: PaymentDone;
}

/**
 * `known`: the visit as just read again, when it is newer than the one on screen; `paidIds`: the
 * tickets of the application the receipt is for (a reprint lists every paid ticket).
 */
type Print = (
  isReprinted: boolean,
  payments?: readonly Payment[],
  known?: Visit,
  paidIds?: readonly (Id | undefined)[],
) => void;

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

const idsOf = (tickets: readonly SelectedTicket[]) => tickets.map((ticket) => ticket.id);

/**
 * Applying payments, so that none is ever sent twice: once a payment has gone out, no other goes
 * for its tickets until the screen has proof that it was not applied (the backend's refusal, or
 * a read of the visit begun `PAYMENT_GRACE_MS` after the request ended that shows them unpaid).
 * A payment without an answer (see `isNoAnswer`) leads to that check. The overlay offers "Stop
 * waiting" after the same grace; the request stays open, and its answer still counts when it comes.
 */
export function usePayment(
  detail: Pick<VisitDetail, 'visit' | 'qr' | 'products' | 'selectedTickets' | 'settle' | 'refresh'>,
  loading: Loading,
  onVisitStatusChanged?: () => void,
): PaymentActions {
  const { visit, qr, products, selectedTickets, settle, refresh } = detail;
  // Refs, not state: a second tap can arrive before the screen has drawn the first one's effect.
  const sending = useRef(false);
  const checking = useRef(false);
  const printing = useRef(false);
  // The overlay stands for the payment (the employee has not chosen to stop waiting).
  const watching = useRef(false);
  // The payment whose outcome is not known yet; the same object from sending to its proof.
  const pending = useRef<Unconfirmed | undefined>(undefined);
  const offerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [stage, setStage] = useState<PaymentStage>('ready');
  const [done, setDone] = useState<PaymentDone>();
  // Alert buttons and the overlay's control run the check of the latest render.
  const latestCheck = useRef<() => Promise<void>>(async () => undefined);
  const retryCheck = useCallback(() => void latestCheck.current(), []);

  useEffect(() => () => clearTimeout(offerTimer.current), []);

  const print = useCallback<Print>(
    (isReprinted, payments, known, paidIds) => {
      const shown = known ?? visit;
      if (!shown || printing.current) return;
      printing.current = true;
      const entries = known ? buildProducts(known).products : products;
      const tickets = paidIds
        ? entries.filter((entry) => paidIds.some((id) => sameId(id, entry.id)))
        : entries.filter(isPaid);
      // Printing runs on its own; a receipt that could not be printed is said so.
      printVisitTicket({ visit: shown, qr, isReprinted, payments, tickets })
        .catch(() => showAlert(t('printFailed')))
        .finally(() => {
          printing.current = false;
        });
    },
    [visit, qr, products],
  );

  const resolve = useCallback(() => {
    pending.current = undefined;
    setStage('ready');
  }, []);

  const checkPayment = useCallback(async () => {
    const sent = pending.current;
    if (!sent || checking.current || watching.current) return;
    checking.current = true;
    try {
      // The grace counts from when the read was made, not from when its answer came.
      const readAt = Date.now();
      const answer = await refresh();
      // A later read replaced this one, the screen has gone, or the payment's answer came first.
      if (!answer || pending.current !== sent) return;
      if (!answer.ok) {
        // Still not known: the visit must be read before anything is offered for payment.
        if (!endedSession(answer)) askToCheck(translateError(answer.code), retryCheck);
        return;
      }
      const verdict = checkVerdict(sent, answer.value, readAt, settings.PAYMENT_GRACE_MS);
      if (verdict.paid.length > 0) {
        // It went through after all: what a successful payment does, from the visit's record.
        print(false, undefined, answer.value, idsOf(verdict.paid));
        setDone({ amount: pickedTotal(verdict.paid), tickets: verdict.paid.length });
        onVisitStatusChanged?.();
      }
      if (verdict.next === 'wait') {
        sent.tickets = verdict.unpaid;
        setStage('notAppliedYet');
      } else {
        // Paid, or shown unpaid after the grace: the rest is offered again (the read kept the
        // picks that are still unpaid).
        resolve();
      }
    } finally {
      checking.current = false;
    }
  }, [refresh, print, onVisitStatusChanged, retryCheck, resolve]);
  useLayoutEffect(() => {
    latestCheck.current = checkPayment;
  });

  const stopWaiting = useCallback(() => {
    if (!sending.current || !watching.current) return;
    watching.current = false;
    loading(false);
    setStage('check');
    void latestCheck.current();
  }, [loading]);

  const applyPayment = useCallback(async () => {
    if (pending.current) return checkPayment();
    if (sending.current || visit?.id === undefined || selectedTickets.length === 0) return;
    const sent: Unconfirmed = { tickets: [...selectedTickets] };
    pending.current = sent;
    sending.current = true;
    watching.current = true;
    setDone(undefined);
    loading(true);
    offerTimer.current = setTimeout(() => {
      if (watching.current) {
        loading(true, undefined, { title: t('stopWaiting'), onPress: stopWaiting });
      }
    }, settings.PAYMENT_GRACE_MS);
    const ids = idsOf(sent.tickets).filter((id): id is Id => id !== undefined);
    const result = await attempt(VisitService.applyPayment(visit.id, ids));
    clearTimeout(offerTimer.current);
    sending.current = false;
    const watched = watching.current;
    watching.current = false;
    // A read after "Stop waiting" already found it paid: the answer adds nothing.
    if (pending.current !== sent) return;

    if (result.ok) {
      const tickets = sent.tickets;
      resolve();
      const payments = paymentsOf(result.value);
      if (payments) print(false, payments, undefined, idsOf(tickets));
      settle(idsOf(tickets), payments);
      setDone({ amount: pickedTotal(tickets), tickets: tickets.length });
      // The backend's own record of what was paid, for the payment rows and every reprint; the
      // read takes the overlay down when it ends.
      const fresh = await refresh();
      // An answer without its payments: the receipt tells what the visit now records.
      if (!payments) print(false, undefined, fresh?.ok ? fresh.value : undefined, idsOf(tickets));
      onVisitStatusChanged?.();
      return;
    }
    if (watched) loading(false);
    if (endedSession(result)) {
      // The app is going to sign-in: no alert is left standing over it.
      resolve();
      return;
    }
    if (isNoAnswer(result)) {
      // No answer is not a refusal: the backend may have applied it all the same.
      sent.endedAt = Date.now();
      if (watched) {
        setStage('check');
        askToCheck(translateError(result.code), retryCheck);
      }
      return;
    }
    // The backend's refusal: nothing was applied, and the picks stay for another try.
    resolve();
    showAlert(translateError(result.code));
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
    resolve,
    stopWaiting,
  ]);

  return { applyPayment, printVisitTicket: print, stage, checkPayment, done };
}
