/*
 * Checks the recovery screen's transitions by replaying events through `passwordRecoverStep`,
 * without the hook, the overlay or navigation. The rows follow the path from address to request,
 * modal and verified record, with the refusals along the way. Requests and navigation appear only
 * as effect objects, so nothing is sent.
 */
import {
  openingRecover,
  passwordRecoverStep,
  type PasswordRecoverEffect,
  type PasswordRecoverEvent,
  type PasswordRecoverModel,
} from '../passwordRecoverModel';

const ADDRESS = 'manager@solmara.test';
const email = (value: string): PasswordRecoverEvent => ({ type: 'emailSet', value });
const send: PasswordRecoverEvent = { type: 'sendTapped' };
/**
 * Plays the server's answer. It carries the trimmed address, as the hook does when it hands back
 * the address from the `sendCode` effect; the model copies that into `sentTo` only on success.
 */
const sent = (code?: string): PasswordRecoverEvent => ({
  type: 'codeSent',
  address: ADDRESS,
  result: code === undefined ? { ok: true, value: {} } : { ok: false, code },
});
const USER = { id: 3, token: 'recovery' };

/** The screen opened, then `events`: the last state and the effects of the last step. */
function play(events: PasswordRecoverEvent[]) {
  let { model, effects } = openingRecover();
  // Effects do not accumulate: after `send, send` the list is empty because the second step met
  // `sending: true` and returned the model as it was.
  for (const event of events) ({ model, effects } = passwordRecoverStep(model, event));
  return { model, effects };
}

describe('the recovery model', () => {
  // Trimming on Send affects the request alone. For the padded address, `sentTo` becomes the bare
  // `ADDRESS` while `email` keeps its two spaces, so the field does not change under the user.
  it.each<[string, PasswordRecoverEvent[], Partial<PasswordRecoverModel>, PasswordRecoverEffect[]]>(
    [
      [
        'an address that is none shows the tooltip and asks nothing',
        [email('manager@solmara'), send],
        { invalidEmail: true, sending: false },
        [],
      ],
      [
        'a code is asked for the trimmed address',
        [email(` ${ADDRESS} `), send],
        { sending: true, verifying: false },
        [{ type: 'sendCode', address: ADDRESS }],
      ],
      [
        'a second Send while it is out asks nothing',
        [email(ADDRESS), send, send],
        { sending: true },
        [],
      ],
      [
        'the code sent opens the modal on its address',
        [email(` ${ADDRESS} `), send, sent()],
        { sending: false, verifying: true, sentTo: ADDRESS, email: ` ${ADDRESS} ` },
        [],
      ],
      [
        'a failure says why and keeps the modal shut',
        [email(ADDRESS), send, sent('NO_RESPONSE_FROM_SERVER')],
        { sending: false, verifying: false, sentTo: '' },
        [{ type: 'failed', failure: { ok: false, code: 'NO_RESPONSE_FROM_SERVER' } }],
      ],
      [
        'closing the modal keeps the address, and Send asks again',
        [email(ADDRESS), send, sent(), { type: 'verificationClosed' }, send],
        { verifying: false, sending: true, email: ADDRESS },
        [{ type: 'sendCode', address: ADDRESS }],
      ],
      [
        'a verified code closes the modal and hands every field of the record on',
        [email(ADDRESS), send, sent(), { type: 'verified', answer: { user: USER } }],
        { verifying: false },
        [{ type: 'openPasswordChange', user: USER }],
      ],
    ],
  )('%s', (_case, events, model, effects) => {
    const last = play(events);
    expect(last.model).toMatchObject(model);
    // Compares by content, not identity, which the last row needs: the model spreads the verified
    // user into a new object.
    expect(last.effects).toEqual(effects);
  });
});
