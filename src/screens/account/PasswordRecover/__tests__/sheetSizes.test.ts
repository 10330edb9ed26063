import { sheetSizes } from '../EmailCodeVerification/sheetSizes';

it.each([
  // [window height, icon, heading before the width scaling]
  [860, 125, 35],
  [760, 125, 35],
  // 320 × 640: smaller, so the cells and Verify stay on screen.
  [640, 105, 29],
  [480, 79, 22],
  // A window not measured yet draws full size rather than nothing.
  [0, 125, 35],
])('a window %p high gives icon %p and heading %p', (height, icon, heading) => {
  expect(sheetSizes(height)).toEqual({ icon, heading });
});
