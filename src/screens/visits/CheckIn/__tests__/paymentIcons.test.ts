/*
 * Runs getCreditCardIconUrl against a mock HTTP server that answers from a table of file names and
 * logs each name asked for. The cases check both the address returned and the order of the
 * lookups: the brand's icon first, the generic one only when the brand's is missing.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { HOST } from '@/services/request';
import { getCreditCardIconUrl } from '../paymentIcons';

/**
 * A missing file is a 200 with this message in the body, not an HTTP error. That is what sends the
 * lookup on to the generic icon.
 */
const MISSING = () => HttpResponse.json({ message: 'FILE_NOT_FOUND' });
const address = (url: string) => () => HttpResponse.json(url);

/** Answers by file name; records the names asked for. */
let files: Record<string, () => Response> = {};
let asked: string[] = [];

const server = setupServer(
  http.get(`${HOST}/file/locate`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const name = query.get('name') ?? '';
    asked.push(name);
    // An icon is looked up by name only: no owner, as a record and not as bytes.
    expect(query.has('entityId') || query.has('entityType')).toBe(false);
    // The table is read on each request, so a case only has to replace files.
    return (files[name] ?? MISSING)();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Both variables are shared by the cases; names left in asked would break the next comparison.
afterEach(() => {
  files = {};
  asked = [];
});
afterAll(() => server.close());

describe('getCreditCardIconUrl', () => {
  it.each<[string, Record<string, () => Response>, string | undefined, string[]]>([
    [
      'the brand’s own icon',
      { visa_icon: address('https://cdn.test/visa.png') },
      'https://cdn.test/visa.png',
      ['visa_icon'],
    ],
    [
      'the generic icon when the brand has none',
      { creditcard_icon: address('https://cdn.test/card.png') },
      'https://cdn.test/card.png',
      ['visa_icon', 'creditcard_icon'],
    ],
    ['no icon when neither exists', {}, undefined, ['visa_icon', 'creditcard_icon']],
    [
      'no icon for an empty answer',
      { visa_icon: () => new HttpResponse(null, { status: 200 }) },
      undefined,
      ['visa_icon'],
    ],
  ])('gives %s', async (_, available, expected, names) => {
    files = available;
    await expect(getCreditCardIconUrl('visa')).resolves.toBe(expected);
    // The order counts too. An empty 200 ends the search after visa_icon, unlike a missing file.
    expect(asked).toEqual(names);
  });

  it('rejects when the lookup itself fails, which stops the receipt', async () => {
    files = { visa_icon: () => HttpResponse.json({}, { status: 500 }) };
    await expect(getCreditCardIconUrl('visa')).rejects.toThrow('INTERNAL_SERVER_ERROR');
  });
});
