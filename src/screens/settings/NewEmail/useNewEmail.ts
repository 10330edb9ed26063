import { useCallback, useRef, useState } from 'react';

import type { AlertApi } from '../../../components/AlertProvider';
import { t, translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { attempt, SellerService } from '../../../services';
import type { AuthorizedEmail } from '../../../records/authorizedEmail';
import type { FieldErrors } from '../../fieldErrors';
import { emailValidator, type EmailField } from './emailValidator';

type Loading = (visible: boolean) => void;

export interface NewEmailState {
  isNew: boolean;
  address: string;
  enabled: boolean;
  editable: boolean;
  errors: FieldErrors<EmailField> | undefined;
  setAddress: (value: string) => void;
  setEnabled: (value: boolean) => void;
  setEditable: (value: boolean) => void;
  save: () => Promise<void>;
  askDelete: () => void;
}

interface Options {
  record?: AuthorizedEmail;
  sellerId: number | undefined;
  loading: Loading;
  Alert: AlertApi;
  close: () => void;
}

/**
 * The e-mail editor's state and actions. A new address is saved as typed; an existing one is
 * saved in lower case, or deleted after a confirmation. Failures use the themed alerts; the
 * editor keeps what was typed.
 */
export function useNewEmail({ record, sellerId, loading, Alert, close }: Options): NewEmailState {
  const isNew = record === undefined;
  const [address, setAddress] = useState(record?.email ?? '');
  const [enabled, setEnabled] = useState(record?.enabled ?? false);
  const [editable, setEditable] = useState(isNew);
  const [errors, setErrors] = useState<FieldErrors<EmailField> | undefined>(undefined);
  const busy = useRef(false);

  /** Runs one request under the overlay; closes on success, reports a failure. */
  const send = useCallback(
    async (request: () => Promise<unknown>) => {
      if (busy.current) return;
      busy.current = true;
      try {
        loading(true);
        const result = await attempt(request());
        loading(false);
        if (result.ok) {
          close();
        } else if (result.code === 'ERR_EMAIL_ALREADY_EXISTS') {
          Alert.warn(t('info'), t('USER_ALREADY_EXISTS'));
        } else {
          Alert.error(t('errTitle'), translateError(result.code));
        }
      } finally {
        busy.current = false;
      }
    },
    [loading, close, Alert],
  );

  const save = useCallback(async () => {
    const failed = emailValidator(address);
    setErrors(failed);
    if (failed) return;
    await send(() =>
      record
        ? SellerService.editAuthorizedEmail(record.id, address.toLowerCase(), enabled)
        : SellerService.saveAuthorizedEmail(sellerId ?? '', address, enabled),
    );
  }, [address, enabled, record, sellerId, send]);

  const askDelete = useCallback(() => {
    if (!record) return;
    showAlert(
      t('deleteTitle'),
      t('deleteConfirmation', { email: record.email }),
      [
        { text: t('no'), style: 'cancel' },
        {
          text: t('yes'),
          onPress: () => void send(() => SellerService.deleteAuthorizedEmail(record.id)),
        },
      ],
      { cancelable: false },
    );
  }, [record, send]);

  return {
    isNew,
    address,
    enabled,
    editable,
    errors,
    setAddress,
    setEnabled,
    setEditable,
    save,
    askDelete,
  };
}
