/*
 * Renders the whole form against a mocked server and checks what the user sees and what body is
 * posted. `renderForm` opens the screen and waits until the product read is over; a test then
 * types, chooses and saves. The mocked handlers note each request in `saved` and `productAsks`,
 * which the assertions read and `afterEach` empties. Alerts go to a spy, so their text can be
 * checked without a native dialog.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Alert } from 'react-native';
import { WithLoading } from 'velto-shared';

import { HOST } from '@/services/request';
import type { SessionUser } from '@/session';
import { NewCoupon } from '../NewCoupon';
import { asScreenNavigation } from '../../../../../test/navigation/fakeNavigation';

/**
 * The wrapper provides the `loading` prop, which the tests therefore never pass.
 */
const Screen = WithLoading(NewCoupon);
/**
 * The single seller 1 is the merchant expected as `sellerId` in the requests.
 */
const MANAGER: SessionUser = { token: 't', username: 'm@solmara.test', id: 9, sellers: [1] };

/**
 * The records differ on purpose: names with language tags and plain ones, a price as a number and
 * one as text, and a setting with a `maxQuantity` next to settings without. Only Adult allows more
 * than 1, so the quantity tests choose it.
 */
const PRODUCTS = {
  count: 2,
  rows: [
    {
      id: 11,
      name: '<EN>Beach Club</EN><ES>Club de Playa</ES>',
      settings: [
        { id: 111, name: '<EN>Adult</EN><ES>Adulto</ES>', price: 150, maxQuantity: 5 },
        { id: 112, name: 'Child', price: '30' },
      ],
    },
    { id: 12, name: 'Kayak', settings: [{ id: 121, name: 'Single', price: 65 }] },
  ],
};

/**
 * Reassigned rather than emptied in `afterEach`; the handlers look the variable up on each
 * request, so they write to the new array.
 */
let saved: unknown[] = [];
/**
 * `renderForm` also uses this to know that the product read has gone out.
 */
let productAsks: string[] = [];
const server = setupServer(
  mock.get(`${HOST}/products`, ({ request }) => {
    productAsks.push(new URL(request.url).search);
    return HttpResponse.json(PRODUCTS);
  }),
  mock.post(`${HOST}/coupons`, async ({ request }) => {
    saved.push(await request.json());
    return HttpResponse.json({ id: 500 });
  }),
);

let alert: jest.SpyInstance;
// A request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// `resetHandlers` drops what a test added with `server.use`, so a refusal or a failed read does
// not leak into the next test.
afterEach(() => {
  alert.mockRestore();
  server.resetHandlers();
  saved = [];
  productAsks = [];
});
afterAll(() => server.close());

/**
 * The parameter is the signed-in user, but the `user` returned is the one that performs the taps.
 */
