/*
 * Checks the chart's two pure helpers by value, without rendering: how many bars apart the day
 * numbers stand, and what a screen reader hears.
 */
import { chartLabel, labelStep } from '../ReportChart';

describe('labelStep', () => {
  // At 14 points per label, 288 / 31 (about 9.3) and 380 / 31 (about 12.3) are too tight, while
  // 560 / 30 (about 18.7) fits every day.
  it.each([
    ['a week on a narrow phone', 7, 288, 320, 1],
    ['a month on a narrow phone: every fifth day', 31, 288, 320, 5],
    ['a month on a phone: every other day', 31, 380, 412, 2],
    ['a month with room for every day', 30, 560, 800, 1],
  ])('%s', (_case, days, chartWidth, screenWidth, step) => {
    expect(labelStep(days, chartWidth, screenWidth)).toBe(step);
  });
});

describe('chartLabel', () => {
  // The cancelled nines exceed every expected count, so mixing them in would change the label.
  it.each([
    [
      'names the busiest day by expected visits',
      [1, 4, 4],
      'Visits per day. Busiest day: Dec 31, 4 expected',
    ],
    ['says when no visit is expected', [0, 0, 0], 'Visits per day. No expected visits'],
  ])('%s', (_case, expected, label) => {
    // The period runs across the new year: the days are counted from its first.
    expect(chartLabel({ from: '2026-12-30', expected, cancelled: [9, 9, 9] })).toBe(label);
  });
});
