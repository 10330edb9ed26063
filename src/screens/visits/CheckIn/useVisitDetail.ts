import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoadingFn } from 'velto-shared';

import { useLatestRequest } from '../../../hooks/useLatestRequest';
import { bytesToDataUri } from '../../../platform/files';
import { attempt, FileService, VisitService, type Id, type Result } from '../../../services';
import { sameId, toVisit, type Payment, type Visit } from '../../../records/visit';
import {
  buildProducts,
  isSelectable,
  markPaid,
  toggleSelection,
  type ProductEntry,
  type SelectedTicket,
} from './products';

/** The overlay switch of `WithLoading`. */
export type Loading = LoadingFn;

export interface VisitDetail {
  /** The full visit; undefined until (and unless) it has been loaded. */
  visit?: Visit;
  /** The code of a failed opening load (the screen shows it with Retry); undefined otherwise. */
  failure?: string;
  products: ProductEntry[];
  selectedTickets: SelectedTicket[];
  /** The main guest's picture as a data address. */
  avatar?: string;
  /** Base64 PNG of the QR code of the visit's entry pass, for the receipt; '' without a code. */
  qr: string;
  /** Picks or unpicks an entry; entries that cannot be paid ignore it. */
  toggle: (entry: ProductEntry) => void;
  /**
   * After a payment: the entries of these tickets show paid, nothing stays picked, and the
   * payments made join the visit's own, so a reprint tells what was paid even before `refresh`.
   */
  settle: (paidIds: readonly (Id | undefined)[], payments?: readonly Payment[]) => void;
  /**
   * Reads the visit again (after a payment, or to learn whether one went through): the entries
   * show what the backend now records and a pick that can no longer be paid is dropped. Resolves
   * with the answer as a value; a failure leaves the screen as it is. Nothing when a later read
   * replaced this one.
   */
  refresh: () => Promise<Result<Visit> | undefined>;
  /** Loads the visit again after a failed opening load. */
  retry: () => void;
}

const AVATAR_FILE = 'user_guest_avatar';

/** The QR encoder loads with the detail, never with the first screen. */
async function passQr(code: string): Promise<string> {
  const { qrPngBase64 } = await import('../../../platform/qrPng');
  try {
    return qrPngBase64(code);
  } catch {
    // A code too long for a QR symbol: the receipt goes out without the image.
    return '';
  }
}

/** The receipt's QR image of `code`: '' while it is drawn, without a code, or when it cannot be. */
function usePassQr(code: string | undefined): string {
  const [drawn, setDrawn] = useState<{ code: string; png: string }>();
  useEffect(() => {
    if (!code) return undefined;
    let current = true;
    void passQr(code)
      .catch(() => '')
      .then((png) => {
        if (current) setDrawn({ code, png });
      });
    return () => {
      current = false;
    };
  }, [code]);
  return code && drawn?.code === code ? drawn.png : '';
}

/**
 * The visit detail's data: loads the full visit under the overlay, then the main guest's
 * picture. Opened by a scan, the tickets on the scanned pass that can be paid start picked.
 * A failed load says so (its code) instead of showing empty cards.
 */
export function useVisitDetail(
  visitId: Id | undefined,
  qrCode: string | undefined,
  loading: Loading,
): VisitDetail {
  const [visit, setVisit] = useState<Visit>();
  const [failure, setFailure] = useState<string>();
  const [products, setProducts] = useState<ProductEntry[]>([]);
  const [selectedTickets, setSelectedTickets] = useState<SelectedTicket[]>([]);
  const [avatar, setAvatar] = useState<string>();
  const track = useLatestRequest(loading);
  const avatarAsked = useRef(false);

  const loadAvatar = useCallback(async (userId: Id) => {
    avatarAsked.current = true;
    const picture = await attempt(FileService.getFile(AVATAR_FILE, userId, 'user'));
    if (!picture.ok) {
      console.warn(`Guest picture not loaded (${picture.code || 'no code'})`);
    } else if (picture.value.length > 0) {
      setAvatar(bytesToDataUri(picture.value));
    }
  }, []);

  /** `opening`: the first load (or its retry) picks the scanned tickets and fetches the picture. */
  const load = useCallback(
    async (opening: boolean): Promise<Result<Visit> | undefined> => {
      if (visitId === undefined) return undefined;
      const outcome = await track(VisitService.getById(visitId));
      if (outcome.stale) return undefined;
      const { result } = outcome;
      if (!result.ok) {
        if (opening) setFailure(result.code);
        return result;
      }
      const full = toVisit(result.value);
      const built = buildProducts(full, opening ? qrCode : undefined);
      setFailure(undefined);
      setVisit(full);
      setProducts(built.products);
      if (opening) {
        setSelectedTickets(built.selected);
      } else {
        // Picks that are paid by now (or otherwise closed) are no longer on offer.
        setSelectedTickets((picked) =>
          picked.filter((pick) =>
            built.products.some((entry) => sameId(entry.id, pick.id) && isSelectable(entry)),
          ),
        );
      }
      const { userId } = full.guest;
      if (opening && userId !== undefined && !avatarAsked.current) void loadAvatar(userId);
      return { ok: true, value: full };
    },
    // Loaded per showing: the detail does not follow later changes of its parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [track, loadAvatar],
  );

  // Every state change of `load` comes after its request has answered.
  useEffect(() => {
    void (async () => {
      await load(true);
    })();
  }, [load]);

  const code = visit?.entryPass.code;
  const qr = usePassQr(code);

  const toggle = useCallback((entry: ProductEntry) => {
    if (isSelectable(entry)) setSelectedTickets((picked) => toggleSelection(picked, entry));
  }, []);

  const settle = useCallback(
    (paidIds: readonly (Id | undefined)[], payments?: readonly Payment[]) => {
      setProducts((entries) => markPaid(entries, paidIds));
      setSelectedTickets([]);
      if (payments?.length) {
        setVisit((shown) => shown && { ...shown, payments: [...shown.payments, ...payments] });
      }
    },
    [],
  );

  const refresh = useCallback(() => load(false), [load]);
  const retry = useCallback(() => void load(true), [load]);

  return { visit, failure, products, selectedTickets, avatar, qr, toggle, settle, refresh, retry };
}
