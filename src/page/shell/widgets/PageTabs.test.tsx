/*
 * Renders a bar of two tabs and checks the colours, the measures and the report of a click. The
 * expected colours are literal values that the theme of renderInShell has to supply.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell } from '../testing/renderInShell';
import { PageTab } from './PageTab';
import { PageTabs } from './PageTabs';

describe('PageTabs', () => {
  it('marks the selected tab in the active colour and reports a change of tab', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // The class names serve as handles for finding the bar and its marker, and show that a
    // caller's classes are added to the built-in ones.
    renderInShell(
      <PageTabs value="/general" onChange={onChange} classes={{ root: 'bar', indicator: 'marker' }}>
        <PageTab label="general" value="/general" />
        <PageTab label="accounts" value="/accounts" />
      </PageTabs>,
    );

    const general = screen.getByRole('tab', { name: 'general' });
    const accounts = screen.getByRole('tab', { name: 'accounts' });
    expect(general).toHaveAttribute('aria-selected', 'true');
    expect(general).toHaveStyle({ color: '#1DB92C', textTransform: 'capitalize', minWidth: '113px' });
    expect(accounts).toHaveStyle({ color: '#C7C7C4', borderBottom: '3px solid #A4A4A1' });

    // The tablist role sits on an inner element, so the search climbs to the root that carries the
    // measures.
    const bar = screen.getByRole('tablist').closest('.bar');
    expect(bar).toHaveStyle({ minHeight: '38px', maxHeight: '38px', marginBottom: '8px' });
    expect(bar?.querySelector('.marker')).toHaveStyle({ height: '3px', backgroundColor: '#1DB92C' });

    await user.click(accounts);
    // The second argument is the clicked tab's value. The bar's own value stays /general, as the
    // mock does not update it.
    expect(onChange).toHaveBeenCalledWith(expect.anything(), '/accounts');
  });
});
