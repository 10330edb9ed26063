/*
 * Checks that an alert shown without buttons labels its default button from the Spanish catalogue
 * when the device reports es-ES.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dismissAlert, pendingAlerts, showAlert } from '../alert.web';
import { PlatformAlertHost } from '../PlatformAlertHost.web';

// The catalogue reads the device language once, when it loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

// Each dismissal publishes a new array, so `forEach` keeps walking the one it started with.
afterEach(() => pendingAlerts().forEach((alert) => dismissAlert(alert.id)));

it('labels the web dialog’s default button in the shown language', () => {
  render(<PlatformAlertHost />);
  act(() => showAlert('Error inesperado'));
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Aceptar',
  ]);
});
