import { screen, waitFor } from '@testing-library/react-native';

import { headerTitled } from '../../../../../test/nativeHeaders';
import { renderSignedOut, withAuthBackend } from '../../../../../test/screens/account/authFlow';

// The catalogue reads the device language once, when it loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-MX' }] }));
jest.useFakeTimers();
withAuthBackend();

it('labels the header button "Volver" on a Spanish phone, "Iniciar sesión" being too long', async () => {
  const flow = await renderSignedOut();
  await flow.user.press(screen.getByRole('button', { name: '¿Olvidaste tu contraseña?' }));

  await waitFor(() => expect(headerTitled('Recuperar contraseña')).toBeDefined());
  expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();
  // The label is drawn once, and read once: as the button's name.
  expect(screen.getAllByText('Volver', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryByText('Volver')).not.toBeOnTheScreen();
});
