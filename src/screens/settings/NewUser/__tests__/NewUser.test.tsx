/*
 * Renders the employee editor through both of its routes over a mocked backend, and checks what
 * the user sees, which requests go out and when the screen closes. A test may first set a reply
 * with `answer`, then acts on the screen, then reads the requests from `sent` or `sentTo` and the
 * alerts from `alerts`. The header's buttons act through route params, so the tests call those
 * params directly. The last block checks the header options on their own, without the screen.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { View } from 'react-native';

import { deferred } from '../../../../../test/deferred';
import { newUserOptions } from '../newUserOptions';
import {
  alerts,
  answer,
  failure,
  MANAGER,
  sent,
  sentTo,
  storeUser,
  withAdminBackend,
} from '../../../../../test/screens/settings/adminBackend';
import { renderAdmin, settled } from '../../../../../test/screens/settings/renderAdmin';
import { toEmployee, type Employee } from '@/records/employee';

withAdminBackend();

const field = (label: string) => screen.getByLabelText(label);

/**
 * Fills in a form that passes every rule; the confirmation matches the password unless a test
 * passes another one. The capitals in the address are deliberate input: the creation test expects
 * them in the request unchanged.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>, confirmation = 'Start#2026') {
  await user.type(field('ID'), '001-7');
  await user.type(field('Name'), 'Ana');
  await user.type(field('Last name'), 'López');
  await user.type(field('Email'), 'Ana.Lopez@X.test');
  await user.type(field('New Password'), 'Start#2026');
  await user.type(field('Confirm Password'), confirmation);
}

describe('NewUser, a new employee', () => {
  // An empty form gives five messages, one for each field with a rule; the confirmation has none.
  // The form puts "* " before each text.
  it('shows every failing rule under its field and sends nothing', async () => {
    await renderAdmin('NewUser', {});
    await userEvent.setup().press(screen.getByRole('button', { name: 'Save' }));
    for (const text of [
      'ID field is required',
      'First name field is required',
      'Last name field is required',
      'Password field is required',
      'Invalid email address',
    ]) {
      expect(screen.getByText(`* ${text}`)).toBeOnTheScreen();
    }
    expect(sent).toEqual([]);
  });

  // The two passwords differ in the last digit, 2026 against 2027, while every field is valid by
  // itself, so the comparison alone stops the save.
  it('a different confirmation shows the mismatch alert and sends nothing', async () => {
    await renderAdmin('NewUser', {});
    const user = userEvent.setup();
    await fillForm(user, 'Start#2027');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(alerts()).toEqual([['The Passwords you typed in do not match.', undefined]]);
    expect(sent).toEqual([]);
  });

  // The body is compared as a whole, so a confirmation or an active flag slipping into the request
  // would fail here.
  it('sends exactly the six fields, waits for the list to reload, then closes', async () => {
    // A promise the test resolves by hand keeps the list's reload open, which makes the moment
    // between creation and closing observable.
    const reloaded = deferred();
    const refreshList = jest.fn(() => reloaded.promise);
    const { navigation } = await renderAdmin('NewUser', { refreshList });
    const user = userEvent.setup();
    await fillForm(user);
    await user.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(refreshList).toHaveBeenCalledTimes(1));
    expect(sentTo('POST /employees').map((request) => request.body)).toEqual([
      {
        sellerId: 1,
        username: 'Ana.Lopez@X.test',
        firstName: 'Ana',
        lastName: 'López',
        password: 'Start#2026',
        identificationNumber: '001-7',
      },
    ]);
    // The reload has started but not finished, so the editor must still be open; closing earlier
    // would show a list without the new employee.
    expect(navigation.pop).not.toHaveBeenCalled();
    reloaded.resolve();
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    // `pop` is a mock and does not remove the screen, so the emptied form can still be read.
    expect(field('Name').props.value).toBe('');
  });

  // Each row gives the backend's code, its HTTP status and the text shown. `SOMETHING_NEW` stands
  // for a code with no text of its own and ends in the general message.
  it.each([
    ['USER_ALREADY_EXISTS', 400, 'This e-mail address is already registered'],
    ['FORBIDDEN_ACTION_FOR_SELLER', 400, 'Forbidden action for the current user'],
    ['', 403, 'You do not have permission to do this.'],
    ['SOMETHING_NEW', 400, 'Unexpected Error'],
  ])('a refusal %p (%p) shows %p and keeps the form', async (code, status, text) => {
    answer('POST /employees', () => failure(code, status));
    const { navigation } = await renderAdmin('NewUser', { refreshList: jest.fn() });
    const user = userEvent.setup();
    await fillForm(user);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alerts()).toEqual([[text, undefined]]));
    // Lets pending work finish before the checks that nothing happened; a late `pop` or a late
    // reset of the form would otherwise go unnoticed.
    await settled();
    expect(field('Name').props.value).toBe('Ana');
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // What was typed must end with the screen that held it, so that an abandoned entry does not turn
  // up in the next one.
  it('every opening starts empty', async () => {
    await renderAdmin('NewUser', {});
    await userEvent.setup().type(field('Name'), 'Ana');
    screen.unmount();
    await renderAdmin('NewUser', {});
    expect(field('Name').props.value).toBe('');
  });
});

describe('NewUser, an existing employee', () => {
  // Builds a new record for each call, because a successful flip writes into the record itself.
  // The employee's id is 4 and the account's is 14; the flip must use 14.
  const listed = (): Employee =>
    toEmployee({
      id: 4,
      identificationNumber: '001-4',
      firstName: 'Rafael',
      lastName: 'Castillo',
      user: { id: 14, username: 'rafael@x.test', isActive: true },
    });
  const enabledSwitch = () => screen.getByRole('switch', { name: 'Enabled' });

  it('shows the record read-only, without the password card', async () => {
    await renderAdmin('EditUser', { user: listed() });
    // This is the title of the card, which is the same in both modes; the header's title is the
    // one that changes to "Edit User".
    expect(screen.getByText('Add new user')).toBeOnTheScreen();
    expect(field('Name').props.editable).toBe(false);
    expect(screen.queryByLabelText('New Password')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  // Covers the whole path: locked, unlocked by Edit, flipped, and then left with Cancel.
  it('the switch is locked until Edit; a flip is sent at once and Cancel does not undo it', async () => {
    const record = listed();
    const { params } = await renderAdmin('EditUser', { user: record });
    fireEvent(enabledSwitch(), 'valueChange', false);
    expect(sent).toEqual([]);

    // The callbacks reach the params in an effect after the first render, so they have to be
    // awaited before one is called.
    await waitFor(() => expect(params().editMode).toEqual(expect.any(Function)));
    act(() => (params().editMode as () => void)());
    // The flag comes back to the params through another effect; flipping before that could still
    // meet a locked switch.
    await waitFor(() => expect(params().edit).toBe(true));
    answer('PUT /users/:userId/active', () => HttpResponse.json({ id: 14, isActive: false }));
    fireEvent(enabledSwitch(), 'valueChange', false);
    await waitFor(() => expect(enabledSwitch()).not.toBeChecked());
    expect(sentTo('PUT /users/14/active')).toHaveLength(1);
    // The list's own record changed: opening it again shows the new state.
    expect(record.user.isActive).toBe(false);

    // Cancel ends the editing and nothing more. The count of requests stays at 1, so no second one
    // is sent to reverse the flip.
    act(() => (params().cancelEdit as () => void)());
    await waitFor(() => expect(params().edit).toBe(false));
    expect(enabledSwitch()).not.toBeChecked();
    expect(sent).toHaveLength(1);
  });

  // The switch shows the record's own value, which changes on success alone, so after a refusal it
  // still reads enabled.
  it('a refused flip says why and keeps the old value', async () => {
    answer('PUT /users/:userId/active', () => failure('FORBIDDEN_ACTION_FOR_SELLER'));
    const { params } = await renderAdmin('EditUser', { user: listed() });
    await waitFor(() => expect(params().editMode).toEqual(expect.any(Function)));
    act(() => (params().editMode as () => void)());
    await waitFor(() => expect(params().edit).toBe(true));
    fireEvent(enabledSwitch(), 'valueChange', false);
    await waitFor(() =>
      expect(alerts()).toEqual([['Forbidden action for the current user', undefined]]),
    );
    expect(enabledSwitch()).toBeChecked();
  });

  // The scope left here includes the right to update employees, which shows that this right alone
  // does not bring the switch.
  it('without the right to disable employees there is no Enabled card', async () => {
    storeUser({ ...MANAGER, scope: ['SELLER_GET_EMPLOYEE', 'SELLER_UPDATE_EMPLOYEE'] });
    await renderAdmin('EditUser', { user: listed() });
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('newUserOptions', () => {
  const noop = () => undefined;
  const edit = ['SELLER_UPDATE_EMPLOYEE'];

  // The params alone decide the result: no `user` means a new employee, and `edit` means editing
  // is on. The editing row has no `userScope` and still expects both buttons, so the right is not
  // asked for again at that point.
  it.each([
    ['a new employee', {}, 'Add new user', ['Cancel']],
    [
      'an existing one, with the right to edit',
      { user: {}, userScope: edit },
      'Edit User',
      ['Edit'],
    ],
    // The stack's own back arrow is drawn: no left button of the editor's.
    ['an existing one, without it', { user: {}, userScope: [] }, 'Edit User', []],
    ['while editing', { user: {}, edit: true, cancelEdit: noop }, 'Edit User', ['Cancel', 'Done']],
  ])('%s', (_label, params, title, buttons) => {
    const options = newUserOptions({ route: { params } });
    expect(options.title).toBe(title);
    // The header functions get an empty object, so they must not rely on the props a navigator
    // would pass.
    const props = {} as never;
    // The left side is drawn before the right, which fixes the order of the expected labels:
    // "Cancel", then "Done". A side that is not defined draws nothing.
    render(
      <View>
        {options.headerLeft?.(props)}
        {options.headerRight?.(props)}
      </View>,
    );
    expect(screen.queryAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual(
      buttons,
    );
  });
});
