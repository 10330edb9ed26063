import { sameId, type Id, type Payment, type Visit } from '@/records/visit';
import type { Proof } from '@/session/paymentProof';
import {
  buildProducts,
  isSelectable,
  markPaid,
  pickedTotal,
  toggleSelection,
  type ProductEntry,
  type SelectedTicket,
} from './products';

/**
 * The visit detail as one model: its loading and its payment. Every change is an event; the
 * answer to an event is the next state and the effects to run (requests, printing, alerts,
 * timers), which a thin hook carries out and whose outcomes come back as events.
 *
 * Stages:
 * - `opening`: the first read of the visit (or its retry) is out;
 * - `failed`: it failed (`failure` holds the code), Retry reads again;
 * - `ready`: Apply is offered for the picks;
 * - `sending`: the application is out;
 * - `check`: the application's outcome is not known: only a read of the visit is offered;
 * - `notAppliedYet`: a read shows it unpaid while it may still be applied: only another read.
 */
export type Stage = 'opening' | 'failed' | 'ready' | 'sending' | 'check' | 'notAppliedYet';

/** What the last payment made here paid: the tickets' total and how many there were. */
export interface PaymentDone {
  amount: number;
  tickets: number;
}

export interface CheckInState {
  stage: Stage;
  failure?: string;
  visit?: Visit;
  products: ProductEntry[];
  selected: SelectedTicket[];
  /** The scanned code the detail was opened with: its payable tickets start picked. */
  qrCode?: string;
  /** A read of the visit is out (the overlay stands; no other read or payment starts). */
  reading: boolean;
  /** The overlay stands for the application (the employee has not chosen to stop waiting). */
  waiting: boolean;
  /** The overlay offers "Stop waiting". */
  stopOffered: boolean;
  /** A receipt is being made: further prints are ignored. */
  printing: boolean;
  /** The last payment proven here. */
  done?: PaymentDone;
  /** A refused application whose tickets the backend holds paid (an echo, another phone). */
  alreadyPaid: boolean;
  /** How long the overlay waits before it offers "Stop waiting". */
  graceMs: number;
}

export type CheckInEvent =
  | { type: 'retried' }
  /** A proof from the ledger: of a read the screen asked for, or of the application's answer. */
  | { type: 'proved'; proof: Proof; from: 'read' | 'payment' }
  | { type: 'toggled'; entry: ProductEntry }
  | { type: 'applyTapped'; idempotencyKey: string }
  | { type: 'stopDue' }
  | { type: 'stopTapped' }
  | { type: 'checkTapped' }
  | { type: 'reprintTapped' }
  | { type: 'printEnded' };

export type CheckInEffect =
  | { type: 'send'; ticketIds: Id[]; idempotencyKey: string }
  /**
   * Read the visit through the ledger (its answer comes back as `proved` from `read`).
   * `awaited`: the tickets of the application this screen waits for, judged by the read even
   * when the ledger no longer holds it open.
   */
  | { type: 'read'; awaited?: Id[] }
  /** `ticketIds`: the tickets the receipt is for; a reprint lists every paid ticket. */
  | { type: 'print'; isReprinted: boolean; payments?: Payment[]; ticketIds?: Id[] }
  /** `askToCheck`: the alert of an outcome that is not known, whose Retry reads the visit. */
  | { type: 'alert'; code: string; askToCheck: boolean }
  | { type: 'startTimer'; name: 'offerStop'; ms: number }
  | { type: 'cancelTimer'; name: 'offerStop' };

export interface Step {
  state: CheckInState;
  effects: CheckInEffect[];
}

/** What the bottom of the screen offers. */
export type Offer = 'apply' | 'check' | 'checkAgain' | 'nothing';

export function offerOf(state: CheckInState): Offer {
  if (state.stage === 'check') return 'check';
  if (state.stage === 'notAppliedYet') return 'checkAgain';
  return state.stage === 'ready' && state.selected.length > 0 ? 'apply' : 'nothing';
}

/** Picks can change only while Apply may be offered and nothing is out. */
export const picksOpen = (state: CheckInState) => state.stage === 'ready' && !state.reading;

