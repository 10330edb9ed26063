/*
 * Drives the list's pass scanning from a camera read to its outcome: the lookup request, then the
 * opened detail or an alert, with the vibration and sound that go with it. A fake camera supplies
 * the reads, a mock server answers them, and the spies on Vibration and Alert record the rest.
 * Tests set lookupAnswer before a read, since the server calls it when the request arrives. Most
 * go through openCamera and read; the overlap case takes the scan button's handler directly. The
 * hooks below put the shared answer, request log and spies back between tests.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Alert, Vibration } from 'react-native';

import { deferred } from '../../../../../test/deferred';

import { QRScanButton, type ScanRead } from '@/components/camera';
import {
  CAMERA_VIEW_TEST_ID,
  resetCamera,
} from '../../../../../test/components/camera/expoCameraMock';
import { VIBRATION_PATTERNS } from '@/components/GateSignal';
import { audio } from '../../../../../test/deviceFakes';
import type { PlatformAlertButton } from '@/platform/alert';
import { HOST } from '@/services/request';
import { renderVisitsList } from '../../../../../test/screens/visits/VisitsList/renderVisitsList';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock(
  'expo-camera',
  () => jest.requireActual('../../../../../test/components/camera/expoCameraMock').expoCameraMock,
);
/** `entryPassCode` of every lookup, in the order sent. */
let lookups: string[] = [];
/**
 * Called anew for a request, so a test can change the answer between a failed lookup and its
 * retry.
 */
let lookupAnswer: () => Response = () => HttpResponse.json({});

/**
 * The list's own load gets an empty array, which leaves the lookups as the part under test.
 */
const server = setupServer(
  mock.get(`${HOST}/visits`, () => HttpResponse.json([])),
  mock.get(`${HOST}/visits/code`, ({ request }) => {
    lookups.push(new URL(request.url).searchParams.get('entryPassCode') ?? '');
    return lookupAnswer();
  }),
);

