import { useEffect, useState } from 'react';
import type { LoadingFn } from 'velto-shared';

import { bytesToDataUri } from '@/platform/files';
import { attempt, FileService, type Id } from '@/services';

/** The overlay switch of `WithLoading`. */
export type Loading = LoadingFn;

const AVATAR_FILE = 'user_guest_avatar';

/** The QR encoder loads with the detail, never with the first screen. */
async function passQr(code: string): Promise<string> {
  const { qrPngBase64 } = await import('@/platform/qrPng');
  try {
    return qrPngBase64(code);
  } catch {
    // A code too long for a QR symbol: the receipt goes out without the image.
    return '';
  }
}

/** The receipt's QR image of `code`: '' while it is drawn, without a code, or when it cannot be. */
export function usePassQr(code: string | undefined): string {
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
 * The main guest's picture as a data address, asked once the guest is known; a failure is
 * written to the log and the initial letter stays.
 */
export function useGuestAvatar(userId: Id | undefined): string | undefined {
  const [avatar, setAvatar] = useState<string>();
  useEffect(() => {
    if (userId === undefined) return undefined;
    let current = true;
    void attempt(FileService.getFile(AVATAR_FILE, userId, 'user')).then((picture) => {
      if (!picture.ok) {
        console.warn(`Guest picture not loaded (${picture.code || 'no code'})`);
      } else if (current && picture.value.length > 0) {
        setAvatar(bytesToDataUri(picture.value));
      }
    });
    return () => {
      current = false;
    };
  }, [userId]);
  return avatar;
}
