import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { deferred } from '../../../../../test/deferred';

import { filterEmails } from '../filterEmails';
import {
  answer,
  failure,
  sentTo,
  withAdminBackend,
} from '../../../../../test/screens/settings/adminBackend';
import { renderAdmin, settled } from '../../../../../test/screens/settings/renderAdmin';
import { toAuthorizedEmails } from '@/records/authorizedEmail';

withAdminBackend();

const GET = 'GET /sellers/emails';
/**
 * The records differ on purpose: the second has capitals, to show that the search is
 * case-sensitive, and the third has no `enabled`, which must read as disabled.
 */
const ADDRESSES = [
  { id: 1, email: 'reports@x.test', enabled: true },
  { id: 2, email: 'Owner.Reports@X.test', enabled: false },
  { id: 3, email: 'audit@x.test' },
];

const rows = () =>
  within(screen.getByTestId('email-list'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

describe('Emails', () => {
  beforeEach(() => answer(GET, ADDRESSES));

  it('lists each address with its state, and loads again on every return', async () => {
    const { focus } = await renderAdmin('Emails');
    await settled();
    // The seller's number comes back as the text '1', since query values are strings.
    expect(sentTo(GET)[0]?.query).toEqual({ sellerId: '1' });
    expect(rows()).toEqual([
      'reports@x.test, Enabled',
      'Owner.Reports@X.test, Disabled',
      'audit@x.test, Disabled',
    ]);
    act(focus);
    await waitFor(() => expect(sentTo(GET)).toHaveLength(2));
  });

  it('searches as typed, capitals counting; a reload shows all again, the text kept', async () => {
    const { focus } = await renderAdmin('Emails');
    await settled();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Email'), 'reports');
    expect(rows()).toEqual(['reports@x.test, Enabled']);
    await user.clear(screen.getByPlaceholderText('Email'));
    await user.type(screen.getByPlaceholderText('Email'), 'Reports');
    expect(rows()).toEqual(['Owner.Reports@X.test, Disabled']);

    // The reload's answer is a new array, so the search made on the earlier one no longer applies:
    // all three rows return while the field still reads "Reports".
    act(focus);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByPlaceholderText('Email').props.value).toBe('Reports');
  });

  it('says "You dont have any emails registered" only when the backend answers none', async () => {
    answer(GET, []);
    await renderAdmin('Emails');
    expect(await screen.findByText(' You dont have any emails registered ')).toBeOnTheScreen();
  });

  it('a failed first load says why with Retry; a later failed load keeps the list and says so', async () => {
    answer(GET, () => failure('', 500));
    const { focus } = await renderAdmin('Emails');
    await screen.findByText('Unexpected Error');
    // A failure must not pass for an empty list, so the text for no addresses has to be absent.
    expect(screen.queryByText(' You dont have any emails registered ')).toBeNull();

    answer(GET, ADDRESSES);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(3));

    answer(GET, () => failure('', 500));
    act(focus);
    // The third request is the one under test: the first failed, Retry sent the second, and the
    // focus sends this one.
    await waitFor(() => expect(sentTo(GET)).toHaveLength(3));
    await settled();
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('list-notice')).toHaveTextContent(
      /Couldn't update the list\. Unexpected Error/,
    );
    // One address instead of three makes the retried answer distinguishable from the list kept on
    // screen.
    answer(GET, ADDRESSES.slice(0, 1));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByTestId('list-notice')).toBeNull();
  });

  it('a pull marks the refresh as running and raises no overlay', async () => {
    await renderAdmin('Emails');
    await settled();
    // Holds the reply back until `resolve`, which leaves time to look at the screen while the
    // refresh is still running.
    const slow = deferred<Response>();
    answer(GET, () => slow.promise);
    // A function, because the refresh control's props change with each render; a stored copy would
    // keep the old `refreshing`.
    const pull = () => screen.getByTestId('email-list').props.refreshControl.props;
    act(() => void pull().onRefresh());
    await waitFor(() => expect(sentTo(GET)).toHaveLength(2));
    expect(pull().refreshing).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await act(async () => slow.resolve(HttpResponse.json(ADDRESSES.slice(0, 2))));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(pull().refreshing).toBe(false);
  });

  it('opens an address in the editor', async () => {
    const { navigation } = await renderAdmin('Emails');
    await settled();
    await userEvent.setup().press(screen.getByRole('button', { name: 'audit@x.test, Disabled' }));
    expect(navigation.push).toHaveBeenCalledWith('EditEmail', {
      email: { id: 3, email: 'audit@x.test', enabled: false },
    });
  });
});

describe('filterEmails', () => {
  // Adds two incomplete records: the one without an address is kept as number 4, the one without
  // an id is dropped. Number 4 therefore appears when there is no search text, and 'x.test' finds
  // 1 and 3 but not 2, whose domain has a capital X.
  const all = toAuthorizedEmails([...ADDRESSES, { id: 4 }, { email: 'no-id@x.test' }]);
  it.each([
    ['', [1, 2, 3, 4]],
    [undefined, [1, 2, 3, 4]],
    ['reports', [1]],
    ['REPORTS', []],
    ['x.test', [1, 3]],
  ])('%p keeps %p', (text, ids) => {
    expect(filterEmails(all, text).map((record) => record.id)).toEqual(ids);
  });
});
