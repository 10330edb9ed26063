/*
 * Drives the scan button, its camera window, the typed-code field and `useScanRead` together, from
 * the opening press to the closing of the window. A code comes in either through the mocked camera
 * view's handler or through the field, and both end in the same `onSuccess`. Time matters
 * throughout: the window closes 200 ms after the handler has finished, and a code just handled is
 * ignored for 2 s, so the clock is faked and moved by hand. Two tests run the hook alone, to
 * unmount it at an exact moment.
 */
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { deferred } from '../../../../test/deferred';
import { keepAwake } from '../../../../test/deviceFakes';

import { QRScanButton } from '../QRScanButton';
import { KEEP_AWAKE_TAG } from '../ModalCamera';
import {
  CAMERA_VIEW_TEST_ID,
  denyCamera,
  resetCamera,
} from '../../../../test/components/camera/expoCameraMock';
import { useScanRead } from '../useScanRead';

jest.mock(
  'expo-camera',
  () => jest.requireActual('../../../../test/components/camera/expoCameraMock').expoCameraMock,
);

let vibrate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetCamera();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  vibrate.mockRestore();
});

const MESSAGE = 'Scan the pass';

async function openCamera(onSuccess?: (read: { data: string }) => unknown) {
  const view = render(<QRScanButton onSuccess={onSuccess} message={MESSAGE} color="#000" />);
  // User events wait on timers between their steps, so they are given the fake clock to move
  // along.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // With no `accessibilityLabel` given, the button takes the instruction as its name.
  await user.press(screen.getByRole('button', { name: MESSAGE }));
  return { ...view, user };
}

/**
 * Looks the view up at each call, so it uses the handler of the latest render and throws if the
 * camera is not on screen. The handler returns nothing to wait for, so callers wrap it in an async
 * `act` to let the read's promises settle.
 */
const read = (data: string) =>
  screen.getByTestId(CAMERA_VIEW_TEST_ID).props.onBarcodeScanned({ data, type: 'qr' });

