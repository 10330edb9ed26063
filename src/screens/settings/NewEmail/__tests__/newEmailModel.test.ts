import {
  newEmailStep,
  openingEmail,
  type NewEmailEffect,
  type NewEmailEvent,
  type NewEmailModel,
} from '../newEmailModel';

const RECORD = { id: 9, email: 'Reports@X.test', enabled: true };
const address = (value: string): NewEmailEvent => ({ type: 'addressSet', value });
const save: NewEmailEvent = { type: 'saveTapped' };
const answered = (code?: string): NewEmailEvent => ({
  type: 'answered',
  result: code === undefined ? { ok: true, value: {} } : { ok: false, code },
});

/** The editor opened (on `record`, or for a new address), then `events`: the last state and effects. */
function play(events: NewEmailEvent[], record?: typeof RECORD) {
  let model = openingEmail(record, 4);
  let effects: NewEmailEffect[] = [];
  for (const event of events) ({ model, effects } = newEmailStep(model, event));
  return { model, effects };
}

describe('the e-mail editor model', () => {
  it.each<
    [string, NewEmailEvent[], typeof RECORD | undefined, Partial<NewEmailModel>, NewEmailEffect[]]
  >([
    [
      'a bad address shows its message and sends nothing',
      [address('nope'), save],
      undefined,
      { sending: false, errors: expect.anything() },
      [],
    ],
    [
      'a new address is sent as typed',
      [address('New@X.test'), save],
      undefined,
      { sending: true, errors: undefined },
      [
        {
          type: 'send',
          request: { kind: 'save', sellerId: 4, email: 'New@X.test', enabled: false },
        },
      ],
    ],
    [
      'a tap while it is out is ignored',
      [address('new@x.test'), save, save],
      undefined,
      { sending: true },
      [],
    ],
    [
      'an existing address is sent in lower case',
      [save],
      RECORD,
      { sending: true },
      [{ type: 'send', request: { kind: 'edit', id: 9, email: 'reports@x.test', enabled: true } }],
    ],
    [
      'Yes in the confirmation deletes it',
      [{ type: 'deleteConfirmed' }],
      RECORD,
      { sending: true },
      [{ type: 'send', request: { kind: 'delete', id: 9 } }],
    ],
    [
      'done, the editor closes',
      [save, answered()],
      RECORD,
      { sending: false },
      [{ type: 'close' }],
    ],
    [
      'an address already authorized is said so, the text kept',
      [address('dup@x.test'), save, answered('ERR_EMAIL_ALREADY_EXISTS')],
      undefined,
      { sending: false, address: 'dup@x.test' },
      [{ type: 'alert', code: 'ERR_EMAIL_ALREADY_EXISTS', exists: true }],
    ],
    [
      'another failure says why',
      [save, answered('NO_RESPONSE_FROM_SERVER')],
      RECORD,
      { sending: false },
      [{ type: 'alert', code: 'NO_RESPONSE_FROM_SERVER', exists: false }],
    ],
  ])('%s', (_case, events, record, model, effects) => {
    const last = play(events, record);
    expect(last.model).toMatchObject(model);
    expect(last.effects).toEqual(effects);
  });
});
