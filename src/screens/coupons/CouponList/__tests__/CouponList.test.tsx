/*
 * Drives the coupon list screen against a mock HTTP server and checks both the requests it sends
 * and what it then shows. The default handler records each search body and abort signal, then
 * answers at once or, while holding is set, leaves the answer to the test. Tests usually start
 * from a loaded first page, so entry 0 of the records belongs to that load and entry 1 to the
 * first request the test causes. The records are shared module state that is reset after each
 * test. Handlers added inside a test take precedence over the default one and record only what
 * they push themselves.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Alert, type AlertButton } from 'react-native';

import { deferred, type Deferred } from '../../../../../test/deferred';
import { HOST } from '@/services/request';
import { renderCouponList } from '../../../../../test/screens/coupons/CouponList/renderCouponList';

/**
 * The criteria key is optional because an empty string and an absent key are different requests:
 * the first load sends '', a cleared search sends no key.
 */
type Body = { sellerId: number; offset: number; criteria?: string };

/** Every search body, in the order sent. */
let bodies: Body[] = [];
/** Answers a test holds back, in the order of the requests; others answer at once. */
let held: Deferred<Response>[] = [];
/** Each search request's abort signal, in the order sent. */
let signals: AbortSignal[] = [];
/**
 * Read when a request arrives, so changing it affects later requests only; answers already held
 * stay pending until the test resolves them.
 */
let holding = false;

/**
 * Ids run from `from` upwards and the code repeats the id, so coupons(11, 3) gives C11, C12 and
 * C13.
 */
function coupons(from: number, count: number, prefix = 'C') {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    coupon: `${prefix}${from + i}`,
    invitationOnly: false,
    isUsed: false,
    startDate: '2026-12-24',
    endDate: '2026-12-24',
    originalQuantity: 0,
    quantity: '0',
    originalValue: 10,
    value: '10.00',
    paymentsMade: 0,
  }));
}

/** A page of ten named by offset and criteria, so any answer can be told from another. */
function page(body: Body) {
  // Offset 10 with criteria 'x' yields x11 to x20. Both '' and a missing criteria fall back to the
  // prefix C.
  return { count: 100, rows: coupons(body.offset + 1, 10, body.criteria || 'C') };
}

const server = setupServer(
  mock.post(`${HOST}/coupons/search`, async ({ request }) => {
    const body = (await request.json()) as Body;
    // Recorded before the holding check, so a held request is counted as sent. The indexes differ:
    // after a normal first load, held[0] answers bodies[1] and signals[1].
    bodies.push(body);
    signals.push(request.signal);
    if (holding) {
      const answer = deferred<Response>();
      held.push(answer);
      // The pending promise keeps the request open, which lets a test answer requests in whatever
      // order it needs.
      return answer.promise;
    }
    return HttpResponse.json(page(body));
  }),
);

let alert: jest.SpyInstance;
// A request that no handler matches is an error here, so a wrong path cannot slip through to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The stub keeps a dialog from opening and records its arguments; answerDialog later takes the
  // buttons from that record.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  // Drops the handlers a test added with server.use, including a one-time handler that was not
  // consumed, so the next test meets the default answers again.
  server.resetHandlers();
  bodies = [];
  held = [];
  signals = [];
  holding = false;
});
afterAll(() => server.close());

/**
 * The codes of the coupons the list holds, in order. Read from the list's data: a virtualized
 * list draws only the rows near the screen, so counting drawn cards would undercount.
 */
const codes = (): string[] =>
  (screen.getByTestId('coupon-list').props.data as { coupon: string }[]).map((row) => row.coupon);
const searchField = () => screen.getByPlaceholderText('Coupon');
const list = () => screen.getByTestId('coupon-list');

/**
 * Waits for the rows and then for the overlay to go, so the first load is over before a test sets
 * holding or counts requests.
 */
async function renderLoaded() {
  const view = renderCouponList();
  await waitFor(() => expect(codes()).toHaveLength(10));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  return view;
}

/** Lets the search bar's 200 ms clear-button animation finish inside act. */
const animationsDone = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));

