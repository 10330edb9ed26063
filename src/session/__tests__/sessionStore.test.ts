/*
 * Checks the stored session through its whole life: written key by key, read back, erased, and
 * asked for rights. The tests work on `secureValues`, the content of the mocked secure store, to
 * see what was written or to plant a damaged record. One test replaces the mock's write function
 * to control when each write ends, and the original is put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureValues } from '../../../test/secureStoreMock';
import { Rights, clearSession, hasRight, readToken, readUser, storeSession } from '..';
import type { SessionUser } from '@/records/sessionUser';

/**
 * Holds some rights and lacks others, for the `hasRight` cases, and has a `firstName` outside
 * `SessionUser` to show that extra fields survive storage.
 */
const manager: SessionUser & { firstName: string } = {
  token: 'tok-123',
  username: 'manager@solmara.test',
  id: 42,
  requirePasswordReset: false,
  scope: [Rights.SELLER_GET_EMPLOYEE, Rights.SELLER_CREATE_EMPLOYEE],
  sellers: [7, 9],
  firstName: 'Ana',
};

const setItem = jest.mocked(SecureStore.setItemAsync);
/**
 * Taken before a test replaces it; `afterEach` needs it to make later writes reach `secureValues`
 * again.
 */
const storeWrite = setItem.getMockImplementation()!;

afterEach(() => {
  setItem.mockImplementation(storeWrite);
});

describe('storeSession', () => {
  it('writes the four keys in order, each after the previous write has ended', async () => {
    const events: string[] = [];
    let release: (() => void)[] = [];
    // Each write stays pending until its function in `release` is called, which makes overlapping
    // writes visible.
    setItem.mockImplementation((key: string, value: string) => {
      events.push(`start ${key}`);
      return new Promise<void>((resolve) => {
        release.push(() => {
          secureValues.set(key, value);
          events.push(`end ${key}`);
          resolve();
        });
      });
    });

    let done = false;
    const stored = storeSession(manager).then(() => {
      done = true;
    });
    // Finish each pending write by hand; the next may only start after that.
    for (let step = 0; step < 4; step += 1) {
      // The code that awaits a finished write continues in later microtasks, so these turns let it
      // start the next write before the count.
      await Promise.resolve();
      await Promise.resolve();
      // Writes started together would put four functions here in the first step; in sequence there
      // is one at a time.
      expect(release).toHaveLength(1);
      expect(done).toBe(false);
      const finish = release[0]!;
      // Emptied before the write ends, so the next step counts only the write that follows.
      release = [];
      finish();
    }
    await stored;

    expect(events).toEqual([
      'start token',
      'end token',
      'start username',
      'end username',
      'start userId',
      'end userId',
      'start user',
      'end user',
    ]);
    expect(done).toBe(true);
  });

  it('stores the values as text, the record whole with its extra fields', async () => {
    await storeSession(manager);

    // The store holds text, so the id 42 is kept as '42' under `userId`, while inside the record
    // it stays a number.
    expect(Object.fromEntries(secureValues)).toEqual({
      token: 'tok-123',
      username: 'manager@solmara.test',
      userId: '42',
      user: JSON.stringify(manager),
    });
    await expect(readUser()).resolves.toEqual(manager);
    await expect(readToken()).resolves.toBe('tok-123');
  });

  it('keeps the token and the record out of plain storage', async () => {
    await storeSession(manager);

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('clearSession', () => {
  it('leaves nothing of the session behind', async () => {
    await storeSession(manager);

    await clearSession();

    expect(secureValues.size).toBe(0);
    await expect(readUser()).resolves.toBeNull();
    await expect(readToken()).resolves.toBeNull();
  });

  it('reports a removal that failed instead of claiming the session is gone', async () => {
    await storeSession(manager);
    // Only the first removal fails. Of the four keys stored, three are then removed and one
    // remains, which is the size checked below.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

    await expect(clearSession()).rejects.toThrow('keystore locked');
    // The other keys were still removed.
    expect(secureValues.size).toBe(1);
  });
});

describe('readUser', () => {
  // `JSON.stringify` leaves out a member that is undefined, so the record without a token really
  // lacks the key. The other records are valid JSON with one member of the wrong type.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"token":'],
    ['JSON that is not a record', '["tok"]'],
    ['JSON null', 'null'],
    ['a record without a token', JSON.stringify({ ...manager, token: undefined })],
    ['an id that is text', JSON.stringify({ ...manager, id: '42' })],
    ['sellers given as texts', JSON.stringify({ ...manager, sellers: ['7'] })],
    ['a scope that is not a list of names', JSON.stringify({ ...manager, scope: 'SELLER_GET' })],
  ])('gives null for %s', async (_case, text) => {
    if (text !== undefined) secureValues.set('user', text);

    await expect(readUser()).resolves.toBeNull();
  });

  it.each([
    ['a record without scope', { token: 't', username: 'u', id: 1, sellers: [] }],
    // The screens that need a merchant ask nothing without one.
    ['a record without sellers', { token: 't', username: 'u', id: 1, scope: [] }],
    ['members the app does not read', { ...manager, lastName: null, shift: 'night' }],
  ])('reads %s whole', async (_case, record) => {
    // Written directly, not through `storeSession`, so the reading is tested on its own.
    secureValues.set('user', JSON.stringify(record));

    await expect(readUser()).resolves.toEqual(record);
  });
});

describe('hasRight', () => {
  it.each([
    [Rights.SELLER_GET_EMPLOYEE, true],
    [Rights.SELLER_CREATE_EMPLOYEE, true],
    [Rights.SELLER_MANAGE_AUTHORIZED_EMAILS, false],
    [Rights.SELLER_UPDATE_EMPLOYEE, false],
    [Rights.SELLER_INACTIVE_EMPLOYEE, false],
  ])('%s held by the manager: %s', (right, held) => {
    expect(hasRight(manager, right)).toBe(held);
  });

  // The near-miss names differ by letter case, by one more letter and by a leading space, so a
  // loose comparison such as a prefix match would grant a right here.
  it.each([
    ['a record without scope', { token: 't', username: 'u', id: 1, sellers: [1] }],
    // Names are compared exactly: no case folding, no prefixes.
    [
      'a near-miss name',
      {
        ...manager,
        scope: ['seller_get_employee', 'SELLER_GET_EMPLOYEES', ' SELLER_GET_EMPLOYEE'],
      },
    ],
    ['no user yet', null],
  ])('nothing is held by %s', (_case, user) => {
    // Goes through all the rights, so a near-miss cannot slip through by matching a different one.
    for (const right of Object.values(Rights)) {
      expect(hasRight(user, right)).toBe(false);
    }
  });
});