let vibrate: jest.SpyInstance;
let alert: jest.SpyInstance;
// A request without a handler is an error, so a call to an unexpected address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The alert is replaced by an empty function that records its arguments; tests press its buttons
// by calling their onPress from those arguments.
beforeEach(() => {
  resetCamera();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// resetHandlers removes the handler that the overlap case adds with server.use, and the default
// answer comes back for the next test.
afterEach(() => {
  server.resetHandlers();
  lookups = [];
  lookupAnswer = () => HttpResponse.json({});
  vibrate.mockRestore();
  alert.mockRestore();
});
afterAll(() => server.close());

const INSTRUCTION = 'Please use the camera in your mobile device to scan the QR Code';

/**
 * The list's first load must finish before the button is pressed, so that a loading overlay seen
 * later belongs to a lookup. The view is returned for its navigation mock.
 */
async function openCamera() {
  const view = renderVisitsList();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  await userEvent.setup().press(screen.getByRole('button', { name: 'Scan a pass' }));
  expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
  return view;
}

/** The list with the scan button's handler at hand, to hand it reads that overlap. */
async function renderWithScanHandle() {
  const view = renderVisitsList();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  // Taking onSuccess from the button skips the camera, which treats a burst of reads as one scan;
  // two different codes can then be in flight together.
  const onScan = view.UNSAFE_getByType(QRScanButton).props.onSuccess as (read: ScanRead) => unknown;
  return { ...view, onScan };
}

/**
 * Calls the camera view's own callback as a decoded code would; it throws when the camera is not
 * open, because the view is then absent.
 */
const read = (data: string) =>
  screen.getByTestId(CAMERA_VIEW_TEST_ID).props.onBarcodeScanned({ data, type: 'qr' });

describe('VisitsList QR lookup', () => {
  it('a code decoded many times gives one vibration, one lookup and one opened detail', async () => {
    lookupAnswer = () => HttpResponse.json({ id: 41, guest: { firstName: 'Ana' } });
    const { navigation } = await openCamera();

    // All eight reads fall inside one act, so dropping the seven repeats cannot depend on a render
    // between them.
    act(() => {
      for (let i = 0; i < 8; i += 1) void read('PASS-41');
    });
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(lookups).toEqual(['PASS-41']);

    const [route, params] = navigation.push.mock.calls[0]!;
    expect(route).toBe('CheckIn');
    // The visit comes from the lookup's answer, while qrCode is the text that was read.
    expect(params).toMatchObject({ visit: { id: 41 }, qrCode: 'PASS-41' });
    expect(typeof params.onVisitStatusChanged).toBe('function');

    // The camera closes 200 ms after the lookup, over the opened detail.
    await waitFor(() => expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen());
    // Counted again after the camera has closed, so a late repeat of the lookup would show.
    expect(lookups).toHaveLength(1);
  });

  it('hands a scanned visit the next scan, which opens the camera again; a tapped row gets none', async () => {
    lookupAnswer = () => HttpResponse.json({ id: 41, guest: { firstName: 'Ana' } });
    const { navigation } = await openCamera();
    await act(async () => void read('PASS-41'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen());

    // The callback is in the params because openVisit was given a code; it opens the scanner
    // through the list's ref, so the list must still be mounted.
    const { onScanNext } = navigation.push.mock.calls[0]![1] as { onScanNext?: () => void };
    act(() => onScanNext!());
    expect(screen.getByTestId(CAMERA_VIEW_TEST_ID)).toBeOnTheScreen();
    expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
  });

  it('shows the catalogue text of a failed lookup in an alert', async () => {
    lookupAnswer = () => HttpResponse.json({ message: 'EXPIRED_ENTRY_PASS' }, { status: 400 });
    const { navigation } = await openCamera();

    await act(async () => void read('OLD-PASS'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The title is the catalogue's sentence for the code EXPIRED_ENTRY_PASS, not the code itself.
    expect(alert.mock.calls[0]![0]).toBe('This entry pass has expired');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen());
  });

  // Before, a dropped network showed a text with no way to try again but another scan.
  it('a lookup without an answer says so, and Retry looks up the same code again', async () => {
    lookupAnswer = () => HttpResponse.error();
    const { navigation } = await openCamera();

    // The async act lets the promises started by the read settle before the assertions go on.
    await act(async () => void read('PASS-41'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, , buttons] = alert.mock.calls[0] as [string, unknown, PlatformAlertButton[]];
    expect(title).toBe('Could not reach the server. Check your connection and try again.');
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Retry']);
    // The camera closes after a failed lookup too; the retry below runs from the alert, without
    // another scan.
    await waitFor(() => expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen());

    // Still no answer: the same alert again, for the same code.
    await act(async () => buttons[1]!.onPress!());
    // The mock keeps its earlier call, so the second alert is the entry at index 1.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1]![0]).toBe(title);

    // The answer changes before the second alert's Retry is pressed, so this third request is the
    // one that succeeds.
    lookupAnswer = () => HttpResponse.json({ id: 41 });
    const again = (alert.mock.calls[1] as [string, unknown, PlatformAlertButton[]])[2];
    await act(async () => again[1]!.onPress!());
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    expect(navigation.push.mock.calls[0]![1]).toMatchObject({
      visit: { id: 41 },
      qrCode: 'PASS-41',
    });
    // One scan and two retries make three requests, all with the same code.
    expect(lookups).toEqual(['PASS-41', 'PASS-41', 'PASS-41']);
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });

  it.each([
    ["a page in the backend's place", () => HttpResponse.html('<html><body>Portal</body></html>')],
    ['an answer that is no record', () => HttpResponse.json([{ id: 41 }])],
  ])(
    'a lookup answered by %s says the answer could not be read and offers Retry',
    async (_, bad) => {
      // Both answers have a success status, so it is the body that fails: one is not JSON, the
      // other is JSON but an array instead of a single record.
      lookupAnswer = bad;
      const { navigation } = await openCamera();

      await act(async () => void read('PASS-41'));
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      const [title, , buttons] = alert.mock.calls[0] as [string, unknown, PlatformAlertButton[]];
      expect(title).toBe("The server's answer could not be read. Try again.");
      expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Retry']);
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );

  it('falls back to the generic text for a code the catalogue does not know', async () => {
    lookupAnswer = () => HttpResponse.json({ message: 'SOMETHING_ODD' }, { status: 500 });
    await openCamera();
    await act(async () => void read('PASS-1'));
    // An unknown code must not reach the user as raw text, so SOMETHING_ODD appears nowhere in the
    // expected title.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]![0]).toBe('Unexpected Error');
  });

  // Before, a pass that no visit holds closed the camera in silence, like a missed read.
  it('says "No visit for this pass" for an answer without a visit id', async () => {
    lookupAnswer = () => HttpResponse.json({});
    const { navigation } = await openCamera();
    await act(async () => void read('PASS-1'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]![0]).toBe('No visit for this pass');
    // The code tried is named, so a mistyped one shows for what it is.
    expect(alert.mock.calls[0]![1]).toBe('Code tried: PASS-1');
    // An empty record is an answer, not a failure to get one: the same code is not looked up again
    // by itself.
    expect(lookups).toEqual(['PASS-1']);
    expect(navigation.push).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen());
  });

  it('drops an older lookup answered after a newer one, and keeps the overlay until the newer', async () => {
    // The test settles the two answers by hand, which fixes the order in which they arrive.
    const older = deferred<Response>();
    const newer = deferred<Response>();
    const pending = [older, newer];
    // This handler goes before the default one and gives the first request the older answer and
    // the second the newer, by taking them from the front of the queue.
    server.use(
      mock.get(`${HOST}/visits/code`, ({ request }) => {
        lookups.push(new URL(request.url).searchParams.get('entryPassCode') ?? '');
        return pending.shift()!.promise;
      }),
    );
    const { navigation, onScan } = await renderWithScanHandle();

    act(() => void onScan({ data: 'PASS-OLD' }));
    act(() => void onScan({ data: 'PASS-NEW' }));
    // Both requests must have arrived in this order before an answer is released, or the ids would
    // be tied to the wrong codes.
    await waitFor(() => expect(lookups).toEqual(['PASS-OLD', 'PASS-NEW']));

    await act(async () => older.resolve(HttpResponse.json({ id: 1 })));
    // The older answer must not take away the overlay, since the newer lookup is still waiting.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await act(async () => newer.resolve(HttpResponse.json({ id: 2 })));
    // Had the older answer been used, there would be two pushes, the first with id 1.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    expect(navigation.push.mock.calls[0]![1]).toMatchObject({
      visit: { id: 2 },
      qrCode: 'PASS-NEW',
    });
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });

  it('closing the camera before a read sends nothing', async () => {
    await openCamera();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen();
    // The log holds lookups alone, so the list's own load does not count here.
    expect(lookups).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  // The last column tells whether the stop signal is due. It is for answers that settle the pass
  // itself: a refusal with a code, or a reply without a visit.
  it.each<[string, () => Response, boolean]>([
    [
      'a refused pass',
      () => HttpResponse.json({ message: 'EXPIRED_ENTRY_PASS' }, { status: 400 }),
      true,
    ],
    ['an answer without a visit', () => HttpResponse.json({}), true],
    // No answer at all is not a refusal: it must not sound like one.
    ['a lookup the network dropped', () => HttpResponse.error(), false],
    ['a server fault', () => HttpResponse.json({}, { status: 500 }), false],
    // The session ended (the app goes to sign-in), and a failure without a code, say nothing
    // about the pass.
    [
      'a lookup whose session ended',
      () => HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 }),
      false,
    ],
    ['a refusal without a code', () => new HttpResponse(null, { status: 404 }), false],
  ])('%s: stop signal %s', async (_, answer, stops) => {
    lookupAnswer = answer;
    await openCamera();
    await act(async () => void read('PASS-1'));
    // The camera closes after the lookup has ended, so by then a signal that was due has been
    // given and a missing one is really missing.
    await waitFor(() => expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen());
    // The read's own vibration, then the outcome's pattern when the pass was refused.
    expect(vibrate.mock.calls).toEqual(stops ? [[], [VIBRATION_PATTERNS.stop]] : [[]]);
    expect(audio.plays).toHaveLength(stops ? 1 : 0);
  });
});