async function renderForm(user: SessionUser = MANAGER) {
  const navigation = { pop: jest.fn() };
  render(<Screen user={user} navigation={asScreenNavigation<'NewCoupon'>(navigation)} />);
  // Waiting for the request first matters: the overlay check alone could pass before the read had
  // begun. A user without sellers triggers no read, so there is nothing to wait for.
  if ((user.sellers ?? []).length > 0) await waitFor(() => expect(productAsks).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  return { navigation, user: userEvent.setup() };
}

type Actor = ReturnType<typeof userEvent.setup>;

/**
 * The Type list is empty until a product is chosen, so Product has to come first. Labels are the
 * English names, without their tags.
 */
async function choose(user: Actor, picker: 'Product' | 'Type', label: string) {
  await user.press(screen.getByRole('combobox', { name: picker }));
  await user.press(screen.getByRole('option', { name: label }));
}

/**
 * A function, so that each use finds the box as it is currently rendered.
 */
const invitationBox = () => screen.getByRole('checkbox', { name: 'Is an invitation?' });
const save = (user: Actor) => user.press(screen.getByRole('button', { name: 'Save' }));
const today = dayjs().format('YYYY-MM-DD');

describe('NewCoupon body', () => {
  // Each row gives the steps to take and the part of the body they should affect. The shared code
  // below types the coupon code and saves, so the steps need not. Only the first row lists the
  // full body, with the defaults of an untouched form.
  it.each<[string, (user: Actor) => Promise<void>, Record<string, unknown>]>([
    [
      'untouched dates give today twice; nothing chosen sends nulls',
      async () => undefined,
      {
        startDate: today,
        endDate: today,
        settingId: null,
        productId: null,
        sellerId: 1,
        value: 0,
        coupon: 'X1',
        invitationOnly: false,
        quantity: 0,
        email: '',
      },
    ],
    [
      'a setting with price 150 fills the amount',
      async (user) => {
        await choose(user, 'Product', 'Beach Club');
        await choose(user, 'Type', 'Adult');
      },
      { productId: 11, settingId: 111, value: 150 },
    ],
    [
      'another setting overwrites a typed amount with its price',
      async (user) => {
        await choose(user, 'Product', 'Beach Club');
        // Typed before the setting is chosen: `chooseSetting` writes the setting's price over the
        // amount, so 99 becomes 30.
        fireEvent.changeText(screen.getByPlaceholderText('Amount'), '99');
        await choose(user, 'Type', 'Child');
      },
      { settingId: 112, value: 30 },
    ],
    [
      'another product clears the setting and keeps the amount',
      async (user) => {
        await choose(user, 'Product', 'Beach Club');
        await choose(user, 'Type', 'Adult');
        // `chooseProduct` resets only the setting. The 150 that came from Adult stays, although
        // the Kayak setting costs 65.
        await choose(user, 'Product', 'Kayak');
      },
      { productId: 12, settingId: null, value: 150 },
    ],
    [
      'an invitation sends amount 0, quantity 1 and setting 0',
      async (user) => {
        await choose(user, 'Product', 'Kayak');
        await choose(user, 'Type', 'Single');
        // Single had put 65 in the amount; ticking the box turns that into 0, the quantity into 1
        // and the setting into 0 rather than null. The product is untouched.
        await user.press(invitationBox());
      },
      { invitationOnly: true, value: 0, quantity: 1, settingId: 0, productId: 12 },
    ],
    [
      'a typed amount is sent as typed',
      async () => fireEvent.changeText(screen.getByPlaceholderText('Amount'), '12.5'),
      { value: '12.5' },
    ],
    [
      'the e-mail is sent without blanks around it',
      async () => fireEvent.changeText(screen.getByPlaceholderText('Email'), '  ana@solmara.test '),
      { email: 'ana@solmara.test' },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { user, navigation } = await renderForm();
    await steps(user);
    // Typed in lower case; the first row expects X1 because the field capitalises it.
    fireEvent.changeText(screen.getByPlaceholderText('Coupon'), 'x1');
    await save(user);
    await waitFor(() => expect(saved).toHaveLength(1));
    // A partial match, so a row names just the fields it is about.
    expect(saved[0]).toMatchObject(expected);
    // The screen leaves only after the server's answer, which comes later than the recorded
    // request, hence a second wait.
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
  });

  it('keeps the code without blanks and in capitals', async () => {
    const { user } = await renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('Coupon'), '  ab12 ');
    // Read before saving, which shows that trimming and capitals happen on typing and not when the
    // body is built.
    expect(screen.getByPlaceholderText('Coupon').props.value).toBe('AB12');
    await save(user);
    await waitFor(() => expect(saved).toEqual([expect.objectContaining({ coupon: 'AB12' })]));
  });

  it('empties the amount when the text does not read as a number', async () => {
    await renderForm();
    // `Number` cannot read a decimal comma, so the whole text is discarded, not cut down to 12.
    fireEvent.changeText(screen.getByPlaceholderText('Amount'), '12,5');
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('');
  });

  it('Generate replaces the code with 8 capital hexadecimal digits, new each time', async () => {
    const { user } = await renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('Coupon'), 'typed');
    await user.press(screen.getByRole('button', { name: 'Generate' }));
    const first = screen.getByPlaceholderText('Coupon').props.value as string;
    await user.press(screen.getByRole('button', { name: 'Generate' }));
    const second = screen.getByPlaceholderText('Coupon').props.value as string;
    expect(first).toMatch(/^[0-9A-F]{8}$/);
    expect(second).toMatch(/^[0-9A-F]{8}$/);
    expect(second).not.toBe(first);
  });
});

