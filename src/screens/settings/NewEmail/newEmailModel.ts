import type { AuthorizedEmail } from '@/records/authorizedEmail';
import type { Result } from '@/services/result';
import type { FieldErrors } from '../../fieldErrors';
import { emailValidator, type EmailField } from './emailValidator';

/**
 * The e-mail editor as one model. A new address is saved as typed; an existing one is saved in
 * lower case, or deleted after a confirmation. A failure keeps what was typed.
 */
export interface NewEmailModel {
  record?: AuthorizedEmail;
  sellerId: number | undefined;
  address: string;
  enabled: boolean;
  editable: boolean;
  errors: FieldErrors<EmailField> | undefined;
  /** A save or delete is out (under the overlay): further ones are ignored. */
  sending: boolean;
}

export type NewEmailEvent =
  | { type: 'addressSet'; value: string }
  | { type: 'enabledSet'; value: boolean }
  | { type: 'editableSet'; value: boolean }
  | { type: 'saveTapped' }
  /** Yes in the delete confirmation. */
  | { type: 'deleteConfirmed' }
  | { type: 'answered'; result: Result<unknown> };

/** What to send: a new address, an edit of the record, or its removal. */
export type EmailRequest =
  | { kind: 'save'; sellerId: number | ''; email: string; enabled: boolean }
  | { kind: 'edit'; id: AuthorizedEmail['id']; email: string; enabled: boolean }
  | { kind: 'delete'; id: AuthorizedEmail['id'] };

export type NewEmailEffect =
  | { type: 'send'; request: EmailRequest }
  | { type: 'close' }
  /** `exists`: the address is already authorized; otherwise the failure's code. */
  | { type: 'alert'; code: string; exists: boolean };

export interface NewEmailStep {
  model: NewEmailModel;
  effects: NewEmailEffect[];
}

export function openingEmail(
  record: AuthorizedEmail | undefined,
  sellerId: number | undefined,
): NewEmailModel {
  return {
    record,
    sellerId,
    address: record?.email ?? '',
    enabled: record?.enabled ?? false,
    editable: record === undefined,
    errors: undefined,
    sending: false,
  };
}

const none = (model: NewEmailModel): NewEmailStep => ({ model, effects: [] });

function send(model: NewEmailModel, request: EmailRequest): NewEmailStep {
  if (model.sending) return none(model);
  return { model: { ...model, sending: true }, effects: [{ type: 'send', request }] };
}

export function newEmailStep(model: NewEmailModel, event: NewEmailEvent): NewEmailStep {
  switch (event.type) {
    case 'addressSet':
      return none({ ...model, address: event.value });
    case 'enabledSet':
      return none({ ...model, enabled: event.value });
    case 'editableSet':
      return none({ ...model, editable: event.value });
    case 'saveTapped': {
      const errors = emailValidator(model.address);
      const checked = { ...model, errors };
      if (errors) return none(checked);
      const { record, address, enabled } = model;
      return send(
        checked,
        record
          ? { kind: 'edit', id: record.id, email: address.toLowerCase(), enabled }
          : { kind: 'save', sellerId: model.sellerId ?? '', email: address, enabled },
      );
    }
    case 'deleteConfirmed':
      return model.record ? send(model, { kind: 'delete', id: model.record.id }) : none(model);
    case 'answered': {
      if (!model.sending) return none(model);
      const idle = { ...model, sending: false };
      const { result } = event;
      if (result.ok) return { model: idle, effects: [{ type: 'close' }] };
      const exists = result.code === 'ERR_EMAIL_ALREADY_EXISTS';
      return { model: idle, effects: [{ type: 'alert', code: result.code, exists }] };
    }
  }
}
