import { EMAIL_REGEX } from 'velto-shared';

import type { Stepped } from '@/hooks/useStepModel';
import type { Failure, Result } from '@/services/result';
import type { VerificationAnswer } from './EmailCodeVerification';

/** The recovery screen as one model: the address, the request for a code and its modal. */
export interface PasswordRecoverModel {
  email: string;
  /** The tooltip that says the address is none. */
  invalidEmail: boolean;
  /** A code is being asked for (under the overlay): further taps send nothing. */
  sending: boolean;
  /** The address the last code went to, which the modal names. */
  sentTo: string;
  /** The verification modal is open. */
  verifying: boolean;
}

export type PasswordRecoverEvent =
  | { type: 'emailSet'; value: string }
  | { type: 'emailTrimmed' }
  | { type: 'sendTapped' }
  | { type: 'codeSent'; address: string; result: Result<unknown> }
  | { type: 'tooltipClosed' }
  | { type: 'verificationClosed' }
  | { type: 'verified'; answer: VerificationAnswer };

export type PasswordRecoverEffect =
  | { type: 'sendCode'; address: string }
  | { type: 'failed'; failure: Failure }
  /** Every field of the verified record travels on; its token authorizes the change. */
  | { type: 'openPasswordChange'; user: NonNullable<VerificationAnswer['user']> };

export type PasswordRecoverStep = Stepped<PasswordRecoverModel, PasswordRecoverEffect>;

export const openingRecover = (): PasswordRecoverStep => ({
  model: { email: '', invalidEmail: false, sending: false, sentTo: '', verifying: false },
  effects: [],
});

const none = (model: PasswordRecoverModel): PasswordRecoverStep => ({ model, effects: [] });

export function passwordRecoverStep(
  model: PasswordRecoverModel,
  event: PasswordRecoverEvent,
): PasswordRecoverStep {
  switch (event.type) {
    case 'emailSet':
      return none({ ...model, email: event.value });
    case 'emailTrimmed':
      return none({ ...model, email: model.email.trim() });
    case 'sendTapped': {
      if (model.sending) return none(model);
      const address = model.email.trim();
      if (!EMAIL_REGEX.test(address)) return none({ ...model, invalidEmail: true });
      return { model: { ...model, sending: true }, effects: [{ type: 'sendCode', address }] };
    }
    case 'codeSent': {
      const { result } = event;
      const idle = { ...model, sending: false };
      if (!result.ok) return { model: idle, effects: [{ type: 'failed', failure: result }] };
      return none({ ...idle, sentTo: event.address, verifying: true });
    }
    case 'tooltipClosed':
      return none({ ...model, invalidEmail: false });
    case 'verificationClosed':
      return none({ ...model, verifying: false });
    case 'verified':
      return {
        model: { ...model, verifying: false },
        effects: [{ type: 'openPasswordChange', user: { ...event.answer.user } }],
      };
  }
}