/** The overlay: off, up, or up with "Stop waiting". */
export function overlayOf(state: CheckInState): 'off' | 'on' | 'stoppable' {
  if (state.stage === 'sending' && state.waiting) return state.stopOffered ? 'stoppable' : 'on';
  return state.stage === 'opening' || state.reading ? 'on' : 'off';
}

/** The detail as first shown: its opening read is out. */
export function openingStep(qrCode: string | undefined, graceMs: number): Step {
  const state: CheckInState = {
    stage: 'opening',
    products: [],
    selected: [],
    qrCode,
    reading: true,
    waiting: false,
    stopOffered: false,
    printing: false,
    alreadyPaid: false,
    graceMs,
  };
  return { state, effects: [{ type: 'read' }] };
}

const unchanged = (state: CheckInState): Step => ({ state, effects: [] });
const CANCEL_STOP: CheckInEffect = { type: 'cancelTimer', name: 'offerStop' };

const idsOf = (picks: readonly SelectedTicket[]): Id[] =>
  picks.flatMap((pick) => (pick.id === undefined ? [] : [pick.id]));

/** The picks of `ids` that can be paid, as the entries list them. */
function picksOf(products: readonly ProductEntry[], ids: readonly Id[]): SelectedTicket[] {
  return products
    .filter((entry) => isSelectable(entry) && ids.some((id) => sameId(id, entry.id)))
    .map((entry) => ({ id: entry.id, amount: entry.amount }));
}

/** The visit as read: its entries, and the picks that can still be paid. */
function showVisit(state: CheckInState, visit: Visit, picks?: readonly Id[]): CheckInState {
  const { products } = buildProducts(visit);
  const kept = picks ?? idsOf(state.selected);
  return { ...state, visit, products, selected: picksOf(products, kept), failure: undefined };
}

function doneOf(products: readonly ProductEntry[], ticketIds: readonly Id[]): PaymentDone {
  const paid = products.filter((entry) => ticketIds.some((id) => sameId(id, entry.id)));
  return { amount: pickedTotal(paid), tickets: paid.length };
}

/** The payment's outcome is settled one way or the other: the overlay and its timer go. */
function settled(state: CheckInState): CheckInState {
  return { ...state, stage: 'ready', waiting: false, stopOffered: false, reading: false };
}

function print(state: CheckInState, effect: Omit<CheckInEffect & { type: 'print' }, 'type'>): Step {
  if (state.printing || !state.visit) return unchanged(state);
  return { state: { ...state, printing: true }, effects: [{ type: 'print', ...effect }] };
}

function applied(state: CheckInState, proof: Proof & { kind: 'applied' }): Step {
  const { ticketIds, payments, visit } = proof;
  const base = settled(state);
  if (visit) {
    // Proven by a read: the entries and every reprint tell what the visit records.
    const shown = showVisit(base, visit, []);
    const printed = print(
      { ...shown, done: doneOf(shown.products, ticketIds) },
      { isReprinted: false, ticketIds },
    );
    return { state: printed.state, effects: [CANCEL_STOP, ...printed.effects] };
  }
  // Proven by the answer's payments: shown at once, then the visit is read for its record.
  const products = markPaid(base.products, ticketIds);
  const shownVisit = base.visit && {
    ...base.visit,
    payments: [...base.visit.payments, ...(payments ?? [])],
  };
  const next: CheckInState = {
    ...base,
    visit: shownVisit,
    products,
    selected: [],
    done: doneOf(products, ticketIds),
    reading: true,
  };
  const printed = print(next, { isReprinted: false, payments, ticketIds });
  return {
    state: printed.state,
    effects: [CANCEL_STOP, ...printed.effects, { type: 'read' }],
  };
}

