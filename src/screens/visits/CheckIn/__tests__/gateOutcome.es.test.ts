/*
 * Runs the shared gate cases through readPass and bandTexts with the device language set to
 * Spanish and compares the result with each case's Spanish wording. The expected spoken text is
 * joined from line, names and notes.
 */
import { toVisit } from '@/records/visit';
import { bandTexts, readPass } from '../gateOutcome';
import { GATE_CASES, GATE_TODAY } from '../../../../../test/screens/visits/CheckIn/gateCases';

// The catalogue reads the device language once, when it loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

it.each(GATE_CASES)('on a Spanish phone, $name → "$es.line"', ({ visit, pass, es }) => {
  const reading = readPass(toVisit(visit), pass, [], GATE_TODAY);
  const texts = reading && bandTexts(reading);
  expect(texts && { ...texts, notes: texts.notes.map((note) => note.text) }).toEqual({
    ...es,
    spoken: [es.line, es.names, ...es.notes].filter(Boolean).join('. '),
  });
});
