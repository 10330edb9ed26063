import { useCallback, useEffect, useMemo, useState } from 'react';

import { bytesToDataUri } from '../../../platform/files';
import { qrPngBase64 } from '../../../platform/qrPng';
import { attempt, FileService, VisitService, type Id } from '../../../services';
import { toVisit, type Visit } from '../../../visits';
import {
  buildProducts,
  isSelectable,
  markPaid,
  toggleSelection,
  type ProductEntry,
  type SelectedTicket,
} from './products';

export type Loading = (visible: boolean, message?: string) => void;

export interface VisitDetail {
  /** The full visit; undefined until (and unless) it has been loaded. */
  visit?: Visit;
  products: ProductEntry[];
  selectedTickets: SelectedTicket[];
  /** The main guest's picture as a data address. */
  avatar?: string;
  /** Base64 PNG of the QR code of the visit's entry pass, for the receipt; '' without a code. */
  qr: string;
  /** Picks or unpicks an entry; entries that cannot be paid ignore it. */
  toggle: (entry: ProductEntry) => void;
  /** After a payment: the entries of these tickets show paid and nothing stays picked. */
  settle: (paidIds: readonly (Id | undefined)[]) => void;
}

const AVATAR_FILE = 'user_guest_avatar';

function passQr(code: string | undefined): string {
  if (!code) return '';
  try {
    return qrPngBase64(code);
  } catch {
    // A code too long for a QR symbol: the receipt goes out without the image.
    return '';
  }
}

/**
 * The visit detail's data: loads the full visit once, under the overlay, then the main guest's
 * picture. Opened by a scan, the tickets on the scanned pass that can be paid start picked.
 * A failed load leaves the screen empty and silent.
 */
export function useVisitDetail(
  visitId: Id | undefined,
  qrCode: string | undefined,
  loading: Loading,
): VisitDetail {
  const [visit, setVisit] = useState<Visit>();
  const [products, setProducts] = useState<ProductEntry[]>([]);
  const [selectedTickets, setSelectedTickets] = useState<SelectedTicket[]>([]);
  const [avatar, setAvatar] = useState<string>();

  useEffect(() => {
    if (visitId === undefined) return;
    let active = true;
    void (async () => {
      loading(true);
      const result = await attempt(VisitService.getById(visitId));
      loading(false);
      if (!active || !result.ok) return;
      const full = toVisit(result.value);
      const built = buildProducts(full, qrCode);
      setVisit(full);
      setProducts(built.products);
      setSelectedTickets(built.selected);

      const { userId } = full.guest;
      if (userId === undefined) return;
      const picture = await attempt(FileService.getFile(AVATAR_FILE, userId, 'user'));
      if (!active) return;
      if (!picture.ok) {
        console.warn(`Guest picture not loaded (${picture.code || 'no code'})`);
      } else if (picture.value.length > 0) {
        setAvatar(bytesToDataUri(picture.value));
      }
    })();
    return () => {
      active = false;
    };
    // Loaded once per showing: the detail does not follow later changes of its parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const code = visit?.entryPass.code;
  const qr = useMemo(() => passQr(code), [code]);

  const toggle = useCallback((entry: ProductEntry) => {
    if (isSelectable(entry)) setSelectedTickets((picked) => toggleSelection(picked, entry));
  }, []);

  const settle = useCallback((paidIds: readonly (Id | undefined)[]) => {
    setProducts((entries) => markPaid(entries, paidIds));
    setSelectedTickets([]);
  }, []);

  return { visit, products, selectedTickets, avatar, qr, toggle, settle };
}
