/*
 * Takes the camera through each answer the permission hook can give: granted, not known yet,
 * refused but still askable, and refused for good. The answer lives in the mock's shared
 * `cameraPermission` object, so a test has to change it before rendering, and `resetCamera` runs
 * before each test to undo that.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Text } from 'velto-shared';

import { Camera } from '../Camera';
import {
  CAMERA_VIEW_TEST_ID,
  cameraPermission,
  denyCamera,
  resetCamera,
} from '../../../../test/components/camera/expoCameraMock';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock(
  'expo-camera',
  () => jest.requireActual('../../../../test/components/camera/expoCameraMock').expoCameraMock,
);

beforeEach(resetCamera);

const renderCamera = () =>
  render(
    <Camera top={<Text>Above</Text>} bottom={<Text>Under</Text>}>
      <Text>Over the picture</Text>
    </Camera>,
  );

describe('Camera', () => {
  it('asks for camera access on first open and shows the live picture once granted', () => {
    renderCamera();
    expect(cameraPermission.hookOptions).toEqual({ request: true });
    expect(screen.getByTestId(CAMERA_VIEW_TEST_ID)).toBeOnTheScreen();
    // Continuous autofocus, no sound, and no restriction on the kinds of code.
    const { props } = screen.getByTestId(CAMERA_VIEW_TEST_ID);
    expect(props).toMatchObject({ autofocus: 'off', mute: true });
    expect(props.barcodeScannerSettings).toBeUndefined();
    for (const text of ['Above', 'Under', 'Over the picture']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('shows nothing in place of the picture while the answer is not known', () => {
    // `null` stands for "no answer yet", which must not be shown as a refusal: the panel would
    // flash up before the answer arrives.
    cameraPermission.current = null;
    renderCamera();
    expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('camera-permission')).not.toBeOnTheScreen();
  });

  it('explains a refusal and asks again while the system still asks', async () => {
    denyCamera(true);
    renderCamera();
    expect(screen.queryByTestId(CAMERA_VIEW_TEST_ID)).not.toBeOnTheScreen();
    expect(
      screen.getByText('Allow camera access to scan the QR code of a guest’s entry pass.'),
    ).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Allow camera' }));
    expect(cameraPermission.request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the ask is refused', true, 'Camera access was refused. Type the code instead.'],
    [
      'the device has no camera',
      false,
      'No camera was found on this device. Type the code instead.',
    ],
  ])('says so under the button when %s', async (_label, available, line) => {
    denyCamera(true);
    cameraPermission.available = available;
    // The request answers with the permission that is still refused, so `ask` gets past its
    // `granted` check and goes on to find out whether there is a camera.
    cameraPermission.request.mockImplementation(async () => cameraPermission.current!);
    renderCamera();
    // Being refused on opening is not enough for the line; it appears only after an ask has
    // failed.
    expect(screen.queryByText(line)).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Allow camera' }));
    // `ask` awaits the request and then the camera check before it sets the line, hence
    // `findByText`.
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it('opens the app settings once the system no longer asks', async () => {
    denyCamera(false);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    renderCamera();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Off the web, `canAskAgain: false` sends the press straight to the settings without another
    // request.
    expect(cameraPermission.request).not.toHaveBeenCalled();
    openSettings.mockRestore();
  });
});
