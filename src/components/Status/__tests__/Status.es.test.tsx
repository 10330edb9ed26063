import { render, screen } from '@testing-library/react-native';

import { Status } from '../Status';

// The catalogue reads the device language once, when it loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-MX' }] }));
it.each([
  ['checkin', 'EN SOLMARA'],
  ['show', 'EN COMERCIO'],
])('on a Spanish phone %s shows %s', (acronym, text) => {
  render(<Status acronym={acronym} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});
