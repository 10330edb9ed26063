/*
 * Renders one row with the device language mocked as Spanish and checks the disabled tag as text
 * and in the accessible name. Jest hoists the mock above the imports, so it is in place before the
 * catalogue loads.
 */
import { render, screen, within } from '@testing-library/react-native';

import { toEmployees } from '@/records/employee';
import { UserRow } from '../UserRow';

// The catalogue reads the device language once, when it loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

it('on a Spanish phone, tags a disabled employee in Spanish, on screen and in its name', () => {
  const [employee] = toEmployees([
    {
      id: 3,
      firstName: 'Carla',
      lastName: 'Ruiz',
      user: { username: 'c@x.test', isActive: false },
    },
  ]);
  render(<UserRow employee={employee!} onPress={() => undefined} />);
  const row = screen.getByRole('button', { name: 'Carla Ruiz, Deshabilitado, c@x.test' });
  expect(within(row).getByText('Deshabilitado')).toBeOnTheScreen();
});
