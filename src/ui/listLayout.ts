// Long lists draw only about a screen ahead of what shows. Rows whose heights are known before they
// draw get a `getItemLayout`, so the list measures none of them: on the web every measured row costs
// a ResizeObserver entry and a forced layout, and a list that changes at each keystroke pays it again.

/** FlatList's drawing window for long lists: a screen's worth first, then a screen either side. */
export const LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 3 } as const;

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

export interface RowLayouts {
  getItemLayout: (data: unknown, index: number) => RowLayout;
  /** How many rows from the top it takes to fill `height`: what a list's first frame draws. */
  rowsToFill: (height: number) => number;
}

/**
 * The layouts of `rows`, each `lengthOf(row)` tall (its margins included), the first one `leading`
 * below the top of the list's content (its padding or header).
 */
export function rowLayouts<T>(rows: readonly T[], lengthOf: (row: T) => number, leading = 0): RowLayouts {
  const offsets = new Float64Array(rows.length + 1);
  offsets[0] = leading;
  for (let i = 0; i < rows.length; i += 1) offsets[i + 1] = offsets[i] + lengthOf(rows[i]);
  return {
    getItemLayout: (_data, index) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index }),
    rowsToFill: (height) => {
      let count = 0;
      while (count < rows.length && offsets[count] < height) count += 1;
      return Math.max(1, count);
    },
  };
}

/** A windowed FlatList's props from its rows' layouts: no row measured, the first frame filled down to `height`. */
export function windowedRows(layouts: RowLayouts, height: number) {
  return { ...LIST_WINDOW, getItemLayout: layouts.getItemLayout, initialNumToRender: layouts.rowsToFill(height) };
}
