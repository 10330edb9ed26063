/*
 * Checks the e-mail address rule and the search for hidden characters against tables, with one
 * named test per row so that a failure points to its text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EMAIL_ADDRESSES } from '../../test/emailAddresses';
import { hasHiddenCharacters, isEmailAddress } from '../domain/texts';

describe('the e-mail address rule', () => {
  // The same table the app's editors are tested on.
  for (const [address, accepted] of EMAIL_ADDRESSES) {
    it(`${JSON.stringify(address)}: ${accepted ? 'accepted' : 'refused'}`, () => {
      assert.equal(isEmailAddress(address), accepted);
    });
  }
});

describe('hidden characters', () => {
  for (const [text, hidden] of [
    ['WELCOME10', false],
    ['José Núñez-Ortiz', false],
    ['אבג', false],
    ['WELCOME10\u200b', true],
    ['\u202eOFNI', true],
    ['A\u0000B', true],
    ['A\uDC00', true],
    ['line\u2028break', true],
    ['soft\u00adhyphen', true],
  ] as const) {
    it(`${JSON.stringify(text)}: ${hidden ? 'refused' : 'kept'}`, () => {
      assert.equal(hasHiddenCharacters(text), hidden);
    });
  }
});
