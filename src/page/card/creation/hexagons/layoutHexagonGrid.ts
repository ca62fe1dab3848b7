/** The width every grid hexagon is drawn at. */
export const JYX_HEXAGON_GRID_HEXAGON_WIDTH = 130;
export const JYX_HEXAGON_GRID_MARGIN = 6;
// The part of a hexagon's height taken by each of its points, over its width.
const POINT_BY_WIDTH = 0.2886;
/** The vertical distance between two rows of the same indentation. */
export const JYX_HEXAGON_GRID_ROW_PITCH =
  1.732 * JYX_HEXAGON_GRID_HEXAGON_WIDTH + 4 * JYX_HEXAGON_GRID_MARGIN;
/** Each row's bottom margin is negative, so that the next row sits in its notches. */
export const JYX_HEXAGON_GRID_BOTTOM_MARGIN =
  JYX_HEXAGON_GRID_MARGIN - JYX_HEXAGON_GRID_HEXAGON_WIDTH * POINT_BY_WIDTH;
/** Even rows shift by half a hexagon and one margin. */
export const JYX_HEXAGON_GRID_ROW_INDENT = JYX_HEXAGON_GRID_HEXAGON_WIDTH / 2 + JYX_HEXAGON_GRID_MARGIN;

/** A cell of the grid: an entry given by the caller, or a blank that fills a row. */
export type HexagonGridCell<Entry> = { kind: 'entry'; entry: Entry } | { kind: 'blank' };

export interface HexagonGridRow<Entry> {
  cells: HexagonGridCell<Entry>[];
  isIndented: boolean;
}

export interface HexagonGridLayout<Entry> {
  rows: HexagonGridRow<Entry>[];
  /** The height the rows take; the last row's points hang below it. */
  height: number;
}

/**
 * Lays groups of hexagons out as a honeycomb: each group starts a row, rows hold `hexagonsPerRow`
 * cells (empty entries dropped, blanks added), every second row is indented.
 */
export function layoutHexagonGrid<Entry>(
  groups: readonly (readonly (Entry | null | undefined)[])[],
  hexagonsPerRow: number,
): HexagonGridLayout<Entry> {
  if (!Number.isInteger(hexagonsPerRow) || hexagonsPerRow < 1) {
    throw new RangeError(`hexagonsPerRow must be a positive whole number, not ${hexagonsPerRow}`);
  }
  const isEntry = (value: Entry | null | undefined): value is Entry => value !== null && value !== undefined;
  const rows: HexagonGridRow<Entry>[] = [];
  for (const group of groups.filter((entries) => entries.some(isEntry))) {
    for (let start = 0; start < group.length; start += hexagonsPerRow) {
      const cells: HexagonGridCell<Entry>[] = group
        .slice(start, start + hexagonsPerRow)
        .filter(isEntry)
        .map((entry) => ({ kind: 'entry', entry }));
      while (cells.length < hexagonsPerRow) cells.push({ kind: 'blank' });
      rows.push({ cells, isIndented: rows.length % 2 === 1 });
    }
  }
  return { rows, height: (rows.length * JYX_HEXAGON_GRID_ROW_PITCH) / 2 };
}
