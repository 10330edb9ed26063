/*
 * Decides what the password form does, as a pure function from a model and an event to the next
 * model and a list of effects. It sends and shows nothing itself: whoever runs the effects makes
 * the change and feeds its result back as an answered event.
 */
import type { Stepped } from '@/hooks/useStepModel';
import type { Result } from '@/services/result';

/** The new password typed twice, never trimmed, and its submission, as one model. */
export interface PasswordSetupModel {
  password: string;
  confirmPassword: string;
  /** The change is out (under the overlay): further taps send nothing. */
  submitting: boolean;
}

export type PasswordSetupEvent =
  | { type: 'passwordSet'; value: string }
  | { type: 'confirmationSet'; value: string }
  | { type: 'submitTapped' }
  | { type: 'answered'; result: Result<unknown> };

export type PasswordSetupEffect =
  | { type: 'change'; password: string }
  /** The two entries differ: nothing is sent. */
  | { type: 'mismatch' }
  | { type: 'failed'; code: string }
  | { type: 'openConfirmation' };

export type PasswordSetupStep = Stepped<PasswordSetupModel, PasswordSetupEffect>;

export const openingSetup = (): PasswordSetupStep => ({
  model: { password: '', confirmPassword: '', submitting: false },
  effects: [],
});

/** Both entries are typed, so Submit is offered. */
export const canSubmit = ({ password, confirmPassword }: PasswordSetupModel): boolean =>
  password !== '' && confirmPassword !== '';

/**
 * A step that asks for nothing to be done.
 */
const none = (model: PasswordSetupModel): PasswordSetupStep => ({ model, effects: [] });

export function passwordSetupStep(
  model: PasswordSetupModel,
  event: PasswordSetupEvent,
): PasswordSetupStep {
  switch (event.type) {
    case 'passwordSet':
      return none({ ...model, password: event.value });
    case 'confirmationSet':
      return none({ ...model, confirmPassword: event.value });
    case 'submitTapped': {
      // The event may arrive whatever the button shows, so the conditions are checked again here.
      if (model.submitting || !canSubmit(model)) return none(model);
      const { password } = model;
      // An exact comparison: 'Abc#2026' and 'Abc#2026 ' differ. The model stays idle, so the
      // entries can be corrected and sent again.
      if (password !== model.confirmPassword) return { model, effects: [{ type: 'mismatch' }] };
      return {
        model: { ...model, submitting: true },
        effects: [{ type: 'change', password }],
      };
    }
    case 'answered': {
      const { result } = event;
      // Cleared on success and refusal alike, or the guard above would swallow every later tap.
      // The entries stay.
      const idle = { ...model, submitting: false };
      if (result.ok) return { model: idle, effects: [{ type: 'openConfirmation' }] };
      return { model: idle, effects: [{ type: 'failed', code: result.code }] };
    }
  }
}
