/*
 * Connects the employee editor's step function to the world outside it. Typing and taps become
 * events, `newUserStep` answers with a new model and a list of effects, and `run` carries an
 * effect out. Requests report back as `created`, `listRefreshed` or `flipped`, and that event is
 * what moves the model out of the stage waiting for it. Callbacks that may change between renders
 * are reached through one ref, so the runner can stay the same function throughout.
 */
import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { useStepModel } from '@/hooks/useStepModel';
import { t, translateError } from '@/localization';
import { showAlert } from '@/platform/alert';
import { attempt, SellerService } from '@/services';
import type { Employee } from '@/records/employee';
import {
  newUserStep,
  openingUser,
  overlayOf,
  type EmployeeTextField,
  type NewUserEffect,
  type NewUserEvent,
  type NewUserModel,
} from './newUserModel';
import type { EmployeeErrors } from './newUserValidator';

export { employeeToCreate, type EmployeeTextField } from './newUserModel';

type Loading = (visible: boolean) => void;

export interface NewUserState {
  employee: Employee;
  isNew: boolean;
  /** Whether the text fields accept input (a new employee only). */
  editable: boolean;
  /** Whether the enable switch may be used (an existing employee, after "Edit"). */
  editMode: boolean;
  setEditMode: (on: boolean) => void;
  confirmation: string;
  errors: EmployeeErrors | undefined;
  setField: (field: EmployeeTextField, value: string) => void;
  setUsername: (value: string) => void;
  setConfirmation: (value: string) => void;
  save: () => void;
  setActive: (next: boolean) => void;
}

interface Options {
  /** The employee as listed; none for a new one. */
  listed?: Employee;
  sellerId: number | undefined;
  loading: Loading;
  refreshList?: () => Promise<void> | void;
  close: () => void;
}

/**
 * Runs the employee editor's model (`newUserModel.ts`): the requests, the list's refresh, the
 * alerts, closing the form and the overlay.
 */
export function useNewUser({
  listed,
  sellerId,
  loading,
  refreshList,
  close,
}: Options): NewUserState {
  // The runner's bookkeeping, not the model's: the latest callbacks.
  const outside = useRef({ listed, refreshList, close });
  // Without a dependency array this runs after every render, so a request that finishes late calls
  // the callbacks of the newest render, not those it started with.
  useEffect(() => {
    outside.current = { listed, refreshList, close };
  });

  // The empty dependency list holds because whatever varies arrives as an argument or through
  // `outside`; reading a prop directly here would freeze its first value.
  const run = useCallback(
    (effect: NewUserEffect, _model: NewUserModel, dispatch: Dispatch<NewUserEvent>) => {
      switch (effect.type) {
        case 'create':
          void attempt(SellerService.createEmployee(effect.body)).then((result) =>
            dispatch({ type: 'created', result }),
          );
          return;
        case 'refreshList':
          // `refreshList` may be absent, return nothing or return a promise; `Promise.resolve`
          // gives all three the same `then`. The `listRefreshed` event must follow, since only it
          // leads from `refreshing` to `close`.
          void Promise.resolve(outside.current.refreshList?.()).then(() =>
            dispatch({ type: 'listRefreshed' }),
          );
          return;
        case 'close':
          outside.current.close();
          return;
        case 'flip': {
          // The request carries just the account id, so the wanted state is held here and handed
          // back with the result for the model to apply.
          const { next } = effect;
          void attempt(SellerService.setEmployeeDisabledOrEnabled(effect.accountId)).then(
            (result) => dispatch({ type: 'flipped', next, result }),
          );
          return;
        }
        case 'markListed': {
          // Changes the caller's own object in place, which triggers no render by itself. The
          // model copied `user` when it took the new state, so the listed record would otherwise
          // keep the old one.
          const record = outside.current.listed;
          if (record) record.user.isActive = effect.isActive;
          return;
        }
        case 'alert':
          showAlert(translateError(effect.code));
          return;
        case 'mismatch':
          showAlert(t('passwordFieldsNotSame'));
      }
    },
    [],
  );

  // The opening step has no effects: showing the form sends nothing.
  const [model, dispatch] = useStepModel(
    newUserStep,
    () => ({ model: openingUser(listed, sellerId), effects: [] }),
    run,
  );

  const overlay = overlayOf(model);
  // Also runs on mount, with `false`. After a successful create the overlay is lifted as the list
  // refresh starts, because `overlayOf` does not count `refreshing`.
  useEffect(() => loading(overlay), [overlay, loading]);

  // The setters only dispatch; `newUserStep` decides whether anything happens. A second tap on
  // Save during `creating`, for example, returns the model unchanged and sends no second request.
  return {
    employee: model.employee,
    isNew: model.isNew,
    editable: model.isNew,
    editMode: model.editMode,
    setEditMode: useCallback((on: boolean) => dispatch({ type: 'editModeSet', on }), [dispatch]),
    confirmation: model.confirmation,
    errors: model.errors,
    setField: useCallback(
      (field: EmployeeTextField, value: string) => dispatch({ type: 'fieldSet', field, value }),
      [dispatch],
    ),
    setUsername: useCallback(
      (value: string) => dispatch({ type: 'usernameSet', value }),
      [dispatch],
    ),
    setConfirmation: useCallback(
      (value: string) => dispatch({ type: 'confirmationSet', value }),
      [dispatch],
    ),
    save: useCallback(() => dispatch({ type: 'saveTapped' }), [dispatch]),
    setActive: useCallback((next: boolean) => dispatch({ type: 'activeTapped', next }), [dispatch]),
  };
}
