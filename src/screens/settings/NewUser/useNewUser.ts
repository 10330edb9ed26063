import { useCallback, useRef, useState } from 'react';

import { t, translateError } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { attempt, SellerService } from '../../../services';
import { emptyEmployee, type Employee } from '../../../records/employee';
import { type EmployeeErrors, newUserValidator } from './newUserValidator';

type Loading = (visible: boolean) => void;

/** The body `createEmployee` sends: exactly these six fields. */
export function employeeToCreate(sellerId: number | undefined, employee: Employee) {
  return {
    sellerId,
    username: employee.user.username,
    firstName: employee.firstName,
    lastName: employee.lastName,
    password: employee.password ?? '',
    identificationNumber: employee.identificationNumber,
  };
}

export type EmployeeTextField = 'identificationNumber' | 'firstName' | 'lastName' | 'password';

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
  save: () => Promise<void>;
  setActive: (next: boolean) => Promise<void>;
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
 * The employee editor's state and actions. A new employee is typed in, checked and created;
 * an existing one is read-only apart from the enable switch, whose every flip is sent at once.
 */
export function useNewUser({
  listed,
  sellerId,
  loading,
  refreshList,
  close,
}: Options): NewUserState {
  // The listed record itself, so a flip of the switch is seen when it is opened again.
  const [employee, setEmployee] = useState<Employee>(() => listed ?? emptyEmployee());
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<EmployeeErrors | undefined>(undefined);
  const [editMode, setEditMode] = useState(false);
  const [, redraw] = useState(0);
  const busy = useRef(false);
  const isNew = listed === undefined;

  const setField = useCallback((field: EmployeeTextField, value: string) => {
    setEmployee((current) => ({ ...current, [field]: value }));
  }, []);

  const setUsername = useCallback((value: string) => {
    setEmployee((current) => ({ ...current, user: { ...current.user, username: value } }));
  }, []);

  const save = useCallback(async () => {
    if (!isNew || busy.current) return;
    busy.current = true;
    try {
      const failed = newUserValidator(employee);
      setErrors(failed);
      if (failed) return;
      if (employee.password !== confirmation) {
        showAlert(t('passwordFieldsNotSame'));
        return;
      }
      loading(true);
      const result = await attempt(
        SellerService.createEmployee(employeeToCreate(sellerId, employee)),
      );
      loading(false);
      if (!result.ok) {
        showAlert(translateError(result.code));
        return;
      }
      // The list shows the new employee before the form goes away.
      await refreshList?.();
      setEmployee(emptyEmployee());
      setConfirmation('');
      close();
    } finally {
      busy.current = false;
    }
  }, [isNew, employee, confirmation, loading, sellerId, refreshList, close]);

  const setActive = useCallback(
    async (next: boolean) => {
      const accountId = employee.user.id;
      if (isNew || !editMode || busy.current || accountId === undefined) return;
      busy.current = true;
      try {
        loading(true);
        const result = await attempt(SellerService.setEmployeeDisabledOrEnabled(accountId));
        loading(false);
        if (!result.ok) {
          showAlert(translateError(result.code));
          return;
        }
        // The list's own record changes, so reopening the employee shows the new state.
        employee.user.isActive = next;
        redraw((count) => count + 1);
      } finally {
        busy.current = false;
      }
    },
    [isNew, editMode, employee, loading],
  );

  return {
    employee,
    isNew,
    editable: isNew,
    editMode,
    setEditMode,
    confirmation,
    errors,
    setField,
    setUsername,
    setConfirmation,
    save,
    setActive,
  };
}
