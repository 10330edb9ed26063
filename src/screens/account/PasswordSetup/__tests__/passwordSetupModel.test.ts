/*
 * Plays lists of events through the step function, starting from the opening state, and compares
 * three things: the resulting model, the effects of the last step, and whether Submit is offered.
 * Nothing is rendered and no request goes out, since the answer to the change is just another
 * event in the list.
 */
import {
  canSubmit,
  openingSetup,
  passwordSetupStep,
  type PasswordSetupEffect,
  type PasswordSetupEvent,
  type PasswordSetupModel,
} from '../passwordSetupModel';

const typed = (password: string, confirmation: string): PasswordSetupEvent[] => [
  { type: 'passwordSet', value: password },
  { type: 'confirmationSet', value: confirmation },
];
const submit: PasswordSetupEvent = { type: 'submitTapped' };
/**
 * Without a code the answer is a success; with one it is a refusal carrying that code.
 */
const answered = (code?: string): PasswordSetupEvent => ({
  type: 'answered',
  result: code === undefined ? { ok: true, value: {} } : { ok: false, code },
});

/** The form opened, then `events`: the last state, the effects of the last step, Submit offered. */
function play(events: PasswordSetupEvent[]) {
  let { model, effects } = openingSetup();
  // Each step replaces both variables, so effects of earlier steps are dropped: after two submits
  // the list is empty, although the first tap gave a change. The parentheses keep the opening
  // brace from being read as a block.
  for (const event of events) ({ model, effects } = passwordSetupStep(model, event));
  return { model, effects, offered: canSubmit(model) };
}

describe('the new password model', () => {
  it.each<
    [string, PasswordSetupEvent[], Partial<PasswordSetupModel>, PasswordSetupEffect[], boolean]
  >([
    [
      'an empty confirmation offers no Submit and sends nothing',
      [...typed('a', ''), submit],
      {},
      [],
      false,
    ],
    [
      'entries that differ by a trailing space are refused',
      [...typed('Abc#2026', 'Abc#2026 '), submit],
      { submitting: false },
      [{ type: 'mismatch' }],
      true,
    ],
    [
      'the password is sent untrimmed',
      [...typed(' x ', ' x '), submit],
      { submitting: true },
      [{ type: 'change', password: ' x ' }],
      true,
    ],
    [
      'a second tap while it is out sends nothing',
      [...typed('x', 'x'), submit, submit],
      { submitting: true },
      [],
      true,
    ],
    [
      'done, the confirmation opens',
      [...typed('x', 'x'), submit, answered()],
      { submitting: false },
      [{ type: 'openConfirmation' }],
      true,
    ],
    [
      'a refusal says why and keeps the entries',
      [...typed('x', 'x'), submit, answered('SAME_PASSWORD_NOT_ACCEPTED')],
      { submitting: false, password: 'x', confirmPassword: 'x' },
      [{ type: 'failed', code: 'SAME_PASSWORD_NOT_ACCEPTED' }],
      true,
    ],
  ])('%s', (_case, events, model, effects, offered) => {
    const last = play(events);
    // Only the fields a row names are compared, so the empty object of the first row accepts
    // whatever the model holds.
    expect(last.model).toMatchObject(model);
    expect(last.effects).toEqual(effects);
    expect(last.offered).toBe(offered);
  });
});
