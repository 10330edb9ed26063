/*
 * Checks the code modal's state machine as a pure function, with no rendering and no server. Each
 * row of the table replays a list of events from the opening state, then compares the final state
 * and the effects of the final step. Taps and server answers are both plain events, so a late or
 * repeated one is tested simply by its place in the list.
 */
import {
  codeVerificationStep,
  openingCodeVerification,
  type CodeVerificationEffect,
  type CodeVerificationEvent,
  type CodeVerificationModel,
} from '../EmailCodeVerification/codeVerificationModel';

const changed: CodeVerificationEvent = { type: 'changed' };
/**
 * Carries the whole code, unlike `changed`, which says only that the cells differ; Verify later
 * sends the code recorded here.
 */
const completed = (code: string): CodeVerificationEvent => ({ type: 'completed', code });
const verify: CodeVerificationEvent = { type: 'verifyTapped' };
const resend: CodeVerificationEvent = { type: 'resendTapped' };
const closed: CodeVerificationEvent = { type: 'closed' };
const ANSWER = { user: { id: 3, token: 'recovery' } };
/**
 * A string stands for a refusal with that code and a 45-second wait; everything else, `undefined`
 * included, becomes a successful result. The cast lets the rows pass answers with no token or no
 * body, which the model must turn into `INVALID_RESPONSE_FROM_SERVER`.
 */
const checked = (answer: unknown): CodeVerificationEvent => ({
  type: 'checked',
  result:
    typeof answer === 'string'
      ? { ok: false, code: answer, retryAfterSeconds: 45 }
      : { ok: true, value: answer as typeof ANSWER },
});
const resent = (code?: string): CodeVerificationEvent => ({
  type: 'resent',
  result: code === undefined ? { ok: true, value: {} } : { ok: false, code },
});
/**
 * Four edits and then the completion, in that order: a `changed` placed after `completed` disables
 * Verify again, as the second row shows.
 */
const typed = [changed, changed, changed, changed, completed('1234')];

/** The modal opened, then `events`: the last state and the effects of the last step. */
function play(events: CodeVerificationEvent[]) {
  // The opening effects survive only when `events` is empty, since each step overwrites both
  // variables.
  let { model, effects } = openingCodeVerification('manager@solmara.test', true);
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  for (const event of events) ({ model, effects } = codeVerificationStep(model, event));
  return { model, effects };
}

describe('the code verification model', () => {
  // Because only the last step's effects count, `[...typed, verify, verify]` expects an empty
  // list: the first tap emitted the check, and the second must add nothing. Rows about closing put
  // `closed` between the request and its answer to make that answer late.
  it.each<
    [string, CodeVerificationEvent[], Partial<CodeVerificationModel>, CodeVerificationEffect[]]
  >([
    ['a complete code turns it on', typed, { verifyDisabled: false, code: '1234' }, []],
    ['any change turns it off again', [...typed, changed], { verifyDisabled: true }, []],
    [
      'Verify checks the completed code under the overlay',
      [...typed, verify],
      { busy: true },
      [{ type: 'check', code: '1234' }],
    ],
    ['a second tap while it is out sends nothing', [...typed, verify, verify], { busy: true }, []],
    ['nor does Resend', [...typed, verify, resend], { busy: true }, []],
    ['Verify with no complete code sends nothing', [changed, verify], { busy: false }, []],
    [
      'an accepted code hands its answer on',
      [...typed, verify, checked(ANSWER)],
      { busy: false, codeError: undefined },
      [{ type: 'verified', answer: ANSWER }],
    ],
    [
      'a refusal shows the error line, with the failure that says why',
      [...typed, verify, checked('TOO_MANY_ATTEMPTS')],
      { busy: false, codeError: { code: 'TOO_MANY_ATTEMPTS', retryAfterSeconds: 45 } },
      [],
    ],
    [
      'an accepted code without a token cannot authorize the change',
      [...typed, verify, checked({ user: { id: 3 } })],
      { busy: false, codeError: { code: 'INVALID_RESPONSE_FROM_SERVER' } },
      [],
    ],
    [
      'an answer without a body likewise',
      [...typed, verify, checked(undefined)],
      { codeError: { code: 'INVALID_RESPONSE_FROM_SERVER' } },
      [],
    ],
    [
      'a change in the cells hides the error line',
      [...typed, verify, checked('EXPIRED_TEMPCODE'), changed],
      { codeError: undefined, verifyDisabled: true },
      [],
    ],
    [
      'an answer after the modal was closed is dropped',
      [...typed, verify, closed, checked(ANSWER)],
      { busy: false, codeError: undefined },
      [],
    ],
    [
      'Resend asks for a new code, keeping the cells',
      [...typed, resend],
      { busy: true, code: '1234' },
      [{ type: 'resend' }],
    ],
    [
      'a failed resend says why',
      [resend, resent('INTERNAL_SERVER_ERROR')],
      { busy: false },
      [{ type: 'resendFailed', failure: { ok: false, code: 'INTERNAL_SERVER_ERROR' } }],
    ],
    [
      'unless the modal was closed',
      [resend, closed, resent('INTERNAL_SERVER_ERROR')],
      { busy: false },
      [],
    ],
  ])('%s', (_case, events, model, effects) => {
    const last = play(events);
    // The state is matched in part, so a row names just the fields it is about, while the effects
    // must match as a whole list and an extra one fails the row.
    expect(last.model).toMatchObject(model);
    expect(last.effects).toEqual(effects);
  });
});
