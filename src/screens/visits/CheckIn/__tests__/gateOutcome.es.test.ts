/*
 * Checks that the dates inside the band's lines come out in Spanish when the device reports es-ES,
 * for a visit already over and for one still to come. Each record passes through toVisit,
 * gateOutcome and outcomeLine against a fixed clock.
 */
import { toVisit } from '../../../../records/visit';
import { gateOutcome, outcomeLine } from '../gateOutcome';
import {
  montesVisit,
  person,
  ticket,
  valeria,
} from '../../../../../test/screens/visits/CheckIn/fixtures';

// The catalogue reads the device language once, when it loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * Months count from 0 here, so 11 is December.
 */
const TODAY = new Date(2026, 11, 24, 12);
const at = (day: number) => new Date(2026, 11, day, 10).toISOString();

it.each([
  {
    name: 'a visit over',
    checkIn: at(22),
    checkOut: at(23),
    line: 'Visita terminada: último día 23 dic 26',
  },
  {
    name: 'a visit to come',
    checkIn: at(31),
    checkOut: at(31),
    line: 'La visita empieza el 31 dic',
  },
])('writes the band’s dates with Spanish month names: $name', ({ checkIn, checkOut, line }) => {
  const record = montesVisit({
    checkIn,
    checkOut,
    visitGuests: [person(valeria, [ticket(7, 'EP-MONTES-01')])],
  });
  // The empty list says that no ticket was paid on this screen.
  const outcome = gateOutcome(toVisit(record), 'EP-MONTES-01', [], TODAY);
  expect(outcome && outcomeLine(outcome)).toBe(line);
});
