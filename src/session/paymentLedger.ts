import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/config/settings';
import { merchantOf } from '@/records/merchant';
import { isId, isList, isRecord, type Id } from '@/records';
import { toVisit, type Visit } from '@/records/visit';
import { attempt, VisitService, type Result } from '@/services';
import { ErrorCodes } from '@/services/request';
import {
  endedSession,
  isBodyless,
  isNoAnswer,
  paymentList,
  splitPaid,
  type Proof,
} from './paymentProof';
import { readUser } from './sessionStore';

/**
 * The device's key for the open payments. Plain storage (ids and times only), and not one of the
 * session's keys: signing out leaves it, so whoever signs in next still meets an open payment.
 */
export const LEDGER_KEY = 'device.openPayments';

/** An application that was sent and is not proven yet, applied or not. */
export interface OpenPayment {
  merchantId: number;
  visitId: Id;
  ticketIds: Id[];
  /** Sent as `Idempotency-Key` with the application; made when Apply was tapped. */
  idempotencyKey: string;
  /** When it was sent and when its request ended (ms since the epoch). */
  sentAt: number;
  endedAt?: number;
}

export interface SendRequest {
  visitId: Id;
  ticketIds: Id[];
  idempotencyKey: string;
  /** Called when a proof shows the visit's tickets paid (the access list reloads). */
  onSettled?: () => void;
}

export interface CheckOptions {
  awaited?: readonly Id[];
  onSettled?: () => void;
}

type Listener = (proof: Proof) => void;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isOpenPayment(value: unknown): value is OpenPayment {
  return (
    isRecord(value) &&
    isNumber(value.merchantId) &&
    isId(value.visitId) &&
    isList(value.ticketIds) &&
    value.ticketIds.every(isId) &&
    typeof value.idempotencyKey === 'string' &&
    isNumber(value.sentAt) &&
    (value.endedAt === undefined || isNumber(value.endedAt))
  );
}

const keyOf = (merchantId: number, visitId: Id) => `${merchantId}:${String(visitId)}`;

async function currentMerchant(): Promise<number> {
  try {
    return merchantOf((await readUser())?.sellers);
  } catch {
    return 0;
  }
}

async function readVisit(visitId: Id): Promise<Result<Visit>> {
  return attempt(VisitService.getById(visitId).then(toVisit));
}

/**
 * The open payments of this device, above the screens: the application's request and the reads
 * that prove it run here, so leaving the visit's screen neither cancels them nor loses their
 * answer. One open application per visit; an entry ends with its proof, or once the payment's
 * time-out and the grace have passed since it was sent (then the next read decides).
 */
