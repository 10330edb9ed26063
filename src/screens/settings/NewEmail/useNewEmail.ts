import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { AlertApi } from '../../../components/AlertProvider';
import { t, translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { attempt, SellerService } from '../../../services';
import type { AuthorizedEmail } from '../../../records/authorizedEmail';
import type { FieldErrors } from '../../fieldErrors';
import type { EmailField } from './emailValidator';
import {
  newEmailStep,
  openingEmail,
  type EmailRequest,
  type NewEmailEffect,
  type NewEmailEvent,
  type NewEmailModel,
} from './newEmailModel';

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
  save: () => void;
  askDelete: () => void;
}

interface Options {
  record?: AuthorizedEmail;
  sellerId: number | undefined;
  loading: Loading;
  Alert: AlertApi;
  close: () => void;
}

interface Options {
  record?: AuthorizedEmail;
  sellerId: number | undefined;
  loading: Loading;
  Alert: AlertApi;
  close: () => void;
}

/** The model and the effects not yet run, each with its number. */
interface Held {
  model: NewEmailModel;
  outbox: { seq: number; effect: NewEmailEffect }[];
  seq: number;
}

function reduce(held: Held, event: NewEmailEvent): Held {
  const { model, effects } = newEmailStep(held.model, event);
  const outbox = effects.map((effect, index) => ({ seq: held.seq + index + 1, effect }));
  return { model, outbox: [...held.outbox, ...outbox], seq: held.seq + outbox.length };
}

function sent(request: EmailRequest): Promise<unknown> {
  switch (request.kind) {
    case 'save':
      return SellerService.saveAuthorizedEmail(request.sellerId, request.email, request.enabled);
    case 'edit':
      return SellerService.editAuthorizedEmail(request.id, request.email, request.enabled);
    case 'delete':
      return SellerService.deleteAuthorizedEmail(request.id);
  }
}

/**
 * Runs the e-mail editor's model (`newEmailModel.ts`): its requests under the overlay, the
 * themed alerts of a failure, the delete confirmation, closing on success.
 */
export function useNewEmail({ record, sellerId, loading, Alert, close }: Options): NewEmailState {
  const [held, dispatch] = useReducer(reduce, undefined, () => ({
    model: openingEmail(record, sellerId),
    outbox: [],
    seq: 0,
  }));
  // Bookkeeping of the runner, not of the model: the last effect run and the latest callbacks.
  const ran = useRef(0);
  const outside = useRef({ close, Alert });
  useEffect(() => {
    outside.current = { close, Alert };
  });

  const run = useCallback((effect: NewEmailEffect) => {
    switch (effect.type) {
      case 'send':
        void attempt(sent(effect.request)).then((result) => dispatch({ type: 'answered', result }));
        return;
      case 'close':
        outside.current.close();
        return;
      case 'alert':
        if (effect.exists) outside.current.Alert.warn(t('info'), t('USER_ALREADY_EXISTS'));
        else outside.current.Alert.error(t('errTitle'), translateError(effect.code));
    }
  }, []);

  useEffect(() => {
    for (const { seq, effect } of held.outbox) {
      if (seq <= ran.current) continue;
      ran.current = seq;
      run(effect);
    }
  }, [held, run]);

  const { sending } = held.model;
  useEffect(() => loading(sending), [sending, loading]);

  const askDelete = useCallback(() => {
    if (!record) return;
    showAlert(
      t('deleteTitle'),
      t('deleteConfirmation', { email: record.email }),
      [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), onPress: () => dispatch({ type: 'deleteConfirmed' }) },
      ],
      { cancelable: false },
    );
  }, [record]);

  const { model } = held;
  return {
    isNew: record === undefined,
    address: model.address,
    enabled: model.enabled,
    editable: model.editable,
    errors: model.errors,
    setAddress: useCallback((value: string) => dispatch({ type: 'addressSet', value }), []),
    setEnabled: useCallback((value: boolean) => dispatch({ type: 'enabledSet', value }), []),
    setEditable: useCallback((value: boolean) => dispatch({ type: 'editableSet', value }), []),
    save: useCallback(() => dispatch({ type: 'saveTapped' }), []),
    askDelete,
  };
}
