import type { Stepped } from '@/hooks/useStepModel';
import type { SignInOutcome } from './signIn';

/** The sign-in form as one model: both fields as typed, and whether a sign-in is out. */
export interface LoginModel {
  email: string;
  /** Never trimmed: spaces around a password are part of it. */
  password: string;
  /** A sign-in is out (under the overlay): further taps send nothing. */
  signingIn: boolean;
}

export type LoginEvent =
  | { type: 'edited'; fields: Partial<Pick<LoginModel, 'email' | 'password'>> }
  /** The address field's return key: the text keeps no surrounding spaces. */
  | { type: 'emailTrimmed' }
  | { type: 'logInTapped' }
  | { type: 'answered'; outcome: SignInOutcome };

export type LoginEffect =
  | { type: 'signIn'; username: string; password: string }
  /** A refusal says why; without a failure, a field was left empty and nothing was sent. */
  | { type: 'alert'; failure?: Extract<SignInOutcome, { kind: 'failed' }> }
  /**
   * Where a sign-in leads: the Visits tab, or with a temporary password's token the password
   * screen, as only a new password may be set with it.
   */
  | { type: 'open'; token?: string };

export type LoginStep = Stepped<LoginModel, LoginEffect>;

const EMPTY: LoginModel = { email: '', password: '', signingIn: false };

export function openingLogin(): LoginStep {
  return { model: EMPTY, effects: [] };
}

export function loginStep(model: LoginModel, event: LoginEvent): LoginStep {
  const { email, password, signingIn } = model;
  let effect: LoginEffect | undefined;
  let next = model;
  switch (event.type) {
    case 'edited':
      next = { ...model, ...event.fields };
      break;
    case 'emailTrimmed':
      next = { ...model, email: email.trim() };
      break;
    case 'logInTapped': {
      if (signingIn) break;
      const username = email.trim();
      if (username === '' || password === '') {
        effect = { type: 'alert' };
      } else {
        next = { ...model, signingIn: true };
        effect = { type: 'signIn', username, password };
      }
      break;
    }
    case 'answered': {
      const { outcome } = event;
      next = { ...model, signingIn: false };
      if (outcome.kind === 'failed') effect = { type: 'alert', failure: outcome };
      else if (outcome.kind === 'signedIn') effect = { type: 'open' };
      else {
        // The user comes back here after the change and signs in afresh.
        next = EMPTY;
        effect = { type: 'open', token: outcome.token };
      }
    }
  }
  return { model: next, effects: effect ? [effect] : [] };
}
