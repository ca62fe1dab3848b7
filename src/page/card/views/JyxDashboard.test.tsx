/*
 * Renders the dashboard at a given path and checks which tab is selected and which screen is
 * drawn, two results that can differ. Both screens are replaced by short texts, so only the
 * routing and the tab choice are under test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { LumraCardDashboardRoute as R } from '../../shell/routes/AppRoute';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { JyxDashboard } from './JyxDashboard';

vi.mock('./JyxProfile', () => ({ JyxProfile: () => <p>own card</p> }));
vi.mock('./search/JyxSearch', () => ({ JyxSearch: () => <p>search</p> }));

const T = 'Components.JyxDashboard.';

/**
 * Sits outside the routes and prints the current path, so a test can see where a click led.
 */
function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

/** Mounted as the card area mounts it: for the dashboard's paths and for every other path of the area. */
const renderDashboard = (path: string) =>
  renderInShell(
    <>
      <Routes>
        <Route path="/home/lumra-card/dashboard/*" element={<JyxDashboard />} />
        <Route path="/home/lumra-card/*" element={<JyxDashboard />} />
      </Routes>
      <Where />
    </>,
    path,
  );

beforeAll(setUpTexts);

/**
 * Returns a list so that no selected tab shows up as [] and two selected tabs would fail too.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('JyxDashboard', () => {
  // The last path is a beginning of the profile's path, so it selects that tab, yet it matches no
  // route and draws nothing.
  it.each([
    ['/home/lumra-card', ['YourLumraCardTabLabel'], 'own card'],
    ['/home/lumra-card/dashboard', ['YourLumraCardTabLabel'], 'own card'],
    [R.Profile, ['YourLumraCardTabLabel'], 'own card'],
    [R.Search, ['SearchTabLabel'], 'search'],
    [R.Faq, [], null],
    ['/home/lumra-card/dashboard/prof', ['YourLumraCardTabLabel'], null],
  ])('on %s selects %j and draws %s', async (path, selected, shown) => {
    renderDashboard(path);
    // The search screen is loaded lazily even when mocked, so its text has to be awaited.
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText(/^(own card|search)$/)).toBeNull();
    expect(selectedTab()).toEqual(selected.map((key) => text(`${T}${key}`)));
  });

  it('goes to the tab chosen and draws its screen', async () => {
    renderDashboard(R.Profile);
    expect(screen.getByText('own card')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: text(`${T}SearchTabLabel`) }));
    expect(screen.getByTestId('path')).toHaveTextContent(R.Search);
    expect(await screen.findByText('search')).toBeInTheDocument();
    expect(selectedTab()).toEqual([text(`${T}SearchTabLabel`)]);
  });
});
