/*
 * Runs lists of events through the sign-in model's pure step function, with no screen, hook or
 * service involved. Each table row gives a title, the events, the model fields to expect and the
 * effects to expect; `play` folds the events from the opening state, and one shared test body
 * compares the end result. The server's part is played by `answered` events, so a sign-in is only
 * ever an effect to look at.
 */
import {
  loginStep,
  openingLogin,
  type LoginEffect,
  type LoginEvent,
  type LoginModel,
} from '../loginModel';

const email = (value: string): LoginEvent => ({ type: 'edited', fields: { email: value } });
const password = (value: string): LoginEvent => ({ type: 'edited', fields: { password: value } });
const logIn: LoginEvent = { type: 'logInTapped' };
/**
 * Both values have outer spaces so that the rows can tell trimming from leaving alone: the
 * effect's username loses them, while the model's address and the password keep them.
 */
const filled = [email(' manager@solmara.test '), password(' pw ')];

/** The form opened, then `events`: the last state and the effects of the last step. */
function play(events: LoginEvent[]) {
  // Each step overwrites `effects`, so a row sees only what its last event caused: after two taps
  // the first one's `signIn` is gone and `[]` shows that the second sent nothing.
  let { model, effects } = openingLogin();
  for (const event of events) ({ model, effects } = loginStep(model, event));
  return { model, effects };
}

describe('the sign-in model', () => {
  it.each<[string, LoginEvent[], Partial<LoginModel>, LoginEffect[]]>([
    [
      'a tap signs in once, the address trimmed and the password as typed',
      [...filled, logIn],
      { signingIn: true, email: ' manager@solmara.test ' },
      [{ type: 'signIn', username: 'manager@solmara.test', password: ' pw ' }],
    ],
    [
      'a second tap while it is out sends nothing',
      [...filled, logIn, logIn],
      { signingIn: true },
      [],
    ],
    [
      'an address of spaces is no address',
      [email('   '), password('pw'), logIn],
      { signingIn: false },
      [{ type: 'alert' }],
    ],
    [
      'a refusal keeps the fields and says why',
      [...filled, logIn, { type: 'answered', outcome: { kind: 'failed', code: 'AUTH_FAILED' } }],
      { signingIn: false, email: ' manager@solmara.test ', password: ' pw ' },
      [{ type: 'alert', failure: { kind: 'failed', code: 'AUTH_FAILED' } }],
    ],
    [
      'a temporary password empties the form and opens the password screen with its token',
      [...filled, logIn, { type: 'answered', outcome: { kind: 'temporary', token: 'tmp' } }],
      { signingIn: false, email: '', password: '' },
      [{ type: 'open', token: 'tmp' }],
    ],
    [
      'a session opens the Visits tab',
      [...filled, logIn, { type: 'answered', outcome: { kind: 'signedIn' } }],
      { signingIn: false },
      [{ type: 'open' }],
    ],
    [
      'after a refusal a tap signs in again',
      [...filled, logIn, { type: 'answered', outcome: { kind: 'failed', code: '' } }, logIn],
      { signingIn: true },
      [{ type: 'signIn', username: 'manager@solmara.test', password: ' pw ' }],
    ],
  ])('%s', (_case, events, model, effects) => {
    const last = play(events);
    // Only the fields a row names are compared here, whereas the effects below must match as a
    // whole list, so an extra effect fails the row.
    expect(last.model).toMatchObject(model);
    expect(last.effects).toEqual(effects);
  });
});
