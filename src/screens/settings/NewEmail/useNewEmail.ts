/*
 * Connects the e-mail editor's step function to the outside: the seller service, the alerts, the
 * overlay and the navigation. What the user does goes in as events; the step answers with a new
 * model and a list of effects, and `run` carries the effects out. A request's result comes back as
 * an `answered` event, which ends the sending state and leads to closing or to an alert. The
 * form's values live in the model, and the setters handed out just dispatch.
 */
import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { useStepModel } from '@/hooks/useStepModel';
import type { AlertApi } from '@/components/AlertProvider';
import { t, translateError } from '@/localization';
import { showAlert } from '@/platform/alert';
import { attempt, SellerService } from '@/services';
import type { AuthorizedEmail } from '@/records/authorizedEmail';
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

/**
 * Turns a request into its service call, one for each `kind`. The value is typed `unknown` because
 * the model looks at `ok` and, on a failure, at `code`, not at what the service returns.
 */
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
  // The runner's bookkeeping, not the model's: the latest callbacks.
  const outside = useRef({ close, Alert });
  // Without a dependency list this runs after every render. `run` is created once, so it would
  // otherwise keep the `close` and `Alert` of the first render.
  useEffect(() => {
    outside.current = { close, Alert };
  });

  // The empty dependency list keeps one function for the life of the screen; anything that can
  // change between renders has to be read through `outside`.
  const run = useCallback(
    (effect: NewEmailEffect, _model: NewEmailModel, dispatch: Dispatch<NewEmailEvent>) => {
      switch (effect.type) {
        case 'send':
          // The answer has to go back as an event even after a failure: it clears `sending`, and
          // until then the model ignores further saves and deletes.
          void attempt(sent(effect.request)).then((result) =>
            dispatch({ type: 'answered', result }),
          );
          return;
        case 'close':
          outside.current.close();
          return;
        case 'alert':
          if (effect.exists) outside.current.Alert.warn(t('info'), t('USER_ALREADY_EXISTS'));
          else outside.current.Alert.error(t('errTitle'), translateError(effect.code));
      }
    },
    [],
  );

  const [model, dispatch] = useStepModel(
    newEmailStep,
    () => ({ model: openingEmail(record, sellerId), effects: [] }),
    run,
  );

  const { sending } = model;
  // The overlay follows the model: up from the step that sends a request until its answer, whether
  // that closes the editor or shows an alert.
  useEffect(() => loading(sending), [sending, loading]);

  // Does nothing for a new address. The question names the stored address, not an edited one still
  // in the field, and "No" dispatches nothing.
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
  }, [record, dispatch]);

  return {
    isNew: record === undefined,
    address: model.address,
    enabled: model.enabled,
    editable: model.editable,
    errors: model.errors,
    setAddress: useCallback((value: string) => dispatch({ type: 'addressSet', value }), [dispatch]),
    setEnabled: useCallback(
      (value: boolean) => dispatch({ type: 'enabledSet', value }),
      [dispatch],
    ),
    setEditable: useCallback(
      (value: boolean) => dispatch({ type: 'editableSet', value }),
      [dispatch],
    ),
    save: useCallback(() => dispatch({ type: 'saveTapped' }), [dispatch]),
    askDelete,
  };
}
