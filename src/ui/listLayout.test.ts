import { rowLayouts } from './listLayout';

describe('rowLayouts', () => {
  // Rows of 10, 30 and 20 below 5 of padding.
  const layouts = rowLayouts([10, 30, 20], (row) => row, 5);

  test.each([
    [0, { length: 10, offset: 5, index: 0 }],
    [1, { length: 30, offset: 15, index: 1 }],
    [2, { length: 20, offset: 45, index: 2 }],
  ])('row %i lies where the rows above it end', (index, layout) => {
    expect(layouts.getItemLayout(null, index)).toEqual(layout);
  });

  test.each([
    [1, 1],
    [15, 1],
    [16, 2],
    [45, 2],
    [46, 3],
    [1000, 3],
  ])('a height of %i is filled by %i rows, never more than there are', (height, rows) => {
    expect(layouts.rowsToFill(height)).toBe(rows);
  });

  test('an empty list still asks for one row', () => {
    expect(rowLayouts([], () => 10).rowsToFill(500)).toBe(1);
  });
});