function proved(state: CheckInState, proof: Proof, from: 'read' | 'payment'): Step {
  const opening = state.stage === 'opening';
  const afterRead = from === 'read' ? { ...state, reading: false } : state;
  switch (proof.kind) {
    case 'superseded':
      // The opening read must still show the visit: it is made again.
      if (opening && from === 'read') return { state, effects: [{ type: 'read' }] };
      return unchanged(afterRead);
    case 'applied':
      return applied(state, proof);
    case 'alreadyPaid':
      return {
        state: { ...settled(showVisit(state, proof.visit, [])), alreadyPaid: true },
        effects: [CANCEL_STOP],
      };
    case 'refused':
      return {
        state: settled(showVisit(state, proof.visit)),
        effects: [CANCEL_STOP, { type: 'alert', code: proof.code, askToCheck: false }],
      };
    case 'pending':
      // The picks stay as sent, locked, until the application is proven.
      return {
        state: {
          ...showVisit(afterRead, proof.visit, proof.ticketIds),
          stage: 'notAppliedYet',
          waiting: false,
          stopOffered: false,
        },
        effects: [CANCEL_STOP],
      };
    case 'unknown': {
      // While the detail opens, its own read decides what it shows.
      if (opening && from === 'payment') return unchanged(state);
      if (opening) return unchanged({ ...afterRead, stage: 'failed', failure: proof.code });
      // After "Stop waiting" a read is already out: the application's own failure adds nothing.
      const quiet = proof.silent || (from === 'payment' && !state.waiting);
      const stage = state.stage === 'notAppliedYet' ? state.stage : 'check';
      const next: CheckInState = { ...afterRead, stage, waiting: false, stopOffered: false };
      const effects: CheckInEffect[] = [CANCEL_STOP];
      if (!quiet) effects.push({ type: 'alert', code: proof.code, askToCheck: true });
      return { state: next, effects };
    }
    case 'closed': {
      if (state.stage === 'sending') return unchanged(afterRead);
      // An application that ended unpaid is offered again; a fresh opening picks what was scanned.
      let picks: readonly Id[] | undefined = proof.offer.length > 0 ? proof.offer : undefined;
      if (opening && !picks) picks = idsOf(buildProducts(proof.visit, state.qrCode).selected);
      return unchanged({ ...showVisit(afterRead, proof.visit, picks), stage: 'ready' });
    }
    case 'unread':
      // Only the opening read says so; a later one leaves the screen as it is.
      return unchanged(
        opening ? { ...afterRead, stage: 'failed', failure: proof.code } : afterRead,
      );
  }
}

/** The model: the next state of `state` after `event`, and the effects to run. */
export function step(state: CheckInState, event: CheckInEvent): Step {
  switch (event.type) {
    case 'retried':
      if (state.stage !== 'failed') return unchanged(state);
      return { state: { ...state, stage: 'opening', reading: true }, effects: [{ type: 'read' }] };
    case 'proved':
      return proved(state, event.proof, event.from);
    case 'toggled':
      if (!picksOpen(state) || !isSelectable(event.entry)) return unchanged(state);
      return unchanged({ ...state, selected: toggleSelection(state.selected, event.entry) });
    case 'applyTapped': {
      if (!picksOpen(state) || state.selected.length === 0) return unchanged(state);
      const ticketIds = idsOf(state.selected);
      return {
        state: {
          ...state,
          stage: 'sending',
          waiting: true,
          stopOffered: false,
          done: undefined,
          alreadyPaid: false,
        },
        effects: [
          { type: 'send', ticketIds, idempotencyKey: event.idempotencyKey },
          { type: 'startTimer', name: 'offerStop', ms: state.graceMs },
        ],
      };
    }
    case 'stopDue':
      if (state.stage !== 'sending' || !state.waiting) return unchanged(state);
      return unchanged({ ...state, stopOffered: true });
    case 'stopTapped':
      if (state.stage !== 'sending' || !state.waiting) return unchanged(state);
      return {
        state: { ...state, stage: 'check', waiting: false, stopOffered: false, reading: true },
        effects: [{ type: 'read', awaited: idsOf(state.selected) }],
      };
    case 'checkTapped':
      if ((state.stage !== 'check' && state.stage !== 'notAppliedYet') || state.reading) {
        return unchanged(state);
      }
      return {
        state: { ...state, reading: true },
        effects: [{ type: 'read', awaited: idsOf(state.selected) }],
      };
    case 'reprintTapped':
      return state.visit ? print(state, { isReprinted: true }) : unchanged(state);
    case 'printEnded':
      return unchanged({ ...state, printing: false });
  }
}
