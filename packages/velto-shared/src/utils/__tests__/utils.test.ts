/*
 * Checks the text, grouping and platform helpers that the utils index exports. The text and
 * grouping cases are pure: a table or a short list goes in and the exact result is compared. The
 * platform cases instead replace `Platform.OS` and the window size, which the helpers read on each
 * call, so no module has to be loaded again between cases.
 */
import { Dimensions, Platform } from 'react-native';

import { capitalizeString, groupByAsMap, ifIphoneX, isIOS, parseLocalizedTags } from '..';

describe('capitalizeString', () => {
  // Splitting on single spaces turns ' leading' into '' and 'leading'; the empty word stays empty,
  // and joining puts the space back.
  it.each<[unknown, string | undefined]>([
    ['jOHN  DOE', 'John  Doe'], // the double space stays
    ['ANA.LOPEZ@SOLMARA.TEST', 'Ana.lopez@solmara.test'],
    ['maría josé', 'María José'],
    [' leading', ' Leading'],
    [5, '5'],
    [true, 'True'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(capitalizeString(value)).toBe(expected);
  });
});

describe('parseLocalizedTags', () => {
  // The markers are upper case while the rows pass lower-case tags, so these cases also need the
  // parser to try both forms.
  const both = '<EN>Beach</EN><ES>Playa</ES>';

  it.each<[string | undefined, string, string | undefined]>([
    [both, 'es', 'Playa'],
    [both, 'en', 'Beach'],
    [both, 'fr', both], // no part for the language: the whole text
    ['<en>Beach</EN>', 'en', 'Beach'], // each marker chooses its case on its own
    ['<En>Beach</En>', 'en', '<En>Beach</En>'], // mixed case is not a marker
    // Greedy middle: from the first opening to the last closing marker, markers included.
    ['<EN>a</EN> x <EN>b</EN>', 'en', 'a</EN> x <EN>b'],
    ['<ES>Club\nde playa</ES>', 'es', 'Club\nde playa'],
    ['<EN></EN><ES>Vacío</ES>', 'en', ''],
    ['Plain name', 'en', 'Plain name'],
    ['', 'en', undefined],
    [undefined, 'en', undefined],
    ['<E.>dot</E.>', 'e.', 'dot'], // the tag is matched literally
    ['<EX>x</EX>', 'e.', '<EX>x</EX>'],
  ])('%j for %s → %j', (text, tag, expected) => {
    expect(parseLocalizedTags(text, tag)).toBe(expected);
  });
});

describe('groupByAsMap', () => {
  type Row = { id: number; status?: string | number };

  it('keeps groups in order of first appearance and records in list order', () => {
    const rows: Row[] = [
      { id: 1, status: 'upcoming' },
      { id: 2, status: 'checkin' },
      { id: 3, status: 'upcoming' },
    ];
    // Record 3 joins the group that record 1 opened, so 'upcoming' keeps its first place in the
    // key order.
    const groups = groupByAsMap(rows, 'status');
    expect([...groups.keys()]).toEqual(['upcoming', 'checkin']);
    expect(groups.get('upcoming')?.map((r) => r.id)).toEqual([1, 3]);
    expect(groups.get('checkin')?.map((r) => r.id)).toEqual([2]);
  });

  it('tells 1 from "1" and gathers records without the field under undefined', () => {
    const rows: Row[] = [{ id: 1, status: 1 }, { id: 2, status: '1' }, { id: 3 }, { id: 4 }];
    const groups = groupByAsMap(rows, 'status');
    expect([...groups.keys()]).toEqual([1, '1', undefined]);
    expect(groups.get(undefined)?.map((r) => r.id)).toEqual([3, 4]);
  });

  // Each row is an argument list, so the empty list is written `[[]]`; a bare `[]` would pass no
  // argument.
  it.each([[[]], [undefined], [null]])('gives an empty map for %j', (list) => {
    expect(groupByAsMap<Row, 'status'>(list, 'status').size).toBe(0);
  });
});

describe('platform queries', () => {
  // Undoes the replaced `Platform.OS` as well as the `Dimensions` spy, which would otherwise carry
  // over into the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', false],
    ['ios', true],
    ['web', false],
  ] as const)('isIOS on %s is %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(isIOS()).toBe(expected);
  });

  it('picks the regular value on Android, whatever the screen height', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // 844 is one of the notched heights, so only the platform check can give 'plain' here.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(ifIphoneX('notched', 'plain')).toBe('plain');
  });

  it('picks the notched value on a notched iPhone', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(ifIphoneX('notched', 'plain')).toBe('notched');
  });
});