export function createPaymentLedger(now: () => number = () => Date.now()) {
  const entries = new Map<string, OpenPayment>();
  const inFlight = new Set<string>();
  const onSettled = new Map<string, () => void>();
  // How often each visit's application changed: a read that saw none open tells nothing about one
  // that began or ended while it was out.
  const changes = new Map<string, number>();
  const changed = (key: string) => changes.set(key, (changes.get(key) ?? 0) + 1);
  const listeners = new Set<{ visitId: Id; listener: Listener }>();
  let loaded: Promise<void> | undefined;

  const lifetime = () => settings.PAYMENT_TIMEOUT_MS + settings.PAYMENT_GRACE_MS;

  function load(): Promise<void> {
    loaded ??= AsyncStorage.getItem(LEDGER_KEY)
      .then((text) => {
        const stored: unknown = text === null ? [] : JSON.parse(text);
        for (const entry of isList(stored) ? stored.filter(isOpenPayment) : []) {
          const key = keyOf(entry.merchantId, entry.visitId);
          if (!entries.has(key)) entries.set(key, entry);
        }
      })
      // Unreadable storage is an empty ledger; what this run sends is still kept in memory.
      .catch(() => undefined);
    return loaded;
  }

  // Writes go one after the other, each with the entries as they are when it starts.
  let written: Promise<void> = Promise.resolve();
  function persist(): Promise<void> {
    written = written
      .then(() => {
        const all = [...entries.values()];
        return all.length === 0
          ? AsyncStorage.removeItem(LEDGER_KEY)
          : AsyncStorage.setItem(LEDGER_KEY, JSON.stringify(all));
      })
      // Storage that cannot be written leaves the ledger in memory only.
      .catch(() => undefined);
    return written;
  }

  function expire(): void {
    let changed = false;
    for (const [key, entry] of entries) {
      if (!inFlight.has(key) && now() > entry.sentAt + lifetime()) {
        entries.delete(key);
        changed = true;
      }
    }
    if (changed) void persist();
  }

  async function open(visitId: Id): Promise<{ key: string; merchantId: number }> {
    await load();
    const merchantId = await currentMerchant();
    expire();
    return { key: keyOf(merchantId, visitId), merchantId };
  }

  /** Whether `entry` is still the open application of `key` (no other proof settled it). */
  const stillOpen = (key: string, entry: OpenPayment) =>
    entries.get(key)?.idempotencyKey === entry.idempotencyKey;

  function end(key: string, paid: boolean): void {
    entries.delete(key);
    changed(key);
    void persist();
    if (paid) onSettled.get(key)?.();
  }

  /** While the request is out, or within the grace after it ended, it may still be applied. */
  function mayStillApply(key: string, entry: OpenPayment, readAt: number): boolean {
    if (inFlight.has(key)) return true;
    const endedAt = entry.endedAt ?? entry.sentAt + settings.PAYMENT_TIMEOUT_MS;
    return readAt < endedAt + settings.PAYMENT_GRACE_MS;
  }

  /** Reads the visit and settles `entry` by what it shows; `refusal` is the backend's code. */
  async function prove(key: string, entry: OpenPayment, refusal?: string): Promise<Proof> {
    const readAt = now();
    const read = await readVisit(entry.visitId);
    if (!stillOpen(key, entry)) return { kind: 'superseded' };
    const { ticketIds } = entry;
    if (!read.ok) {
      return { kind: 'unknown', ticketIds, code: read.code, silent: endedSession(read) };
    }
    const visit = read.value;
    const { unpaid } = splitPaid(ticketIds, visit);
    if (unpaid.length === 0) {
      end(key, true);
      return refusal === undefined
        ? { kind: 'applied', ticketIds, visit }
        : { kind: 'alreadyPaid', visit };
    }
    if (refusal !== undefined) {
      end(key, false);
      return { kind: 'refused', code: refusal, visit };
    }
    if (mayStillApply(key, entry, readAt)) return { kind: 'pending', ticketIds, visit };
    end(key, false);
    return { kind: 'closed', visit, offer: unpaid };
  }

  /** What the application's own answer proves, reading the visit where it is needed. */
  async function judge(key: string, entry: OpenPayment, result: Result<unknown>): Promise<Proof> {
    const { ticketIds } = entry;
    if (result.ok) {
      const payments = paymentList(result.value);
      if (payments) {
        end(key, true);
        return { kind: 'applied', ticketIds, payments };
      }
      if (isBodyless(result.value)) return prove(key, entry);
      const code = ErrorCodes.INVALID_RESPONSE_FROM_SERVER;
      return { kind: 'unknown', ticketIds, code, silent: false };
    }
    if (endedSession(result) || isNoAnswer(result)) {
      return { kind: 'unknown', ticketIds, code: result.code, silent: endedSession(result) };
    }
    return prove(key, entry, result.code);
  }

  function emit(visitId: Id, proof: Proof): void {
    for (const watcher of [...listeners]) {
      if (String(watcher.visitId) === String(visitId)) watcher.listener(proof);
    }
  }

  return {
    /** The open application of a visit of the signed-in merchant, if any. */
    async find(visitId: Id): Promise<OpenPayment | undefined> {
      return entries.get((await open(visitId)).key);
    },

    /** Whether any application on this device is still open. */
    async hasOpen(): Promise<boolean> {
      await load();
      expire();
      return entries.size > 0;
    },

    /**
     * Sends an application and settles it by its proof, which goes to the visit's watchers.
     * Nothing is sent while another application of the visit is open.
     */
    async send({ visitId, ticketIds, idempotencyKey, onSettled: settled }: SendRequest) {
      const { key, merchantId } = await open(visitId);
      const already = entries.get(key);
      if (already) {
        // Another application of the visit is open: the screen learns it is not known yet.
        const { ticketIds: sent } = already;
        emit(visitId, { kind: 'unknown', ticketIds: sent, code: '', silent: true });
        return;
      }
      const entry: OpenPayment = { merchantId, visitId, ticketIds, idempotencyKey, sentAt: now() };
      entries.set(key, entry);
      changed(key);
      inFlight.add(key);
      if (settled) onSettled.set(key, settled);
      // Stored before it goes: an app killed while it is out still knows it was sent.
      await persist();
      const result = await attempt(VisitService.applyPayment(visitId, ticketIds, idempotencyKey));
      inFlight.delete(key);
      // A read proved it meanwhile: the answer adds nothing.
      if (!stillOpen(key, entry)) return;
      const ended = { ...entry, endedAt: now() };
      entries.set(key, ended);
      void persist();
      emit(visitId, await judge(key, ended, result));
    },

    /**
     * Reads the visit: the proof of its open application, or the visit as it is when none is.
     * `awaited`: the tickets of an application the caller still waits for; once the ledger no
     * longer holds it (its time-out and grace have passed), this read decides it.
     */
    async check(
      visitId: Id,
      { awaited = [], onSettled: settled }: CheckOptions = {},
    ): Promise<Proof> {
      const { key } = await open(visitId);
      if (settled) onSettled.set(key, settled);
      const entry = entries.get(key);
      if (entry) return prove(key, entry);
      const before = changes.get(key);
      const read = await readVisit(visitId);
      if (changes.get(key) !== before) return { kind: 'superseded' };
      if (!read.ok) return { kind: 'unread', code: read.code, silent: endedSession(read) };
      const visit = read.value;
      const { unpaid } = splitPaid(awaited, visit);
      if (awaited.length > 0 && unpaid.length === 0) {
        settled?.();
        return { kind: 'applied', ticketIds: [...awaited], visit };
      }
      return { kind: 'closed', visit, offer: unpaid };
    },

    /** Hands every proof of `visitId`'s applications to `listener`; returns the unsubscribe. */
    watch(visitId: Id, listener: Listener): () => void {
      const watcher = { visitId, listener };
      listeners.add(watcher);
      return () => listeners.delete(watcher);
    },

    /** Forgets everything held in memory and reads storage again on next use. */
    reset(): void {
      entries.clear();
      inFlight.clear();
      changes.clear();
      onSettled.clear();
      loaded = undefined;
    },
  };
}

export type PaymentLedger = ReturnType<typeof createPaymentLedger>;

/** The device's one ledger. */
export const paymentLedger: PaymentLedger = createPaymentLedger();