describe('NewCoupon blocks and checks', () => {
  it('an invitation hides type and amount; its quantity shows only when the setting allows more than 1', async () => {
    const { user } = await renderForm();
    // With no setting chosen the maximum is still 1, so the quantity stays hidden as well.
    await user.press(invitationBox());
    expect(screen.queryByRole('combobox', { name: 'Type' })).not.toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Amount')).not.toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Quantity')).not.toBeOnTheScreen();

    // Unticked again because the Type picker exists only for a coupon, and the maximum can be
    // raised only through it.
    await user.press(invitationBox());
    await choose(user, 'Product', 'Beach Club');
    await choose(user, 'Type', 'Adult');
    await user.press(invitationBox());
    expect(screen.getByPlaceholderText('Quantity')).toBeOnTheScreen();
  });

  // Adult allows 5, so an empty text fails as required and 7 fails the maximum. The code is filled
  // in, which leaves the quantity as the only reason to stop.
  it.each([
    ['', '* Required'],
    ['7', '* Max: 5'],
  ])('an invitation with quantity %p shows %p and sends nothing', async (quantity, message) => {
    const { user } = await renderForm();
    await choose(user, 'Product', 'Beach Club');
    await choose(user, 'Type', 'Adult');
    await user.press(invitationBox());
    fireEvent.changeText(screen.getByPlaceholderText('Quantity'), quantity);
    fireEvent.changeText(screen.getByPlaceholderText('Coupon'), 'INV');
    await save(user);
    // The rules produce the message without the asterisk and the screen passes it on unchanged, so
    // the "* " is added by the shared input.
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(saved).toEqual([]);
  });

  it('without a code shows "Coupon is required" under the field, replacing an earlier message', async () => {
    const { user } = await renderForm();
    await choose(user, 'Product', 'Beach Club');
    await choose(user, 'Type', 'Adult');
    await user.press(invitationBox());
    // The code is empty too, but the quantity is checked first, so only its message appears.
    fireEvent.changeText(screen.getByPlaceholderText('Quantity'), '7');
    await save(user);
    expect(screen.getByText('* Max: 5')).toBeOnTheScreen();
    // Now 2 passes and the check of the code is reached. The errors are replaced as a whole, which
    // is why the quantity message disappears.
    fireEvent.changeText(screen.getByPlaceholderText('Quantity'), '2');
    await save(user);
    expect(screen.getByText('* Coupon is required')).toBeOnTheScreen();
    expect(screen.queryByText('* Max: 5')).not.toBeOnTheScreen();
    expect(saved).toEqual([]);
  });

  it.each([
    ['COUPON_ALREADY_EXISTS', 'Coupon already exists'],
    ['emailNotInApp', 'Email not registered in the app'],
    ['Something else', 'Unexpected Error'],
  ])('a refusal %s shows %p and keeps the form', async (code, text) => {
    // A handler added here is tried before the default one, so this refusal is what the save
    // receives.
    server.use(
      mock.post(`${HOST}/coupons`, () => HttpResponse.json({ message: code }, { status: 400 })),
    );
    const { user, navigation } = await renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('Coupon'), 'TAKEN');
    await save(user);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(text, undefined, undefined, { cancelable: false }),
    );
    expect(screen.getByPlaceholderText('Coupon').props.value).toBe('TAKEN');
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('NewCoupon merchant', () => {
  it('asks the products of the user’s merchant, once', async () => {
    await renderForm();
    expect(productAsks).toEqual(['?sellerId=1&limit=100']);
  });

  it('a user without a merchant saves nothing and says "Unexpected Error"', async () => {
    // The code typed next gets the form past its checks, so the absent merchant is all that stops
    // the save.
    const { user } = await renderForm({ ...MANAGER, sellers: [] });
    fireEvent.changeText(screen.getByPlaceholderText('Coupon'), 'X');
    await save(user);
    expect(alert).toHaveBeenCalledWith('Unexpected Error', undefined, undefined, {
      cancelable: false,
    });
    expect(saved).toEqual([]);
    expect(productAsks).toEqual([]);
  });

  it('a failed product load says so with Retry, and the coupon still goes to the merchant', async () => {
    // Fails the first read only; Retry then reaches the default handler.
    server.use(mock.get(`${HOST}/products`, () => HttpResponse.error(), { once: true }));
    // The failing handler records nothing in `productAsks`, so the wait inside `renderForm` runs
    // out and rejects. The screen is already rendered by then, and the catch just supplies someone
    // to do the tapping.
    const { user } = await renderForm({ ...MANAGER, sellers: [7] }).catch(() => ({
      user: userEvent.setup(),
    }));
    expect(await screen.findByTestId('products-failed')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Coupon'), 'X');
    await save(user);
    // The merchant is taken from the user, so the body carries 7 without any products loaded.
    await waitFor(() => expect(saved).toEqual([expect.objectContaining({ sellerId: 7 })]));

    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('products-failed')).not.toBeOnTheScreen());
    // The one entry is the Retry, since the failed read was not recorded.
    expect(productAsks).toEqual(['?sellerId=7&limit=100']);
  });
});
