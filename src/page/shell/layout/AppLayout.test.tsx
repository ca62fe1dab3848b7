/*
 * Renders AppLayout in the shell's test wrapper and checks its optional parts, its sizes and its
 * scroll reset. The header and the sidebar are found by their roles, banner and complementary, and
 * the content and drag strip by test id. Elements without either are reached through their
 * parents, so these tests depend on how the layout nests its boxes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigate } from 'react-router';
import { renderInShell } from '../testing/renderInShell';
import { AppLayout } from './AppLayout';

/**
 * Gives the scroll test two moves from '/home/portfolio': the first adds only a query and keeps
 * the pathname, the second changes the pathname.
 */
function NavigationButtons() {
  const navigate = useNavigate();
  return (
    <>
      <button type="button" onClick={() => void navigate('/home/portfolio?tab=1')}>
        Query
      </button>
      <button type="button" onClick={() => void navigate('/home/settings')}>
        Settings
      </button>
    </>
  );
}

/**
 * The content's parent is the body row and that row's parent is the layout's root; another wrapper
 * between them would break this.
 */
const layoutRoot = (content: HTMLElement) => content.parentElement?.parentElement ?? null;

describe('AppLayout', () => {
  it('without title and sidebar shows only the content over the window, with the drag strip behind', () => {
    renderInShell(
      <AppLayout>
        <p>Body</p>
      </AppLayout>,
    );

    const content = screen.getByTestId('app-layout-content');
    expect(content).toHaveTextContent('Body');
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('complementary')).toBeNull();
    // The document is the window at its zoom; viewport units would overflow once zoomed.
    expect(layoutRoot(content)).toHaveStyle({ width: '100%', height: '100%' });
    expect(screen.getByTestId('app-layout-drag-region')).toHaveStyle({
      position: 'absolute',
      top: '0px',
      height: '54px',
    });
    // The 54 px offset belongs to the body row and is set only with a title, so the content's
    // parent is the element to check.
    expect(content.parentElement).not.toHaveStyle({ marginTop: '54px' });
  });

  it('shows a text title as a level-1 heading above content that starts 54 px down', () => {
    renderInShell(
      <AppLayout title="Lumra Link" leftSidebar={<nav>Menu</nav>}>
        <p>Body</p>
      </AppLayout>,
    );

    expect(screen.getByRole('heading', { level: 1, name: 'Lumra Link' })).toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveStyle({ position: 'fixed', height: '54px', zIndex: '1301' });
    expect(screen.getByRole('complementary')).toHaveTextContent('Menu');
    expect(screen.getByTestId('app-layout-content').parentElement).toHaveStyle({ marginTop: '54px' });
  });

  it('shows an element title unchanged', () => {
    renderInShell(
      <AppLayout title={<span data-testid="header-bar">Header</span>}>
        <p>Body</p>
      </AppLayout>,
    );

    // Only a string is wrapped in a heading; an element goes straight into the header.
    expect(screen.getByTestId('header-bar').parentElement).toBe(screen.getByRole('banner'));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('fills its parent when nested in another layout', () => {
    renderInShell(
      <AppLayout>
        <AppLayout title="Home">
          <p>Inner</p>
        </AppLayout>
      </AppLayout>,
    );

    // The matches come in document order, so the outer layout's content precedes the inner one it
    // contains.
    const [outer, inner] = screen.getAllByTestId('app-layout-content');
    expect(layoutRoot(outer!)).toHaveStyle({ height: '100%' });
    expect(layoutRoot(inner!)).toHaveStyle({ width: '100%', height: '100%' });
  });

  it('scrolls its content back to the top left when the path changes, not on a query change', async () => {
    const user = userEvent.setup();
    renderInShell(
      <AppLayout>
        <NavigationButtons />
      </AppLayout>,
      '/home/portfolio',
    );
    const content = screen.getByTestId('app-layout-content');
    // jsdom does no layout, so the offsets are simply set by hand.
    const scrollTo = (top: number) => {
      content.scrollTop = top;
      content.scrollLeft = top;
    };

    scrollTo(300);
    await user.click(screen.getByRole('button', { name: 'Query' }));
    expect(content.scrollTop).toBe(300);

    await user.click(screen.getByRole('button', { name: 'Settings' }));
    // By the frame that first draws the new screen.
    await act(() => new Promise(requestAnimationFrame));
    // The layout requested its frame during the click, so that frame has run by the time the one
    // awaited above has.
    expect(content.scrollTop).toBe(0);
    expect(content.scrollLeft).toBe(0);
  });
});
