/*
 * Checks that two languages meet in one picker: the opened dialog speaks Spanish while the field
 * keeps English month names. The device language is mocked as es-ES before the catalogue loads,
 * and the clock is fixed so that today is known.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { CalendarPicker } from '..';
import { t } from '@/localization';

// The catalogue reads the device language once, when it loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 10) }));
afterEach(() => jest.useRealTimers());

it('names months, weekdays, controls and days in Spanish in the dialog, in English in the field', async () => {
  render(
    <CalendarPicker
      selectedStartDate="2026-06-15"
      selectedEndDate="2026-06-20"
      calendarProps={{
        months: t('dateFormats.month_names'),
        weekdays: t('dateFormats.weekdays'),
        previousTitle: t('previousTitle'),
        nextTitle: t('nextTitle'),
      }}
    />,
  );
  // The field's text is formatted by the date library, whose own month names are English, so the
  // device language does not reach it.
  expect(screen.getByText('15 Jun 2026')).toBeOnTheScreen();
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByTestId('calendar-field'));
  expect(screen.getByText('Junio')).toBeOnTheScreen();
  expect(screen.getByText('Miérc')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Siguiente' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Anterior' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'lunes, 15 de junio de 2026' })).toBeEnabled();
  // Today is the 15th, so the 14th still gets its full name but cannot be picked.
  expect(screen.getByRole('button', { name: 'domingo, 14 de junio de 2026' })).toBeDisabled();
});