describe('QRScanButton', () => {
  it('opens the camera with the instruction and closes it without a read', async () => {
    const onSuccess = jest.fn();
    const { user } = await openCamera(onSuccess);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId(CAMERA_VIEW_TEST_ID)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('handles one read of a code decoded many times: one vibration, one call', async () => {
    const lookup = deferred();
    const onSuccess = jest.fn(() => lookup.promise);
    await openCamera(onSuccess);

    await act(async () => {
      // All ten calls happen before React can render again, so a guard kept only in rendered state
      // would let every one of them through.
      for (let i = 0; i < 10; i += 1) void read('PASS-1');
    });
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ data: 'PASS-1' }));

    // Still open while the handler runs, and for 200 ms after it has finished.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(CAMERA_VIEW_TEST_ID)).toBeOnTheScreen();
    await act(async () => lookup.resolve());
    await act(async () => void read('PASS-1'));
    // 199 ms and then 1 ms pin the delay at exactly 200 ms, counted from the end of the handler
    // and not from the read a second earlier.
    await act(async () => jest.advanceTimersByTime(199));
    expect(screen.getByTestId(CAMERA_VIEW_TEST_ID)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('accepts a new read once the camera has been opened again', async () => {
    const onSuccess = jest.fn();
    const { user } = await openCamera(onSuccess);
    await act(async () => void read('PASS-1'));
    await act(async () => jest.advanceTimersByTime(200));

    await user.press(screen.getByRole('button', { name: MESSAGE }));
    // A different code, because `PASS-1` would still be inside its 2 s of being ignored.
    await act(async () => void read('PASS-2'));
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it('still closes after a handler that fails', async () => {
    // A rejected handler has to reach the same close timer, or the window would stay open until
    // closed by hand.
    await openCamera(() => Promise.reject(new Error('boom')));
    await act(async () => void read('PASS-1'));
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen();
  });

  it('cancels the close timer when removed from the screen', async () => {
    const onDone = jest.fn();
    const { result, unmount } = renderHook(() => useScanRead(jest.fn(), onDone));
    // Waiting for the read to finish leaves the 200 ms timer pending, which is the state the
    // unmount has to clean up.
    await act(async () => void (await result.current({ data: 'PASS-1' })));

    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('sets no timer when removed while the handler still runs', async () => {
    const lookup = deferred();
    const onDone = jest.fn();
    const { result, unmount } = renderHook(() => useScanRead(() => lookup.promise, onDone));
    // Not awaited: the handler hangs on `lookup`, so the unmount comes before there is a timer to
    // cancel. Cleanup alone cannot cover this case, as the timer would be set after it had run.
    const handled = result.current({ data: 'PASS-1' });

    unmount();
    await act(async () => {
      lookup.resolve();
      // The code after the handler must have run before the clock moves, otherwise the check below
      // could pass too early.
      await handled;
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('ignores the code just handled for 2 s when the camera opens again, not another code', async () => {
    const onSuccess = jest.fn();
    const { user } = await openCamera(onSuccess);
    await act(async () => void read('PASS-1'));
    await act(async () => jest.advanceTimersByTime(200));

    // The pass is still held up when the dialog opens again.
    await user.press(screen.getByRole('button', { name: MESSAGE }));
    await act(async () => void read('PASS-1'));
    await act(async () => jest.advanceTimersByTime(1500));
    // The advances so far make 200 + 1500 = 1700 ms, short of 2 s. The next 300 ms bring them to
    // 2000 and the code is accepted, so ignored reads do not start the wait afresh.
    await act(async () => void read('PASS-1'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => void read('PASS-1'));
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('holds the screen awake while open and turns the torch on and off, off again at the next opening', async () => {
    const { user } = await openCamera();
    // Comparing the whole set also shows that no lock is held under another tag.
    expect(keepAwake.active).toEqual(new Set([KEEP_AWAKE_TAG]));
    const torch = () => screen.getByRole('switch', { name: 'Torch' });
    expect(torch()).not.toBeChecked();
    expect(screen.getByTestId(CAMERA_VIEW_TEST_ID).props.enableTorch).toBe(false);

    await user.press(torch());
    expect(torch()).toBeChecked();
    expect(screen.getByTestId(CAMERA_VIEW_TEST_ID).props.enableTorch).toBe(true);

    // The torch is left on here on purpose: it is off at the next opening because its state is
    // mounted anew, not because someone switched it off.
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(keepAwake.active.size).toBe(0);
    await user.press(screen.getByRole('button', { name: MESSAGE }));
    expect(screen.getByTestId(CAMERA_VIEW_TEST_ID).props.enableTorch).toBe(false);
  });
});

describe('QRScanButton: typed codes', () => {
  const field = () => screen.getByLabelText('Type the code');

  it('takes the focus on opening, keeping the on-screen keyboard down until tapped', async () => {
    await openCamera();
    expect(field().props.autoFocus).toBe(true);
    // The field needs the focus to receive a scanner's keys, but focus alone would raise the
    // keyboard over the picture.
    expect(field().props.showSoftInputOnFocus).toBe(false);
  });

  it('sends the trimmed code once on Enter, as a read; an empty field sends nothing', async () => {
    const onSuccess = jest.fn();
    const { user } = await openCamera(onSuccess);
    // Blanks trim to an empty string, which clears the field without calling `onCode`; the button
    // then submits the empty field.
    await user.type(field(), '   ', { submitEditing: true });
    await user.press(screen.getByRole('button', { name: 'Look up code' }));
    expect(onSuccess).not.toHaveBeenCalled();

    await user.type(field(), '  EP-MONTES-01 ', { submitEditing: true });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The match is exact: a typed read has only `data`, and the `'typed'` mark passed to the hook
    // does not reach the handler.
    expect(onSuccess).toHaveBeenCalledWith({ data: 'EP-MONTES-01' });
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
  });

  it('turns a hardware scanner’s burst (characters, Enter, line feed) into one lookup', async () => {
    const lookup = deferred();
    const onSuccess = jest.fn(() => lookup.promise);
    const { user } = await openCamera(onSuccess);
    // A keyboard-wedge scanner types with no pause between keys (the set-up's delay is 0).
    await user.type(field(), 'EP-BELLINI-01', { submitEditing: true });
    // Stands for the trailing line feed: the first Enter has already cleared the field, so this
    // one submits nothing.
    await user.type(field(), '', { submitEditing: true });
    // And the camera sees the same pass meanwhile.
    await act(async () => void read('EP-BELLINI-01'));
    await act(async () => lookup.resolve());
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith({ data: 'EP-BELLINI-01' });
  });

  it('asks touch keyboards for capitals, with no autocorrection or suggestions', async () => {
    await openCamera();
    expect(field().props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
      spellCheck: false,
    });
  });

  it('keeps a code typed while a lookup is out in the field, and sends small letters as typed', async () => {
    const lookup = deferred();
    const onSuccess = jest.fn(() => lookup.promise);
    const { user } = await openCamera(onSuccess);
    await user.type(field(), 'ep-bellini-01', { submitEditing: true });
    expect(onSuccess).toHaveBeenCalledWith({ data: 'ep-bellini-01' });

    // With the first lookup still out, the hook answers `false`, so `submit` leaves this code in
    // place for another Enter.
    await user.type(field(), 'EP-MONTES-01', { submitEditing: true });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('EP-MONTES-01');
    // Lets the pending read finish inside `act` before the test ends.
    await act(async () => lookup.resolve());
  });

  it('stays usable in place of the camera while camera access is refused', async () => {
    denyCamera(false);
    const onSuccess = jest.fn();
    const { user } = await openCamera(onSuccess);
    expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen();
    // The torch switch is a child of the live picture and goes with it; the field sits in the area
    // below, which does not depend on the permission.
    expect(screen.queryByRole('switch', { name: 'Torch' })).not.toBeOnTheScreen();
    await user.type(field(), 'EP-HERRERA-01');
    // The button submits the field's state, whereas Enter submits the event's text, so this covers
    // the other path.
    await user.press(screen.getByRole('button', { name: 'Look up code' }));
    expect(onSuccess).toHaveBeenCalledWith({ data: 'EP-HERRERA-01' });
  });
});
