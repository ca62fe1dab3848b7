/*
 * Tests the month and year drop-downs through the combobox and its options. The shared helper
 * opens the list and returns its texts, so the label on top and the order of the entries are
 * compared together. Expectations that depend on today are computed from the clock.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell, setUpTexts, text } from '../testing/renderInShell';
import { MonthSelect } from './MonthSelect';
import { YearSelect } from './YearSelect';

beforeAll(setUpTexts);

async function openList(): Promise<string[]> {
  // The options are in the page only once the list is open, so the listbox query must come after
  // the click.
  await userEvent.setup().click(screen.getByRole('combobox'));
  return within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((option) => option.textContent ?? '');
}

describe('MonthSelect', () => {
  it('lists the label, then January to December, and starts on the current month', async () => {
    renderInShell(<MonthSelect />);
    // getMonth counts from 0, as do the text keys: January is 0 and December 11.
    const currentMonth = new Date().getMonth();
    expect(screen.getByRole('combobox')).toHaveTextContent(text(`Components.MonthSelect.${currentMonth}`));

    const months = Array.from({ length: 12 }, (_, month) => text(`Components.MonthSelect.${month}`));
    expect(await openList()).toEqual([text('Components.MonthSelect.Label'), ...months]);
    expect(screen.getByRole('option', { name: text('Components.MonthSelect.Label') })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(screen.getByRole('option', { selected: true })).toHaveFocus();
  });

  it('reports the chosen month as its number in text', async () => {
    const onChange = vi.fn<(value: string) => void>();
    renderInShell(<MonthSelect value="0" onChange={(event) => onChange(event.target.value)} />);
    await openList();
    await userEvent.setup().click(screen.getByRole('option', { name: text('Components.MonthSelect.11') }));
    // Text, not a number: 11 without the quotes would fail here.
    expect(onChange).toHaveBeenCalledWith('11');
  });
});

describe('YearSelect', () => {
  // The first row has its bounds reversed: the years still run down from 2030, but the select
  // starts on toYear, 2020.
  it.each([
    [
      { fromYear: 2030, toYear: 2020 },
      ['2030', '2029', '2028', '2027', '2026', '2025', '2024', '2023', '2022', '2021', '2020'],
      '2020',
    ],
    [{ fromYear: 2020, toYear: 2023 }, ['2023', '2022', '2021', '2020'], '2023'],
    [{ fromYear: 2020, toYear: 2022, futureFirst: false }, ['2020', '2021', '2022'], '2022'],
  ])('with %j lists %j and starts on %s', async (props, years, initial) => {
    renderInShell(<YearSelect {...props} />);
    expect(screen.getByRole('combobox')).toHaveTextContent(initial);
    expect(await openList()).toEqual([text('Components.YearSelect.Label'), ...years]);
  });

  it('runs from 1900 to the current year by default', async () => {
    renderInShell(<YearSelect />);
    const years = await openList();
    // Index 0 holds the label, so the newest year comes at index 1.
    expect(years[1]).toBe(String(new Date().getFullYear()));
    expect(years.at(-1)).toBe('1900');
  });
});
