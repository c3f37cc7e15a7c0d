/*
 * Checks how many rows a list builds first and per batch for given row and view heights.
 */
import { Dimensions } from 'react-native';

import { listWindow } from '../listWindow';

describe('listWindow', () => {
  // Part rows round up: 780 / 228 is 3.4, so 4. A height of 0 gives 1.
  it.each([
    // row height, view height, rows built first
    [228, 780, 4],
    [195, 780, 4],
    [150, 780, 6],
    [1000, 780, 1],
    [0, 780, 1],
  ])('rows of %p points in a view of %p build %p rows first and per batch', (row, view, rows) => {
    expect(listWindow(row, view)).toEqual({
      initialNumToRender: rows,
      maxToRenderPerBatch: rows,
      windowSize: 5,
    });
  });

  it('fills the window when no view height is given', () => {
    const { height } = Dimensions.get('window');
    expect(listWindow(height / 2.5).initialNumToRender).toBe(3);
  });
});
