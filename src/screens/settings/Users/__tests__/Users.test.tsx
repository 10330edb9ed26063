/*
 * Drives the employee list against a stubbed backend: rows, search timing, overlapping answers,
 * failures, and the refresh passed to the editor. The screen tests set an answer, render through
 * renderUsers, trigger a fetch and read the rows back with names(). Calling answer again changes
 * what later requests get, so its place before or after a trigger decides which response that
 * fetch receives. searchEmployees is also tested directly, without a screen.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { deferred } from '../../../../../test/deferred';
import {
  answer,
  failure,
  MANAGER,
  sentTo,
  storeUser,
  withAdminBackend,
} from '../../../../../test/screens/settings/adminBackend';
import { renderAdmin, settled } from '../../../../../test/screens/settings/renderAdmin';
import { searchEmployees } from '../searchEmployees';
import { toEmployees } from '@/records/employee';

withAdminBackend();

const LIST = '/sellers/1/employees';
/**
 * The route pattern under which answers are registered; LIST is the concrete path by which sent
 * requests are counted.
 */
const GET = 'GET /sellers/:sellerId/employees';

const account = (id: number, username: string, isActive = true) => ({ id, username, isActive });
const STAFF = [
  { id: 1, firstName: 'Ana', lastName: 'López', user: account(11, 'alopez@x.test') },
  { id: 2, firstName: '', lastName: 'Bruno', user: account(12, 'BRUNO.DIAZ@X.TEST') },
  { id: 3, firstName: 'Carla', lastName: 'Ruiz', user: account(13, 'carla@x.test') },
];

/**
 * Reads each row's accessible name in display order. A list without rows gives [], but a missing
 * list throws, which waitFor treats as a reason to try again.
 */
