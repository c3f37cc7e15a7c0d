/*
 * Checks fittedSize against a table of measured line widths.
 */
import { fittedSize } from '../FittedLine.web';

// (base size, size drawn, width drawn, room, smallest share) → the size that fits.
test.each([
  ['a line that fits keeps its size', 12, 12, 60, 62, 0.75, 12],
  ['a line 65 wide in 62 shrinks just below the fit', 12, 12, 65, 62, 0.75, 11.3],
  ['measured at a smaller size it is scaled back first', 12, 11.3, 61.2, 62, 0.75, 11.3],
  ['a line grown room for goes back to its size', 12, 11.3, 61.2, 72, 0.75, 12],
  ['never below the smallest share', 12, 12, 200, 62, 0.75, 9],
  ['an empty line keeps its size', 12, 12, 0, 0, 0.75, 12],
])('%s', (_case, base, size, width, room, scale, expected) => {
  // Five digits allow less than 0.000005 of difference, so the 65-wide row needs 11.3 itself, not
  // the bare ratio 12 × 62 / 65 ≈ 11.446.
  expect(fittedSize(base, size, width, room, scale)).toBeCloseTo(expected, 5);
});
