/*
 * Checks the heading and body cells inside real table markup, which gives them their roles and
 * lets the row-based styles match. The heading cases run through one table of inputs and expected
 * results; the body test compares a first row with a last one.
 */
import { fireEvent, screen } from '@testing-library/react';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { renderInShell } from '../testing/renderInShell';
import type { SortDirection } from '../../foundation/sorting/SortKey';
import { SortableTableHeadCell } from './SortableTableHeadCell';
import { TableBodyCell } from './TableBodyCell';

/**
 * Answers null when there is no arrow, which the case that is not sortable relies on.
 */
const arrowOf = (cell: HTMLElement) => cell.querySelector('[data-testid="SortArrow"]');

describe('SortableTableHeadCell', () => {
  // The last two columns are the expected aria-sort, with null for a missing attribute, and the
  // arrow's computed transform, where 'no arrow' marks that no element may exist.
  it.each<[string, boolean, SortDirection | undefined, string | null, string]>([
    ['not sortable', false, undefined, null, 'no arrow'],
    ['sortable without a direction', true, undefined, null, 'none'],
    ['ascending', true, 'asc', 'ascending', 'none'],
    ['descending', true, 'desc', 'descending', 'rotate(180deg)'],
  ])('%s', (_name, sortable, sortDirection, ariaSort, turn) => {
    const onClick = vi.fn();
    renderInShell(
      <Table>
        <TableHead>
          <TableRow>
            <SortableTableHeadCell sortable={sortable} sortDirection={sortDirection} onClick={onClick}>
              Member Since
            </SortableTableHeadCell>
          </TableRow>
        </TableHead>
      </Table>,
    );
    const cell = screen.getByRole('columnheader');
    expect(cell.getAttribute('aria-sort')).toBe(ariaSort);
    const arrow = arrowOf(cell);
    if (turn === 'no arrow') expect(arrow).toBeNull();
    else expect(window.getComputedStyle(arrow as Element).transform || 'none').toBe(turn);
    // Clicked in every case: the cell passes onClick on whether or not it is sortable.
    fireEvent.click(cell);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('TableBodyCell', () => {
  it('passes its cell properties on and draws no line under the last row', () => {
    // Two rows are needed, because the rule that drops the line matches a cell in the last row,
    // which a single row would also be.
    renderInShell(
      <Table>
        <TableBody>
          <TableRow>
            <TableBodyCell colSpan={2}>first</TableBodyCell>
          </TableRow>
          <TableRow>
            <TableBodyCell>last</TableBodyCell>
          </TableRow>
        </TableBody>
      </Table>,
    );
    const first = screen.getByText('first');
    expect(first).toHaveAttribute('colspan', '2');
    expect(window.getComputedStyle(first).borderBottom).toContain('1px solid');
    expect(window.getComputedStyle(screen.getByText('last')).borderBottomStyle).toBe('none');
  });
});
