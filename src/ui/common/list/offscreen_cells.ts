/**
 * The style of a long list's rows or tiles that the browser lays out and
 * paints only near the screen. `height` stands for a cell until it has been
 * drawn once; from then on the browser keeps the cell's own last size.
 */
export function offscreenCells(height: number) {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as const;
}
