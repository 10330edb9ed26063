import type { Stepped } from '@/hooks/useStepModel';
import type { FailureDetails } from '@/localization';
import { ErrorCodes } from '@/services/request';
import type { Failure, Result } from '@/services/result';

/** The backend's answer to an accepted code; `user.token` authorizes the password change. */
export type VerificationAnswer = { user?: { token?: string; [field: string]: unknown } };

export const CODE_LENGTH = 4;

/**
 * The code typed into the cells and its check, as one model. Answers that arrive after the modal
 * was closed are dropped: the user has left this attempt.
 */
export interface CodeVerificationModel {
  /** The address the code was sent to. */
  email: string;
  open: boolean;
  /** The last code the cells completed. */
  code: string;
  /** Off once the cells are complete, on again at any change in them. */
  verifyDisabled: boolean;
  /** Why the last check failed, for the line under the cells; none hides it. */
  codeError?: FailureDetails;
  /** A check or a resend is out (under the modal's overlay): further taps send nothing. */
  busy: boolean;
}

export type CodeVerificationEvent =
  /** Any change in the cells: the shown code is no longer the one that was completed. */
  | { type: 'changed' }
  | { type: 'completed'; code: string }
  | { type: 'verifyTapped' }
  | { type: 'resendTapped' }
  | { type: 'closed' }
  | { type: 'checked'; result: Result<VerificationAnswer | undefined> }
  | { type: 'resent'; result: Result<unknown> };

export type CodeVerificationEffect =
  | { type: 'check'; code: string }
  | { type: 'resend' }
  | { type: 'verified'; answer: VerificationAnswer }
  | { type: 'resendFailed'; failure: Failure };

export type CodeVerificationStep = Stepped<CodeVerificationModel, CodeVerificationEffect>;

export const openingCodeVerification = (email: string, open: boolean): CodeVerificationStep => ({
  model: { email, open, code: '', verifyDisabled: true, busy: false },
  effects: [],
});

const none = (model: CodeVerificationModel): CodeVerificationStep => ({ model, effects: [] });

function send(model: CodeVerificationModel, effect: CodeVerificationEffect): CodeVerificationStep {
  return model.busy ? none(model) : { model: { ...model, busy: true }, effects: [effect] };
}

/** What an accepted code's answer leads to: on, or the line saying it could not be read. */
function accepted(model: CodeVerificationModel, answer: VerificationAnswer): CodeVerificationStep {
  const token = answer.user?.token;
  // Without its own token the change would go out under a stored session, if any: this is not
  // the backend's answer to an accepted code.
  if (typeof token !== 'string' || token === '') {
    return none({ ...model, codeError: { code: ErrorCodes.INVALID_RESPONSE_FROM_SERVER } });
  }
  return { model: { ...model, codeError: undefined }, effects: [{ type: 'verified', answer }] };
}

export function codeVerificationStep(
  model: CodeVerificationModel,
  event: CodeVerificationEvent,
): CodeVerificationStep {
  switch (event.type) {
    case 'changed':
      return none({ ...model, verifyDisabled: true, codeError: undefined });
    case 'completed':
      return none({ ...model, code: event.code, verifyDisabled: false });
    case 'verifyTapped':
      if (model.code.length !== CODE_LENGTH) return none(model);
      return send(model, { type: 'check', code: model.code });
    case 'resendTapped':
      return send(model, { type: 'resend' });
    case 'closed':
      return model.open ? none({ ...model, open: false }) : none(model);
    case 'checked': {
      const idle = { ...model, busy: false };
      const { result } = event;
      if (!model.open) return none(idle);
      return result.ok ? accepted(idle, result.value ?? {}) : none({ ...idle, codeError: result });
    }
    case 'resent': {
      const idle = { ...model, busy: false };
      const { result } = event;
      if (!model.open || result.ok) return none(idle);
      return { model: idle, effects: [{ type: 'resendFailed', failure: result }] };
    }
  }
}
