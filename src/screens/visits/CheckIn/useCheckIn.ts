import { useCallback, useEffect, useReducer, useRef } from 'react';
import { v4 as uuidv4 } from '../../../platform/randomIds';

import { settings } from '../../../config/settings';
import { t, translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { sameId, type Id } from '../../../records/visit';
import { paymentLedger } from '../../../session/paymentLedger';
import {
  offerOf,
  openingStep,
  overlayOf,
  picksOpen,
  step,
  type CheckInEffect,
  type CheckInEvent,
  type CheckInState,
  type Offer,
  type Step,
} from './paymentModel';
import { printVisitTicket } from './printVisitTicket';
import { isPaid, type ProductEntry } from './products';
import { useGuestAvatar, usePassQr, type Loading } from './useVisitPictures';

export interface CheckIn {
  state: CheckInState;
  offer: Offer;
  /** Picks can change now. */
  picksOpen: boolean;
  avatar?: string;
  toggle: (entry: ProductEntry) => void;
  apply: () => void;
  check: () => void;
  reprint: () => void;
  retry: () => void;
}

/** The model's state and the effects not yet run, each with its number. */
interface Held {
  state: CheckInState;
  outbox: { seq: number; effect: CheckInEffect }[];
  seq: number;
}

function hold(held: Held, next: Step): Held {
  const outbox = next.effects.map((effect, index) => ({ seq: held.seq + index + 1, effect }));
  return {
    state: next.state,
    // A screen's life runs a few dozen effects at most: they are kept, and numbered to run once.
    outbox: [...held.outbox, ...outbox],
    seq: held.seq + next.effects.length,
  };
}

const reduce = (held: Held, event: CheckInEvent): Held => hold(held, step(held.state, event));

/** The alert after an outcome that is not known; its Retry only reads the visit. */
function askToCheck(title: string, onRetry: () => void): void {
  showAlert(title, t('paymentMayHaveGone'), [
    { text: t('cancel'), style: 'cancel' },
    { text: t('retry'), onPress: onRetry },
  ]);
}

/**
 * Runs the detail's model (`paymentModel.ts`): its reads and the application go through the
 * device's payment ledger, which outlives the screen; printing, alerts, the overlay and the
 * "Stop waiting" timer run here. The idempotency key of an application is made on the tap.
 */
export function useCheckIn(
  visitId: Id | undefined,
  qrCode: string | undefined,
  loading: Loading,
  onVisitStatusChanged?: () => void,
): CheckIn {
  const [held, dispatch] = useReducer(reduce, undefined, () => {
    const opening = openingStep(qrCode, settings.PAYMENT_GRACE_MS);
    return hold({ state: opening.state, outbox: [], seq: 0 }, opening);
  });
  const { state } = held;
  const qr = usePassQr(state.visit?.entryPass.code);
  const avatar = useGuestAvatar(state.visit?.guest.userId);
  // Bookkeeping of the runner, not of the model: the last effect run and the timers set.
  const ran = useRef(0);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const listChanged = useRef(onVisitStatusChanged);
  useEffect(() => {
    listChanged.current = onVisitStatusChanged;
  });
  const onSettled = useCallback(() => listChanged.current?.(), []);

  useEffect(() => {
    if (visitId === undefined) return undefined;
    return paymentLedger.watch(visitId, (proof) =>
      dispatch({ type: 'proved', proof, from: 'payment' }),
    );
  }, [visitId]);

  useEffect(() => {
    const all = timers.current;
    return () => all.forEach(clearTimeout);
  }, []);

  const run = useCallback(
    (effect: CheckInEffect, shown: CheckInState) => {
      if (visitId === undefined) return;
      switch (effect.type) {
        case 'send':
          void paymentLedger.send({
            visitId,
            ticketIds: effect.ticketIds,
            idempotencyKey: effect.idempotencyKey,
            onSettled,
          });
          return;
        case 'read':
          void paymentLedger
            .check(visitId, { awaited: effect.awaited, onSettled })
            .then((proof) => dispatch({ type: 'proved', proof, from: 'read' }));
          return;
        case 'print': {
          const { visit, products } = shown;
          if (!visit) return;
          const tickets = products.filter((entry) =>
            effect.ticketIds ? effect.ticketIds.some((id) => sameId(id, entry.id)) : isPaid(entry),
          );
          // Printing runs on its own; a receipt that could not be printed is said so.
          const { isReprinted, payments } = effect;
          printVisitTicket({ visit, qr, isReprinted, payments, tickets })
            .catch(() => showAlert(t('printFailed')))
            .finally(() => dispatch({ type: 'printEnded' }));
          return;
        }
        case 'alert':
          if (effect.askToCheck) {
            askToCheck(translateError(effect.code), () => dispatch({ type: 'checkTapped' }));
          } else {
            showAlert(translateError(effect.code));
          }
          return;
        case 'startTimer':
          clearTimeout(timers.current.get(effect.name));
          timers.current.set(
            effect.name,
            setTimeout(() => dispatch({ type: 'stopDue' }), effect.ms),
          );
          return;
        case 'cancelTimer':
          clearTimeout(timers.current.get(effect.name));
          timers.current.delete(effect.name);
      }
    },
    [visitId, qr, onSettled],
  );

  useEffect(() => {
    for (const { seq, effect } of held.outbox) {
      if (seq <= ran.current) continue;
      ran.current = seq;
      run(effect, held.state);
    }
  }, [held, run]);

  const overlay = overlayOf(state);
  useEffect(() => {
    if (overlay === 'stoppable') {
      loading(true, undefined, {
        title: t('stopWaiting'),
        onPress: () => dispatch({ type: 'stopTapped' }),
      });
    } else {
      loading(overlay === 'on');
    }
  }, [overlay, loading]);

  return {
    state,
    offer: offerOf(state),
    picksOpen: picksOpen(state),
    avatar,
    toggle: useCallback((entry: ProductEntry) => dispatch({ type: 'toggled', entry }), []),
    apply: useCallback(() => dispatch({ type: 'applyTapped', idempotencyKey: uuidv4() }), []),
    check: useCallback(() => dispatch({ type: 'checkTapped' }), []),
    reprint: useCallback(() => dispatch({ type: 'reprintTapped' }), []),
    retry: useCallback(() => dispatch({ type: 'retried' }), []),
  };
}
