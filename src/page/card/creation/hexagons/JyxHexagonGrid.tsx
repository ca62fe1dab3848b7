/*
 * Lays groups of elements out as rows of hexagons. layoutHexagonGrid decides which entry lands in
 * which row, which cells stay blank, which rows are indented and how tall the whole is; this
 * component turns that result into markup and draws a bare JyxDoubleHexagon for each blank.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { JyxDoubleHexagon } from '../../../shell/widgets/JyxDoubleHexagon';
import {
  JYX_HEXAGON_GRID_BOTTOM_MARGIN,
  JYX_HEXAGON_GRID_HEXAGON_WIDTH,
  JYX_HEXAGON_GRID_MARGIN,
  JYX_HEXAGON_GRID_ROW_INDENT,
  layoutHexagonGrid,
} from './layoutHexagonGrid';

export interface JyxHexagonGridProps {
  /** Each group starts a row; empty entries (null, false, undefined) are left out. */
  groups: readonly (readonly ReactNode[])[];
  hexagonsPerRow: number;
  className?: string;
}

/**
 * The negative margin on the root offsets the margin that the cells add along the top and left
 * edges.
 */
const useStyles = makeStyles()({
  root: {
    margin: `-${JYX_HEXAGON_GRID_MARGIN}px 0 0 -${JYX_HEXAGON_GRID_MARGIN}px`,
    paddingBottom: -JYX_HEXAGON_GRID_BOTTOM_MARGIN,
  },
  row: { display: 'flex', flexWrap: 'nowrap' },
  cell: {
    flexShrink: 0,
    margin: JYX_HEXAGON_GRID_MARGIN,
    marginBottom: JYX_HEXAGON_GRID_BOTTOM_MARGIN,
  },
});

/** Hexagons in a honeycomb: every second row sits indented in the notches of the one above. */
export function JyxHexagonGrid({ groups, hexagonsPerRow, className }: JyxHexagonGridProps) {
  const { classes, cx } = useStyles();
  // Entries that are not React elements become null, and that includes plain strings and numbers,
  // so text has to be wrapped in an element to be shown.
  const { rows, height } = layoutHexagonGrid<ReactElement>(
    groups.map((group) => group.map((entry) => (isValidElement(entry) ? entry : null))),
    hexagonsPerRow,
  );
  // Rows and cells are keyed by position, so an entry with state does not carry it along when it
  // moves to another cell.
  return (
    <div className={cx(classes.root, className)}>
      <div style={{ height }}>
        {rows.map((row, rowIndex) => (
          <div
            key={rowIndex}
            className={classes.row}
            style={row.isIndented ? { paddingLeft: JYX_HEXAGON_GRID_ROW_INDENT } : undefined}
            data-testid="JyxHexagonGridRow"
          >
            {row.cells.map((cell, cellIndex) => (
              <div key={cellIndex} className={classes.cell}>
                {cell.kind === 'entry' ? (
                  cell.entry
                ) : (
                  <JyxDoubleHexagon width={JYX_HEXAGON_GRID_HEXAGON_WIDTH} />
                )}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
