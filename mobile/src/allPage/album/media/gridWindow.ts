/** The grid's rows from `first` to `last`, both included; none when `last` is below `first`. */
export type RowSpan = { first: number; last: number };

/** Where the grid stands: its rows of one square side, the height it shows and its scroll. */
export type GridView = {
  rows: number;
  side: number;
  height: number;
  top: number;
  /** The way it last moved: 1 down the album, -1 back up. */
  towards: 1 | -1;
};

// Rows kept on the far side of the way it moves, for a small turn back.
const ROWS_BEHIND = 1;

const screenRows = (view: GridView) => Math.max(1, Math.ceil(view.height / view.side));

function rowsInSight(view: GridView): RowSpan {
  const last = view.rows - 1;
  const first = Math.min(Math.max(0, Math.floor(view.top / view.side)), last);
  const bottom = Math.floor((view.top + Math.max(view.height, 1) - 1) / view.side);
  return { first, last: Math.min(Math.max(first, bottom), last) };
}

/** The rows the grid shows, nothing more: its first drawing is no slower than it must be. */
export function shownRows(view: GridView): RowSpan {
  return view.rows === 0 ? { first: 0, last: -1 } : rowsInSight(view);
}

/**
 * The rows to keep mounted: three screens' worth at most, the shown ones, one behind and all the
 * rest ahead in the way it moves. One turn of the wheel or frame of a fling can carry it two
 * screens on before the next drawing, so what it lands on must already be there; rows the
 * album's ends leave unused go to the other side.
 */
export function gridWindow(view: GridView): RowSpan {
  if (view.rows === 0) return { first: 0, last: -1 };
  const budget = 3 * screenRows(view);
  const span = rowsInSight(view);
  const spare = Math.max(0, budget - (span.last - span.first + 1));
  const behind = Math.min(ROWS_BEHIND, spare);
  const ahead = spare - behind;
  let [before, after] = view.towards === 1 ? [behind, ahead] : [ahead, behind];
  // Whatever cannot go past one end goes to the other.
  const roomBefore = span.first;
  const roomAfter = view.rows - 1 - span.last;
  if (before > roomBefore) [before, after] = [roomBefore, after + before - roomBefore];
  if (after > roomAfter) [before, after] = [Math.min(roomBefore, before + after - roomAfter), roomAfter];
  return { first: span.first - before, last: span.last + after };
}
