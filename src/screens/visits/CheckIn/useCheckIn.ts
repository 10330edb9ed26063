import { useCallback, useEffect, useLayoutEffect, useRef, type Dispatch } from 'react';
import { v4 as uuidv4 } from '@/platform/randomIds';

import { settings } from '@/config/settings';
import { useStepModel, type Stepped } from '@/hooks/useStepModel';
import { t, translateError } from '@/localization';
import { showAlert } from '@/platform/alert';
import { sameId, type Id } from '@/records/visit';
import { paymentLedger } from '@/session/paymentLedger';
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

/** The detail's step in the shape every screen model's runner takes. */
function checkInStep(
  state: CheckInState,
  event: CheckInEvent,
): Stepped<CheckInState, CheckInEffect> {
  const next = step(state, event);
  return { model: next.state, effects: next.effects };
}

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
  // Bookkeeping of the runner, not of the model: the timers set, the latest callback and pass
  // picture.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const listChanged = useRef(onVisitStatusChanged);
  useEffect(() => {
    listChanged.current = onVisitStatusChanged;
  });
  const onSettled = useCallback(() => listChanged.current?.(), []);

  useEffect(() => {
    const all = timers.current;
    return () => all.forEach(clearTimeout);
  }, []);

  const passQr = useRef('');
  const run = useCallback(
    (effect: CheckInEffect, shown: CheckInState, dispatch: Dispatch<CheckInEvent>) => {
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
          printVisitTicket({ visit, qr: passQr.current, isReprinted, payments, tickets })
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
    [visitId, onSettled],
  );

  const [state, dispatch] = useStepModel(
    checkInStep,
    () => {
      const opening = openingStep(qrCode, settings.PAYMENT_GRACE_MS);
      return { model: opening.state, effects: opening.effects };
    },
    run,
  );
  const qr = usePassQr(state.visit?.entryPass.code);
  const avatar = useGuestAvatar(state.visit?.guest.userId);
  // Before the effects of the same commit run (a receipt printed then draws the pass's picture).
  useLayoutEffect(() => {
    passQr.current = qr;
  });

  useEffect(() => {
    if (visitId === undefined) return undefined;
    return paymentLedger.watch(visitId, (proof) =>
      dispatch({ type: 'proved', proof, from: 'payment' }),
    );
  }, [visitId, dispatch]);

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
  }, [overlay, loading, dispatch]);

  return {
    state,
    offer: offerOf(state),
    picksOpen: picksOpen(state),
    avatar,
    toggle: useCallback((entry: ProductEntry) => dispatch({ type: 'toggled', entry }), [dispatch]),
    apply: useCallback(
      () => dispatch({ type: 'applyTapped', idempotencyKey: uuidv4() }),
      [dispatch],
    ),
    check: useCallback(() => dispatch({ type: 'checkTapped' }), [dispatch]),
    reprint: useCallback(() => dispatch({ type: 'reprintTapped' }), [dispatch]),
    retry: useCallback(() => dispatch({ type: 'retried' }), [dispatch]),
  };
}
