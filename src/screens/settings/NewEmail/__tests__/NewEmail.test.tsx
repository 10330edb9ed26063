import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  alerts,
  answer,
  failure,
  lastAlertOptions,
  pressAlertButton,
  sent,
  sentTo,
  withAdminBackend,
} from '../../../../../test/screens/settings/adminBackend';
import { renderAdmin, settled } from '../../../../../test/screens/settings/renderAdmin';
import { newEmailOptions } from '../newEmailOptions';

withAdminBackend();

/**
 * The capitals matter: editing must send this address in lower case, while the delete question
 * must quote it unchanged.
 */
const RECORD = { id: 4, email: 'Owner.Reports@Solmara.test', enabled: true };
const field = () => screen.getByLabelText('Email');
const save = () => screen.getByRole('button', { name: 'Save' });

/**
 * Opens the editor on a copy of the record and waits until the screen's effect has put `edit` into
 * the parameters; a test that called it earlier would find nothing there.
 */
async function openExisting() {
  const view = await renderAdmin('EditEmail', { email: { ...RECORD } });
  await waitFor(() => expect(view.params().edit).toEqual(expect.any(Function)));
  return view;
}

describe('NewEmail, a new address', () => {
  it('starts empty and off, and saves the address exactly as typed', async () => {
    const { navigation } = await renderAdmin('NewEmail');
    expect(screen.getByRole('switch', { name: 'Enabled' })).not.toBeChecked();
    const user = userEvent.setup();
    await user.type(field(), 'Caja.Norte@X.test');
    await user.press(save());
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    expect(sentTo('POST /sellers/emails').map((request) => request.body)).toEqual([
      { sellerId: 1, email: 'Caja.Norte@X.test', enabled: false },
    ]);
  });

  it.each([
    ['', 'Invalid email address'],
    ['caja@norte', 'Invalid email address'],
  ])('%p shows %p and sends nothing', async (typed, message) => {
    await renderAdmin('NewEmail');
    const user = userEvent.setup();
    // The empty case skips typing and presses Save on the untouched field, whose value is an empty
    // text and not undefined.
    if (typed) await user.type(field(), typed);
    await user.press(save());
    expect(screen.getByText(`* ${message}`)).toBeOnTheScreen();
    // `sent` is not tied to one route, so this covers requests of each kind: the check has to stop
    // the save before anything goes out.
    expect(sent).toEqual([]);
  });

  it('an address the merchant has gives the "Info" warning; other failures "Oops"', async () => {
    answer('POST /sellers/emails', () => failure('ERR_EMAIL_ALREADY_EXISTS'));
    const { navigation } = await renderAdmin('NewEmail');
    const user = userEvent.setup();
    await user.type(field(), 'reports@x.test');
    await user.press(save());
    expect(await screen.findByText('Info')).toBeOnTheScreen();
    expect(screen.getByText('This e-mail address is already registered')).toBeOnTheScreen();
    // The warning is dismissed first, then the same form is saved again with another answer. That
    // second request shows that a failure leaves Save usable.
    await user.press(screen.getByRole('button', { name: 'OK' }));

    answer('POST /sellers/emails', () => failure('', 403));
    await user.press(save());
    expect(await screen.findByText('Oops')).toBeOnTheScreen();
    expect(screen.getByText('You do not have permission to do this.')).toBeOnTheScreen();
    // Checked after both failures: neither may close the editor or lose the typed address.
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(field().props.value).toBe('reports@x.test');
  });
});

describe('NewEmail, an existing address', () => {
  it('is locked until Edit, then saved in lower case', async () => {
    const { params, navigation } = await openExisting();
    expect(field().props.editable).toBe(false);
    expect(screen.getByRole('switch', { name: 'Enabled' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    await waitFor(() => (params().edit as () => void)());
    await waitFor(() => expect(params().editing).toBe(true));
    await userEvent.setup().press(save());
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    expect(sentTo('PUT /sellers/emails').map((request) => request.body)).toEqual([
      { emailId: 4, email: 'owner.reports@solmara.test', enabled: true },
    ]);
  });

  it('an emptied field shows "Invalid email address" and sends nothing', async () => {
    const { params } = await openExisting();
    await waitFor(() => (params().edit as () => void)());
    const user = userEvent.setup();
    await user.clear(field());
    await user.press(save());
    expect(screen.getByText('* Invalid email address')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('asks before deleting, with the address in double quotes; "Yes" deletes and closes', async () => {
    const { navigation } = await openExisting();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Delete' }));
    expect(alerts()).toEqual([
      ['Delete confirmation', 'Are you sure you want to delete "Owner.Reports@Solmara.test"?'],
    ]);
    // With `cancelable: false` the question has to be answered by one of its buttons.
    expect(lastAlertOptions()).toEqual({ cancelable: false });
    // "No" comes first to show that asking alone deletes nothing; the question is then opened a
    // second time for "Yes".
    await pressAlertButton('No');
    expect(sent).toEqual([]);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Delete' }));
    await pressAlertButton('Yes');
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    expect(sentTo('DELETE /sellers/emails')[0]?.query).toEqual({ emailId: '4' });
    await settled();
  });
});

describe('newEmailOptions', () => {
  const noop = () => undefined;
  // Each row gives the route's parameters and the labels expected from left to right. The record's
  // presence picks the first button, and `editing` picks the second.
  it.each([
    ['a new address', {}, ['Close']],
    ['an existing one', { email: RECORD, edit: noop }, ['Back', 'Edit']],
    ['while editing', { email: RECORD, editing: true, cancel: noop }, ['Back', 'Cancel']],
  ])('%s: "New Email" with %p', (_label, params, buttons) => {
    const options = newEmailOptions({ navigation: { pop: noop }, route: { params } });
    expect(options.title).toBe('New Email');
    // The header functions ignore their props, so an empty object stands in for those the
    // navigator would pass.
    const props = {} as never;
    render(
      <View>
        {options.headerLeft?.(props)}
        {options.headerRight?.(props)}
      </View>,
    );
    expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual(
      buttons,
    );
  });
});
