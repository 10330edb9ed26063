/*
 * Plays lists of events through the employee editor's step function and checks the state, the
 * effects and the overlay left after the last one. Nothing is rendered or sent: the service's
 * answers are written into the lists as `created` and `flipped` events. One table covers a new
 * employee, from the empty form to closing, the other a listed one and its switch.
 */
import type { Employee } from '@/records/employee';
import {
  newUserStep,
  openingUser,
  overlayOf,
  type NewUserEffect,
  type NewUserEvent,
  type NewUserModel,
} from '../newUserModel';

/**
 * Starts out active, so a flip to `false` is a real change and a refused one can be told from a
 * completed one.
 */
const LISTED: Employee = {
  identificationNumber: '8-123-456',
  firstName: 'Ana',
  lastName: 'Ríos',
  user: { id: 7, username: 'ana@x.test', isActive: true },
};

/**
 * Fills every field except the confirmation, which each case adds itself to match the password or
 * not.
 */
const typed: NewUserEvent[] = [
  { type: 'fieldSet', field: 'identificationNumber', value: '8-1-1' },
  { type: 'fieldSet', field: 'firstName', value: 'Luis' },
  { type: 'fieldSet', field: 'lastName', value: 'Paz' },
  { type: 'usernameSet', value: 'luis@x.test' },
  { type: 'fieldSet', field: 'password', value: 'Secret-12' },
];
/**
 * Matches the password in `typed` by default; the mismatch case passes `Other-12`.
 */
const confirmed = (value = 'Secret-12'): NewUserEvent => ({ type: 'confirmationSet', value });
const save: NewUserEvent = { type: 'saveTapped' };
const ok = { ok: true as const, value: {} };
/**
 * The code is arbitrary: the model should hand it on unchanged in the `alert` effect, and
 * translating it is left to others.
 */
const refused = { ok: false as const, code: 'USERNAME_TAKEN' };

/** The editor opened (for `listed`, or a new employee), then `events`: the last state and effects. */
function play(events: NewUserEvent[], listed?: Employee) {
  // The copy keeps `LISTED` the same for every case, even if a step were to write into its record.
  // The seller id 3 is the one expected again in the `create` body.
  let model = openingUser(listed && structuredClone(listed), 3);
  let effects: NewUserEffect[] = [];
  // Each step replaces the effects of the one before, so a case sees what its last event caused.
  // With `save, save` the first tap's `create` is gone and the empty list shows that the second
  // tap did nothing.
  for (const event of events) ({ model, effects } = newUserStep(model, event));
  return { model, effects, overlay: overlayOf(model) };
}

describe('the employee editor model: a new employee', () => {
  // A row holds the title, the events, the part of the model to compare, the effects and the
  // overlay. The successful path runs from `idle` to `creating` on Save, to `refreshing` on a good
  // answer, and back to `idle` with `close` once the list is refreshed. The overlay is up during
  // `creating` alone, yet Save stays blocked in `refreshing` too.
  it.each<[string, NewUserEvent[], Partial<NewUserModel>, NewUserEffect[], boolean]>([
    [
      'Save with fields missing shows their messages and sends nothing',
      [save],
      { stage: 'idle', errors: expect.objectContaining({ firstName: expect.any(Array) }) },
      [],
      false,
    ],
    [
      'Save with passwords that differ says so and sends nothing',
      [...typed, confirmed('Other-12'), save],
      { stage: 'idle', errors: undefined },
      [{ type: 'mismatch' }],
      false,
    ],
    [
      'Save sends exactly the six fields under the overlay',
      [...typed, confirmed(), save],
      { stage: 'creating' },
      [
        {
          type: 'create',
          body: {
            sellerId: 3,
            username: 'luis@x.test',
            firstName: 'Luis',
            lastName: 'Paz',
            password: 'Secret-12',
            identificationNumber: '8-1-1',
          },
        },
      ],
      true,
    ],
    [
      'a tap while it is out is ignored',
      [...typed, confirmed(), save, save],
      { stage: 'creating' },
      [],
      true,
    ],
    [
      'a refusal says why and keeps the form',
      [...typed, confirmed(), save, { type: 'created', result: refused }],
      { stage: 'idle', confirmation: 'Secret-12' },
      [{ type: 'alert', code: 'USERNAME_TAKEN' }],
      false,
    ],
    [
      'created, the list is refreshed first, with no overlay and taps still ignored',
      [...typed, confirmed(), save, { type: 'created', result: ok }, save],
      { stage: 'refreshing' },
      [],
      false,
    ],
    [
      'once the list shows it, the form is emptied and closes',
      [...typed, confirmed(), save, { type: 'created', result: ok }, { type: 'listRefreshed' }],
      { stage: 'idle', confirmation: '', employee: expect.objectContaining({ firstName: '' }) },
      [{ type: 'close' }],
      false,
    ],
  ])('%s', (_case, events, model, effects, overlay) => {
    const last = play(events);
    // The model is compared in part, so a row names just the fields it is about; the effects must
    // match in full, and an extra one fails the case.
    expect(last.model).toMatchObject(model);
    expect(last.effects).toEqual(effects);
    expect(last.overlay).toBe(overlay);
  });
});

describe('the employee editor model: a listed employee', () => {
  // Stands for the header's "Edit"; the first flip case leaves it out to show that the model
  // itself refuses, whatever the switch on screen allows.
  const edit: NewUserEvent = { type: 'editModeSet', on: true };
  const flip: NewUserEvent = { type: 'activeTapped', next: false };

  // The request carries `accountId` 7, the id of the nested `user`. The answer repeats `next`, and
  // on success `false` ends up both in the model and in `markListed`, the effect meant for the
  // list's own record. On a refusal neither changes and the code goes to an alert.
  it.each<[string, NewUserEvent[], Partial<NewUserModel>, NewUserEffect[], boolean]>([
    ['Save does nothing', [save], { stage: 'idle' }, [], false],
    ['the switch does nothing before "Edit"', [flip], { stage: 'idle' }, [], false],
    [
      'after "Edit" a flip is sent at once',
      [edit, flip],
      { stage: 'flipping' },
      [{ type: 'flip', accountId: 7, next: false }],
      true,
    ],
    ['a flip while one is out is ignored', [edit, flip, flip], { stage: 'flipping' }, [], true],
    [
      'a refused flip says why and keeps the state',
      [edit, flip, { type: 'flipped', next: false, result: refused }],
      {
        stage: 'idle',
        employee: expect.objectContaining({ user: expect.objectContaining({ isActive: true }) }),
      },
      [{ type: 'alert', code: 'USERNAME_TAKEN' }],
      false,
    ],
    [
      'a flip done shows the new state here and on the list’s record',
      [edit, flip, { type: 'flipped', next: false, result: ok }],
      {
        stage: 'idle',
        employee: expect.objectContaining({ user: expect.objectContaining({ isActive: false }) }),
      },
      [{ type: 'markListed', isActive: false }],
      false,
    ],
  ])('%s', (_case, events, model, effects, overlay) => {
    const last = play(events, LISTED);
    expect(last.model).toMatchObject(model);
    expect(last.effects).toEqual(effects);
    expect(last.overlay).toBe(overlay);
  });
});
