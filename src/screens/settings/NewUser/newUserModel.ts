import { emptyEmployee, type Employee } from '@/records/employee';
import type { Result } from '@/services/result';
import { newUserValidator, type EmployeeErrors } from './newUserValidator';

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

/**
 * What the editor is doing: `idle`; `creating` the new employee (under the overlay);
 * `refreshing` the list to show it before the form goes; `flipping` an existing one's account.
 * Taps on Save or the switch while it is not idle are ignored.
 */
export type NewUserStage = 'idle' | 'creating' | 'refreshing' | 'flipping';

/**
 * The employee editor as one model. A new employee is typed in, checked and created; an existing
 * one is read-only apart from the enable switch, whose every flip is sent at once.
 */
export interface NewUserModel {
  employee: Employee;
  isNew: boolean;
  sellerId: number | undefined;
  confirmation: string;
  errors: EmployeeErrors | undefined;
  /** The enable switch may be used (after "Edit"). */
  editMode: boolean;
  stage: NewUserStage;
}

export type NewUserEvent =
  | { type: 'fieldSet'; field: EmployeeTextField; value: string }
  | { type: 'usernameSet'; value: string }
  | { type: 'confirmationSet'; value: string }
  | { type: 'editModeSet'; on: boolean }
  | { type: 'saveTapped' }
  | { type: 'created'; result: Result<unknown> }
  | { type: 'listRefreshed' }
  | { type: 'activeTapped'; next: boolean }
  | { type: 'flipped'; next: boolean; result: Result<unknown> };

export type NewUserEffect =
  | { type: 'create'; body: ReturnType<typeof employeeToCreate> }
  | { type: 'refreshList' }
  | { type: 'close' }
  | { type: 'flip'; accountId: NonNullable<Employee['user']['id']>; next: boolean }
  /** The list's own record takes the new state, so reopening the employee shows it. */
  | { type: 'markListed'; isActive: boolean }
  /** `code`: a failure's; `mismatch`: the two passwords differ. */
  | { type: 'alert'; code: string }
  | { type: 'mismatch' };

export interface NewUserStep {
  model: NewUserModel;
  effects: NewUserEffect[];
}

/** The overlay stands while the employee is created or its account flipped. */
export const overlayOf = (model: NewUserModel) =>
  model.stage === 'creating' || model.stage === 'flipping';

export function openingUser(
  listed: Employee | undefined,
  sellerId: number | undefined,
): NewUserModel {
  return {
    employee: listed ?? emptyEmployee(),
    isNew: listed === undefined,
    sellerId,
    confirmation: '',
    errors: undefined,
    editMode: false,
    stage: 'idle',
  };
}

const none = (model: NewUserModel): NewUserStep => ({ model, effects: [] });

export function newUserStep(model: NewUserModel, event: NewUserEvent): NewUserStep {
  switch (event.type) {
    case 'fieldSet':
      return none({ ...model, employee: { ...model.employee, [event.field]: event.value } });
    case 'usernameSet': {
      const { employee } = model;
      return none({
        ...model,
        employee: { ...employee, user: { ...employee.user, username: event.value } },
      });
    }
    case 'confirmationSet':
      return none({ ...model, confirmation: event.value });
    case 'editModeSet':
      return none({ ...model, editMode: event.on });
    case 'saveTapped': {
      if (!model.isNew || model.stage !== 'idle') return none(model);
      const errors = newUserValidator(model.employee);
      const checked = { ...model, errors };
      if (errors) return none(checked);
      if (model.employee.password !== model.confirmation) {
        return { model: checked, effects: [{ type: 'mismatch' }] };
      }
      return {
        model: { ...checked, stage: 'creating' },
        effects: [{ type: 'create', body: employeeToCreate(model.sellerId, model.employee) }],
      };
    }
    case 'created':
      if (model.stage !== 'creating') return none(model);
      if (!event.result.ok) {
        return {
          model: { ...model, stage: 'idle' },
          effects: [{ type: 'alert', code: event.result.code }],
        };
      }
      // The list shows the new employee before the form goes away.
      return { model: { ...model, stage: 'refreshing' }, effects: [{ type: 'refreshList' }] };
    case 'listRefreshed':
      if (model.stage !== 'refreshing') return none(model);
      return {
        model: { ...model, stage: 'idle', employee: emptyEmployee(), confirmation: '' },
        effects: [{ type: 'close' }],
      };
    case 'activeTapped': {
      const accountId = model.employee.user.id;
      if (model.isNew || !model.editMode || model.stage !== 'idle' || accountId === undefined) {
        return none(model);
      }
      return {
        model: { ...model, stage: 'flipping' },
        effects: [{ type: 'flip', accountId, next: event.next }],
      };
    }
    case 'flipped': {
      if (model.stage !== 'flipping') return none(model);
      const idle = { ...model, stage: 'idle' as const };
      if (!event.result.ok)
        return { model: idle, effects: [{ type: 'alert', code: event.result.code }] };
      const { employee } = model;
      return {
        model: {
          ...idle,
          employee: { ...employee, user: { ...employee.user, isActive: event.next } },
        },
        effects: [{ type: 'markListed', isActive: event.next }],
      };
    }
  }
}
