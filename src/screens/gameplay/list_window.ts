/** The rows of a long list of equal rows, laid out from `padding` down, `rowHeight` apart. */
export interface ListGeometry {
  readonly count: number;
  /** A row's height plus the gap below it. */
  readonly rowHeight: number;
  readonly padding: number;
  readonly viewportHeight: number;
}

/** Rows drawn beyond each edge of the view, so scrolling and tabbing find the next rows there. */
export const overscanRows = 4;

/** The rows from `first` (inclusive) to `last` (exclusive) that the view at `scrollTop` shows, with the overscan. */
export function visibleRows(geometry: ListGeometry, scrollTop: number): { first: number; last: number } {
  const { count, rowHeight, padding, viewportHeight } = geometry;
  if (count === 0 || rowHeight <= 0) return { first: 0, last: 0 };
  const top = Math.floor((scrollTop - padding) / rowHeight) - overscanRows;
  const bottom = Math.ceil((scrollTop + viewportHeight - padding) / rowHeight) + overscanRows;
  return { first: Math.max(0, Math.min(count, top)), last: Math.max(0, Math.min(count, bottom)) };
}

/** The scroll position that centres row `index` in the view (at least 0). */
export function centredScrollTop(geometry: ListGeometry, index: number, tileHeight: number): number {
  const top = geometry.padding + index * geometry.rowHeight - (geometry.viewportHeight - tileHeight) / 2;
  return Math.max(0, top);
}