/** One fling: the list reports its end, then the momentum ends. */
async function fling(reachesEnd = true) {
  await act(async () => {
    // The end report must come before the momentum end, because a further page is asked when the
    // scroll comes to rest.
    if (reachesEnd) fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    // The empty event carries no sizes, so atEnd returns false for it; the end report above is
    // then the sole reason for a page to be asked.
    fireEvent(list(), 'momentumScrollEnd', { nativeEvent: {} });
  });
}

describe('CouponList loading', () => {
  it('loads page 0 once on first display, even with its first focus', async () => {
    const { emit } = await renderLoaded();
    // The first focus arrives after the rows are in; a second body in the next check would mean
    // that it loaded page 0 again.
    emit('focus');
    expect(bodies).toEqual([{ sellerId: 1, offset: 0, criteria: '' }]);
    expect(codes()[0]).toBe('C1');
  });

  it('a fling at the end asks one further page and appends it; one that stops short asks none', async () => {
    await renderLoaded();
    await fling();
    await waitFor(() => expect(codes()).toHaveLength(20));
    expect(bodies.map((body) => body.offset)).toEqual([0, 10]);
    expect(codes()[10]).toBe('C11');

    // Neither fling reports the end, so a third request would mean that the report from the
    // earlier fling was still in force after its page had been asked.
    await fling(false);
    await fling(false);
    // An empty act lets pending promises run first; without it the count could be checked before
    // an unwanted request had gone out.
    await act(async () => undefined);
    expect(bodies).toHaveLength(2);
  });

  it('after a short or empty page each fling at the end still asks the next page, once', async () => {
    // Selects the answer: ten rows for the first call, three for the second and none from the
    // third on.
    let call = 0;
    server.use(
      mock.post(`${HOST}/coupons/search`, async ({ request }) => {
        bodies.push((await request.json()) as Body);
        call += 1;
        return HttpResponse.json({
          rows: call === 1 ? coupons(1, 10) : call === 2 ? coupons(11, 3) : [],
        });
      }),
    );
    await renderLoaded();
    await fling();
    await waitFor(() => expect(codes()).toHaveLength(13));
    await fling();
    await waitFor(() => expect(bodies).toHaveLength(3));
    await fling();
    await waitFor(() => expect(bodies).toHaveLength(4));
    // Offsets follow the page number and not the rows held: with 13 coupons shown the next offset
    // is 20, not 13, and an empty page still moves it on to 30.
    expect(bodies.map((body) => body.offset)).toEqual([0, 10, 20, 30]);
    expect(codes()).toHaveLength(13);

    // The list reports its end once per content length; resting at the end counts as well.
    await act(async () => {
      // No end report is sent here. The position alone decides: 2000 - (1200 + 800) leaves 0,
      // which is within 0.2 * 800 = 160 of the end.
      fireEvent(list(), 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: { x: 0, y: 1200 },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    });
    await waitFor(() => expect(bodies).toHaveLength(5));
    expect(bodies[4]!.offset).toBe(40);
  });

  it('every focus after the first replaces the list with page 0', async () => {
    const { emit } = await renderLoaded();
    await fling();
    await waitFor(() => expect(codes()).toHaveLength(20));
    emit('blur');
    emit('focus');
    await waitFor(() => expect(bodies).toHaveLength(3));
    expect(bodies[2]).toEqual({ sellerId: 1, offset: 0, criteria: '' });
    // Falling from 20 rows to 10 shows that page 0 replaced the list; appending would have left
    // 30.
    await waitFor(() => expect(codes()).toHaveLength(10));
  });

  it('a user without a merchant asks nothing', async () => {
    renderCouponList({ token: 't', username: 'u', id: 1, sellers: [] });
    await act(async () => undefined);
    expect(bodies).toEqual([]);
  });
});

describe('CouponList search', () => {
  it('sends each text as typed, from page 0, and the clear control drops the criteria', async () => {
    await renderLoaded();
    await fling();
    await waitFor(() => expect(codes()).toHaveLength(20));
    const user = userEvent.setup();
    // Typing sends one change per character, so three characters make three searches on top of the
    // two page requests already recorded. The trailing space must survive untrimmed.
    await user.type(searchField(), 'Ab ');
    await animationsDone();
    await waitFor(() => expect(bodies).toHaveLength(5));
    expect(bodies.slice(2)).toEqual([
      { sellerId: 1, offset: 0, criteria: 'A' },
      { sellerId: 1, offset: 0, criteria: 'Ab' },
      { sellerId: 1, offset: 0, criteria: 'Ab ' },
    ]);
    await waitFor(() => expect(codes()).toHaveLength(10));

    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    await animationsDone();
    await waitFor(() => expect(bodies).toHaveLength(6));
    expect(bodies[5]).toEqual({ sellerId: 1, offset: 0 });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key is
    // checked on its own.
    expect('criteria' in bodies[5]!).toBe(false);
    // Until the next keystroke: a further page goes without criteria too.
    await fling();
    await waitFor(() => expect(bodies).toHaveLength(7));
    expect(bodies[6]).toEqual({ sellerId: 1, offset: 10 });
  });

  it('aborts an older search once a newer one is typed, and never applies its answer', async () => {
    await renderLoaded();
    // Set only after the first load, which had to be answered at once for the rows to appear.
    holding = true;
    fireEvent.changeText(searchField(), 'a');
    await waitFor(() => expect(held).toHaveLength(1));
    // Shows the signal live while its search is the latest, so the abort seen below is caused by
    // the newer text.
    expect(signals[1]!.aborted).toBe(false);
    fireEvent.changeText(searchField(), 'ab');
    await waitFor(() => expect(held).toHaveLength(2));
    expect(signals[1]!.aborted).toBe(true);
    expect(signals[2]!.aborted).toBe(false);
    // The newer search is answered first, so the older answer arrives when there are already rows
    // it could wrongly replace.
    await act(async () => held[1]!.resolve(HttpResponse.json(page(bodies[2]!))));
    await waitFor(() => expect(codes()[0]).toBe('ab1'));
    // The aborted request's answer, had it come, lands on nothing; its abort is no failure.
    await act(async () => held[0]!.resolve(HttpResponse.json(page(bodies[1]!))));
    await act(async () => undefined);
    expect(codes()[0]).toBe('ab1');
    expect(codes()).toHaveLength(10);
    expect(screen.queryByTestId('list-notice')).not.toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    await animationsDone();
  });

  it('leaving the screen aborts the request it has out', async () => {
    const view = await renderLoaded();
    holding = true;
    fireEvent.changeText(searchField(), 'a');
    await waitFor(() => expect(held).toHaveLength(1));
    view.unmount();
    // Checked without waiting: the abort has to happen during the unmount itself.
    expect(signals[1]!.aborted).toBe(true);
  });

  it('never appends an older search’s page to a newer search', async () => {
    await renderLoaded();
    holding = true;
    await fling();
    fireEvent.changeText(searchField(), 'x');
    await waitFor(() => expect(held).toHaveLength(2));
    // Answers arrive in reverse: first the search for 'x' at offset 0, then the further page at
    // offset 10 of the old search, which holds C11 to C20.
    await act(async () => held[1]!.resolve(HttpResponse.json(page(bodies[2]!))));
    await act(async () => held[0]!.resolve(HttpResponse.json(page(bodies[1]!))));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    // Compares the whole list, x1 to x10, so a stray C11 at the end would fail as surely as a
    // replaced first row.
    expect(codes()).toEqual(page(bodies[2]!).rows.map((row) => row.coupon));
    await animationsDone();
  });

  // Before, the fling's page made the search's own first page stale: C1…C10, then x11…x20.
  it('a fling while a search is out asks no page of rows that are not shown yet', async () => {
    await renderLoaded();
    holding = true;
    fireEvent.changeText(searchField(), 'x');
    await waitFor(() => expect(held).toHaveLength(1));
    await fling();
    await act(async () => undefined);
    // The two bodies are the first load and the held search; the fling added none.
    expect(bodies).toHaveLength(2);

    await act(async () => held[0]!.resolve(HttpResponse.json(page(bodies[1]!))));
    await waitFor(() => expect(codes()[0]).toBe('x1'));
    expect(codes()).toHaveLength(10);
    // Once the search's rows are in, the next fling pages them.
    holding = false;
    await fling();
    await waitFor(() => expect(codes()).toHaveLength(20));
    expect(bodies[2]).toEqual({ sellerId: 1, offset: 10, criteria: 'x' });
    expect(codes()[10]).toBe('x11');
    await animationsDone();
  });

  it('raises the overlay for the first display only, not for a keystroke', async () => {
    await renderLoaded();
    holding = true;
    fireEvent.changeText(searchField(), 'x');
    await waitFor(() => expect(held).toHaveLength(1));
    // Checked while the search is still unanswered, the moment at which an overlay would be up.
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    await act(async () => held[0]!.resolve(HttpResponse.json(page(bodies[1]!))));
    await waitFor(() => expect(codes()[0]).toBe('x1'));
    await animationsDone();
  });
});

describe('CouponList failures', () => {
  it('a failed first page says so with Retry instead of an empty list', async () => {
    // The handler reads this for each request, so clearing it lets the same handler answer the
    // Retry with a page.
    let fail = true;
    server.use(
      mock.post(`${HOST}/coupons/search`, async ({ request }) => {
        const body = (await request.json()) as Body;
        bodies.push(body);
        return fail
          ? HttpResponse.json({ message: 'INTERNAL_SERVER_ERROR' }, { status: 500 })
          : HttpResponse.json(page(body));
      }),
    );
    renderCouponList();
    expect(await screen.findByText('Unexpected Error')).toBeOnTheScreen();
    expect(screen.queryByText('No coupons')).not.toBeOnTheScreen();
    fail = false;
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(codes()).toHaveLength(10));
    expect(screen.queryByText('Unexpected Error')).not.toBeOnTheScreen();
  });

  it.each([
    ['a return to the screen', 'focus'],
    ['a pull', 'pull'],
  ] as const)('a failed reload on %s keeps the list and says so', async (_, how) => {
    const { emit } = await renderLoaded();
    // Fails one request and then steps aside, so Retry reaches the default handler and gets a
    // normal page.
    server.use(
      mock.post(`${HOST}/coupons/search`, () => HttpResponse.json({}, { status: 503 }), {
        once: true,
      }),
    );
    if (how === 'focus') {
      emit('blur');
      emit('focus');
    } else {
      await act(async () => list().props.onRefresh());
    }
    expect(await screen.findByTestId('list-notice')).toHaveTextContent(
      /Couldn't update the list\. Unexpected Error/,
    );
    expect(codes()).toHaveLength(10);
    // The refresh indicator must also end when the reload fails, or it would keep spinning over
    // the kept rows.
    expect(list().props.refreshing).toBe(false);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('list-notice')).not.toBeOnTheScreen());
    expect(codes()).toHaveLength(10);
  });

  it('a failed search keeps the list as it was, dimmed, with the new text and no alert', async () => {
    await renderLoaded();
    // This is a network failure and not an error status, hence the "Could not reach the server"
    // text in place of "Unexpected Error".
    server.use(mock.post(`${HOST}/coupons/search`, () => HttpResponse.error(), { once: true }));
    fireEvent.changeText(searchField(), 'WEL');
    expect(await screen.findByTestId('list-notice')).toHaveTextContent(
      /Couldn't search: showing the list as it was Could not reach the server/,
    );
    expect(codes()).toEqual(page({ sellerId: 1, offset: 0 }).rows.map((row) => row.coupon));
    expect(list()).toHaveStyle({ opacity: 0.5 });
    expect(searchField()).toHaveDisplayValue('WEL');
    expect(alert).not.toHaveBeenCalled();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(codes()[0]).toBe('WEL1'));
    // Retry sends the text of the failed search from page 0, not the criteria of the rows still on
    // show.
    expect(bodies.at(-1)).toEqual({ sellerId: 1, offset: 0, criteria: 'WEL' });
    expect(screen.queryByTestId('list-notice')).not.toBeOnTheScreen();
    expect(list()).not.toHaveStyle({ opacity: 0.5 });
  });

  // Before, such rows drew coupon cards with a working Delete.
  it.each([[[1, 2, 3]], [[{}, null, 7]]])(
    'a page whose rows are not records (%j) is unreadable, with Retry',
    async (rows) => {
      server.use(mock.post(`${HOST}/coupons/search`, () => HttpResponse.json({ count: 3, rows })));
      renderCouponList();
      expect(await screen.findByText(/server's answer could not be read/i)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /Delete/ })).toBeNull();
    },
  );

  it('an empty answer says there are no coupons', async () => {
    server.use(mock.post(`${HOST}/coupons/search`, () => HttpResponse.json({ rows: [] })));
    renderCouponList();
    expect(await screen.findByText('No coupons')).toBeOnTheScreen();
  });

  it('a failed further page keeps the list, says so, and Retry asks the same page', async () => {
    await renderLoaded();
    server.use(
      mock.post(
        `${HOST}/coupons/search`,
        async ({ request }) => {
          // The failed request is recorded too, so the offsets compared at the end include it.
          bodies.push((await request.json()) as Body);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await fling();
    expect(await screen.findByTestId('list-notice')).toHaveTextContent(
      /Couldn't load more\. Could not reach the server/,
    );
    expect(codes()).toHaveLength(10);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(codes()).toHaveLength(20));
    // The second 10 is the Retry: a failed page does not advance the page number, otherwise 20
    // would be asked and C11 to C20 skipped.
    expect(bodies.map((body) => body.offset)).toEqual([0, 10, 10]);
  });
});

describe('CouponList delete', () => {
  // Checks the latest dialog in full, then presses the chosen button. The message names C3, so a
  // caller must have pressed that coupon's Delete.
  function answerDialog(choice: 'Yes' | 'Cancel') {
    const [title, message, buttons, options] = alert.mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
      object,
    ];
    expect([title, message, buttons.map((b) => b.text), options]).toEqual([
      'Delete',
      'Are you sure you want to delete C3?',
      ['Yes', 'Cancel'],
      { cancelable: false },
    ]);
    // A button without an onPress, as Cancel is, makes this do nothing.
    act(() => buttons.find((button) => button.text === choice)?.onPress?.());
  }

  it.each([
    ['Yes', 200, ['C1', 'C2', 'C4'], undefined],
    ['Cancel', 200, ['C1', 'C2', 'C3', 'C4'], undefined],
    ['Yes', 400, ['C1', 'C2', 'C3', 'C4'], 'Can not delete an used coupon'],
  ] as const)('%s with the backend answering %d', async (choice, status, left, alertText) => {
    // Stays undefined when the dialog is cancelled, as no delete request is sent then.
    let deleted: string | undefined;
    server.use(
      mock.delete(`${HOST}/coupons/:id`, ({ params }) => {
        deleted = String(params.id);
        return status === 200
          ? HttpResponse.json({ message: 'Deleted' })
          : HttpResponse.json({ message: 'CANNOT_DELETE_USED_COUPON' }, { status });
      }),
    );
    await renderLoaded();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Delete C3' }));
    answerDialog(choice);
    if (choice === 'Yes') await waitFor(() => expect(deleted).toBe('3'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    if (alertText)
      await waitFor(() =>
        expect(alert).toHaveBeenLastCalledWith(alertText, undefined, undefined, {
          cancelable: false,
        }),
      );
    // Only the leading codes are compared. After a delete C4 moves up to third place; in the other
    // cases C3 is still there.
    expect(codes().slice(0, left.length)).toEqual(left);
    // Removal is local: the list is not asked again.
    expect(bodies).toHaveLength(1);
  });
});

describe('CouponList header', () => {
  it('the add button opens coupon creation', async () => {
    const { header, navigation } = await renderLoaded();
    // The header is not part of the screen's own tree, so it is rendered separately; from here on,
    // screen refers to this second render.
    render(<>{header()}</>);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Create Coupon' }));
    expect(navigation.push).toHaveBeenCalledWith('NewCoupon');
  });
});