const names = () =>
  within(screen.getByTestId('user-list'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

/**
 * Waits for the first load to finish, so request counts in the tests start from one.
 */
async function renderUsers() {
  const view = await renderAdmin('Users');
  await settled();
  return view;
}

describe('Users list', () => {
  beforeEach(() => answer(GET, STAFF));

  it('shows the initial or "N/A", the name and the address with capital initials', async () => {
    await renderUsers();
    expect(sentTo(`GET ${LIST}`)).toHaveLength(1);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText(' Bruno')).toBeOnTheScreen();
    expect(screen.getByText('Bruno.diaz@x.test')).toBeOnTheScreen();
    // The rows are 80 points high: their lines grow with the system's text size only so far.
    expect(screen.getByText(' Bruno')).toHaveProp('maxFontSizeMultiplier', 1.3);
    expect(screen.getByText('Bruno.diaz@x.test')).toHaveProp('maxFontSizeMultiplier', 1.3);
  });

  it("tags a disabled employee, on screen and in the row's name, in the order shown", async () => {
    answer(GET, [
      STAFF[0],
      { ...STAFF[2], user: account(13, 'carla@x.test', false) },
      // A record without the member is not known to be enabled.
      { id: 4, firstName: 'Dora', lastName: 'Paz', user: { id: 14, username: 'dora@x.test' } },
    ]);
    await renderUsers();
    expect(names()).toEqual([
      'Ana López, alopez@x.test',
      'Carla Ruiz, Disabled, carla@x.test',
      'Dora Paz, Disabled, dora@x.test',
    ]);
    // Carla is explicitly inactive and Dora has no isActive at all; both are tagged, Ana is not.
    expect(screen.getAllByTestId('user-disabled-tag')).toHaveLength(2);
    const carla = screen.getByRole('button', { name: 'Carla Ruiz, Disabled, carla@x.test' });
    expect(within(carla).getByText('Disabled')).toBeOnTheScreen();
  });

  it('says "No users found" only when the backend answers an empty list', async () => {
    answer(GET, []);
    await renderUsers();
    expect(screen.getByText(' No users found ')).toBeOnTheScreen();
  });

  it('offers the add icon only with the right to create employees', async () => {
    const withRight = await renderUsers();
    expect(withRight.params().onAdd).toEqual(expect.any(Function));
    (withRight.params().onAdd as () => void)();
    expect(withRight.navigatedTo()).toEqual(['App > Settings > Users > NewUser']);
    screen.unmount();

    // The new scope replaces the manager's and lacks the create right. It has to be stored before
    // the second render, where the right is checked.
    storeUser({ ...MANAGER, scope: ['SELLER_GET_EMPLOYEE'] });
    const without = await renderUsers();
    expect(without.params().onAdd).toBeUndefined();
  });
});

describe('Users search', () => {
  beforeEach(() => {
    // Must come before the render, so that the search delay is scheduled on the fake clock.
    jest.useFakeTimers();
    answer(GET, STAFF);
  });
  afterEach(() => jest.useRealTimers());

  async function renderTyping() {
    const view = await renderUsers();
    // User Event pauses between keystrokes with timers; unless it advances the fake clock itself,
    // typing would hang.
    return { ...view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
  }
  const field = () => screen.getByPlaceholderText('Name, Email');

  it('fetches once, 400 ms after the last key, and filters what comes back', async () => {
    const { user } = await renderTyping();
    await user.type(field(), 'car');
    // Three keys have been typed, yet at 399 ms only the first load has gone out. One more
    // millisecond completes the 400 of SEARCH_DELAY_MS and brings the count to 2, so the keys
    // share a single fetch.
    await act(async () => jest.advanceTimersByTime(399));
    expect(sentTo(`GET ${LIST}`)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(sentTo(`GET ${LIST}`)).toHaveLength(2));
    // The backend still answers with all three employees; the narrowing to Carla happens in the
    // app.
    await waitFor(() => expect(names()).toEqual(['Carla Ruiz, carla@x.test']));
  });

  it('a refresh after a search shows everyone again and keeps the text', async () => {
    const { user } = await renderTyping();
    await user.type(field(), 'car');
    await act(async () => jest.advanceTimersByTime(400));
    await waitFor(() => expect(names()).toHaveLength(1));

    await act(async () => {
      await screen.getByTestId('user-list').props.refreshControl.props.onRefresh();
    });
    // A refresh skips the text filter, so all three rows return although "car" is still in the
    // field.
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(field().props.value).toBe('car');
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const { user } = await renderTyping();
    const slow = deferred<Response>();
    // Holds the search's answer back. The stub is replaced only after the delay has passed and the
    // search is out, so the refresh alone gets the immediate answer.
    answer(GET, () => slow.promise);
    await user.type(field(), 'ana');
    await act(async () => jest.advanceTimersByTime(400));

    // The refresh goes out after the search and answers first, with the whole list.
    answer(GET, STAFF);
    await act(async () => {
      await screen.getByTestId('user-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(names()).toHaveLength(3));
    // Were this late answer applied, the list would shrink from three rows to Ana alone.
    slow.resolve(HttpResponse.json([STAFF[0]]));
    await act(async () => jest.advanceTimersByTime(10));
    expect(names()).toHaveLength(3);
    // Lets outstanding work finish before afterEach brings the real timers back.
    await settled();
  });
});

describe('searchEmployees', () => {
  const staff = toEmployees(STAFF);
  it.each([
    ['ana ló', ['Ana']],
    // Words out of order do not match: the fields are joined in a fixed order.
    ['lopez ana', []],
    ['López Ana', []],
    ['  ANA   LÓ ', ['Ana']],
    ['bruno.diaz', ['']],
    ['x.test', ['Ana', '', 'Carla']],
    ['', ['Ana', '', 'Carla']],
  ])('%p finds %p', (text, found) => {
    expect(searchEmployees(staff, text).map((employee) => employee.firstName)).toEqual(found);
  });
});

describe('Users failures', () => {
  // Before, such items drew "N/A" rows.
  it.each([[[1, 2, 3]], [[{}, null, 7]]])(
    'an answer whose items are not records (%j) is unreadable, with Retry',
    async (items) => {
      // The extra brackets in the table make each inner array a single argument, so the whole
      // answer arrives as items.
      answer(GET, items);
      await renderUsers();
      expect(screen.getByText(/server's answer could not be read/i)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
      expect(screen.queryByText('N/A')).toBeNull();
    },
  );

  it('a failed first load says why and offers Retry, never "No users found"', async () => {
    answer(GET, () => failure('', 500));
    await renderUsers();
    expect(screen.getByText('Unexpected Error')).toBeOnTheScreen();
    expect(screen.queryByText(' No users found ')).toBeNull();

    // Replaced before the press, because Retry sends its request with whatever answer is set by
    // then.
    answer(GET, STAFF);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(names()).toHaveLength(3));
  });

  it('a failed refresh keeps the list and says so; a failed search keeps it as the earlier list', async () => {
    jest.useFakeTimers();
    answer(GET, STAFF);
    await renderUsers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    // Stays in force for the rest of the test, so the refresh and the later search both fail with
    // 403.
    answer(GET, () => failure('', 403));
    await act(async () => {
      await screen.getByTestId('user-list').props.refreshControl.props.onRefresh();
    });
    expect(names()).toHaveLength(3);
    expect(screen.getByTestId('list-notice')).toHaveTextContent(
      /Couldn't update the list\. You do not have permission to do this\./,
    );

    await user.type(screen.getByPlaceholderText('Name, Email'), 'ana');
    await act(async () => jest.advanceTimersByTime(400));
    await waitFor(() =>
      expect(screen.getByTestId('list-notice')).toHaveTextContent(
        /Couldn't search: showing the list as it was You do not have permission to do this\./,
      ),
    );
    // "ana" would leave one row, but a failed fetch never reaches the filter, so the three earlier
    // rows stay, dimmed to half opacity.
    expect(names()).toHaveLength(3);
    expect(screen.getByTestId('user-list')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByPlaceholderText('Name, Email')).toHaveDisplayValue('ana');
    expect(screen.queryByTestId('load-failure')).toBeNull();
    jest.useRealTimers();
  });

  it('a pull marks the refresh as running and raises no overlay', async () => {
    await renderUsers();
    const slow = deferred<Response>();
    answer(GET, () => slow.promise);
    // Looked up anew on each call: props are fixed per render, so a saved copy would keep
    // reporting the old refreshing value.
    const pull = () => screen.getByTestId('user-list').props.refreshControl.props;
    // The answer is held open, so the pull is started without waiting for it; that leaves time to
    // see refreshing as true.
    act(() => void pull().onRefresh());
    await waitFor(() => expect(sentTo(`GET ${LIST}`)).toHaveLength(2));
    expect(pull().refreshing).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await act(async () => slow.resolve(HttpResponse.json(STAFF.slice(0, 1))));
    await waitFor(() => expect(names()).toHaveLength(1));
    expect(pull().refreshing).toBe(false);
  });

  it('refreshList, as the editor gets it, resolves once the new list is on the screen', async () => {
    // Starts with one row, so the three rows after the refresh can only come from the new answer.
    answer(GET, STAFF.slice(0, 1));
    const { navigation } = await renderUsers();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ana López, alopez@x.test' }));
    // Pressing a row pushes the editor's route; the second argument carries the refreshList that
    // the editor would call.
    const [, params] = navigation.push.mock.calls[0] as [
      string,
      { refreshList: () => Promise<void> },
    ];

    answer(GET, STAFF);
    let shown: string[] | undefined;
    // Not awaited inside act: the list is drawn (and the promise settles) as the screen renders.
    void params.refreshList().then(() => {
      // Captures the rows at the moment the promise resolves. If it resolved before the new list
      // was drawn, this would hold one name instead of three.
      shown = names();
    });
    await waitFor(() => expect(shown).toBeDefined());
    expect(shown).toHaveLength(3);
  });
});
