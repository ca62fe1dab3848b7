/*
 * Drives the search view through its input with a fake Apollo client whose requests stay open
 * until a test answers or fails them. The tests can thus choose the order of answers and check
 * that replaced searches are aborted, that the quick results and the result table fill from
 * different operations, and that a row opens as a profile and closes again. The helpers read the
 * rendered page and the list of sent requests, which renderSearch must set up first. Shorter
 * blocks at the end test the shortcut rule and the input on its own.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { JyxCertificateType } from '../../../card-data/JyxCertificateType';
import { JyxProfileOrComponentType } from '../../../card-data/JyxProfileOrComponentType';
import { historyKeyOf, JyxSearch } from './JyxSearch';
import { JyxSearchInputWithPopper } from './JyxSearchInputWithPopper';
import { deferredSearchClient, type SentSearch } from './testing/deferredSearchClient';
import { searchResultItem } from './testing/searchResultItems';

// Another user's masked rows read neither the own profile nor its decryption.
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: null }),
}));
vi.mock('../../../card-data/useDecryptionFlow', () => ({ useDecryptionFlow: () => null }));

const quickItem = (id: string, tokenDisplayName: string) => ({
  __typename: 'JyxQuickSearchResultItem',
  id,
  tokenId: id,
  tokenFrontImage: null,
  tokenDisplayName,
  certificateType: JyxCertificateType.Gold,
  profileOrComponentTypes: [JyxProfileOrComponentType.IdentityDocument],
});
/**
 * Apollo Client goes by __typename when it matches a fragment to an object, so quick and full
 * items carry different ones.
 */
const fullItem = (id: string, tokenDisplayName: string) => ({
  __typename: 'JyxSearchResultItem',
  ...searchResultItem(id, { tokenDisplayName }),
});

/**
 * Replaced by renderSearch with the list of the new client, so requests of an earlier test do not
 * count in the next.
 */
let sent: SentSearch[];

function renderSearch() {
  const fake = deferredSearchClient();
  sent = fake.sent;
  renderInShell(
    <ApolloProvider client={fake.client}>
      <JyxSearch />
    </ApolloProvider>,
  );
}

const input = () => screen.getByRole<HTMLInputElement>('textbox');
const type = (value: string) => fireEvent.change(input(), { target: { value } });
const press = (key: string) => fireEvent.keyDown(input(), { key });
const popper = () => screen.queryByTestId('JyxSearchInputWithPopperPopper');
const options = () => screen.queryAllByRole('option');
const optionNames = () => screen.queryAllByTestId('JyxSearchQuickResultName').map((name) => name.textContent);
/**
 * Compares just the name element, so other text inside the option cannot spoil the match.
 */
const optionNamed = (name: string) =>
  options().find(
    (option) => option.querySelector('[data-testid="JyxSearchQuickResultName"]')?.textContent === name,
  );
/**
 * Gives -1 when no option is selected, which is the state where Enter searches for the text
 * itself.
 */
const highlighted = () => options().findIndex((option) => option.getAttribute('aria-selected') === 'true');
const lastSent = (operationName: string) =>
  sent.filter((entry) => entry.operationName === operationName).at(-1);
const answer = async (entry: SentSearch | undefined, list: unknown[] | null) => {
  // The zero timeout lets the promise callbacks that follow the answer run first, so the state
  // updates they cause still fall inside act.
  await act(async () => {
    entry?.answer(list);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/** Types "an" and lets the quick search answer three owners. */
async function withQuickResults() {
  renderSearch();
  type('an');
  await answer(lastSent('SearchJyxsQuickly'), [
    quickItem('1', 'Anna'),
    quickItem('2', 'Dana'),
    quickItem('3', 'Hannah'),
  ]);
  // The tests that follow rely on this order: Anna is index 0, Dana 1 and Hannah 2.
  await waitFor(() => expect(optionNames()).toEqual(['Anna', 'Dana', 'Hannah']));
}

beforeAll(setUpTexts);

describe('JyxSearch', () => {
  it('aborts the quick search before the next, keeping only the latest answer, as trimmed text', async () => {
    renderSearch();
    await waitFor(() => expect(document.activeElement).toBe(input()));
    type('a');
    type(' an ');
    // The view sends nothing on mount, so the first two entries are the requests for the two typed
    // texts.
    const [first, second] = sent;
    expect([first?.variables, second?.variables]).toEqual([
      { query: 'a', limit: 10 },
      { query: 'an', limit: 10 },
    ]);
    expect([first?.signal?.aborted, second?.signal?.aborted]).toEqual([true, false]);
    await answer(second, [quickItem('2', 'Dana')]);
    // The slower, earlier answer arrives last and is dropped.
    await answer(first, [quickItem('1', 'Ada')]);
    expect(optionNames()).toEqual(['Dana']);
  });

  it('clears through the clear button without a request, emptying the quick results', async () => {
    await withQuickResults();
    fireEvent.click(screen.getByRole('button'));
    expect(input().value).toBe('');
    // The one request is the quick search for "an"; clearing the text has not added a second.
    expect(sent).toHaveLength(1);
    expect(popper()).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(input()));
    // The old list is gone: the next text waits for its own answer.
    type('x');
    expect(optionNames()).toEqual([]);
  });

  it('walks the quick results with the keys like a list', async () => {
    await withQuickResults();
    press('Escape');
    expect(popper()).toBeNull();
    // The first key press only reopens the closed list and marks index 0. The next three go to 1,
    // 2 and 2, because the mark stops at the last option.
    press('ArrowDown');
    expect([popper() !== null, highlighted()]).toEqual([true, 0]);
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowDown');
    expect(highlighted()).toBe(2);
    // From index 2 the four presses go to 1, 0, -1 and -1: above the first option nothing is
    // marked, and the mark does not wrap to the end.
    press('ArrowUp');
    press('ArrowUp');
    press('ArrowUp');
    press('ArrowUp');
    expect(highlighted()).toBe(-1);
    press('Enter');
    expect(popper()).toBeNull();
    expect(lastSent('SearchJyxs')?.variables).toEqual({ query: 'an', limit: 100 });
  });

  it('fills the table from Enter, with the text as typed, and opens a row as a masked profile', async () => {
    renderSearch();
    type(' an');
    press('Enter');
    // The full search keeps the leading space, whereas the quick search trims its query.
    expect(lastSent('SearchJyxs')?.variables).toEqual({ query: ' an', limit: 100 });
    await answer(lastSent('SearchJyxs'), [fullItem('1', 'Anna'), fullItem('2', 'Dana')]);
    const rows = await screen.findAllByTestId('JyxSearchResultTableRow');
    expect(rows).toHaveLength(2);
    fireEvent.click(rows[1]!);
    const profile = await screen.findByTestId('JyxAnotherUserProfile');
    expect(within(profile).getByRole('heading', { level: 2 }).textContent).toBe('Dana');
    expect(screen.queryByTestId('JyxSearchResultTable')).toBeNull();

    // The back button is rendered only while a profile is open. Pressing it must bring the table
    // back without a new search and return the focus to the input.
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Back') }));
    await screen.findByTestId('JyxSearchResultTable');
    expect(document.activeElement).toBe(input());
  });

  it('runs the same full search again as a request of its own', async () => {
    // The spy still lets errors through to the console; it is there to prove that the aborted
    // search logs none.
    const errors = vi.spyOn(console, 'error');
    renderSearch();
    type('an');
    press('Enter');
    press('Enter');
    // The quick search for "an" is in the list too, so the two full searches have to be filtered
    // out by operation name.
    const [first, second] = sent.filter((entry) => entry.operationName === 'SearchJyxs');
    expect([first?.signal?.aborted, second?.signal?.aborted]).toEqual([true, false]);
    // As the fetch of a replaced request fails: not a failure to report.
    first?.fail(new DOMException('The operation was aborted', 'AbortError'));
    await answer(second, [fullItem('1', 'Anna')]);
    expect(await screen.findAllByTestId('JyxSearchResultTableRow')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([
    [
      'fails',
      (entry?: SentSearch) => entry?.fail('socket hang up'),
      'Components.JyxSearch.SearchJyxsErrorMessage',
    ],
    ['answers an empty list', (entry?: SentSearch) => entry?.answer([]), 'Components.JyxSearch.NoResultText'],
    ['answers no list', (entry?: SentSearch) => entry?.answer(null), 'Components.JyxSearch.NoResultText'],
  ])('says so when the full search %s', async (_case, settle, key) => {
    // The failing case logs through console.error, which is silenced here to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderSearch();
    type('zz');
    press('Enter');
    // The settle function of the case runs inside act, with the same wait as in the answer helper,
    // since one case fails the request instead of answering it.
    await act(async () => {
      settle(lastSent('SearchJyxs'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText(text(key))).toBeInTheDocument();
    expect(screen.queryByTestId('JyxSearchResultTable')).toBeNull();
    vi.restoreAllMocks();
  });

  it('opens a quick result the table holds at once, and searches first for one it does not', async () => {
    await withQuickResults();
    press('Enter');
    await answer(lastSent('SearchJyxs'), [fullItem('1', 'Anna'), fullItem('2', 'Dana')]);
    await screen.findByTestId('JyxSearchResultTable');
    const searches = () => sent.filter((entry) => entry.operationName === 'SearchJyxs').length;

    // The click opens the quick results again. Two steps down mark index 1, Dana, whose id 2 is in
    // the table, so Enter opens the profile and the count of full searches stays at 1.
    fireEvent.click(input());
    press('ArrowDown');
    press('ArrowDown');
    press('Enter');
    expect(await screen.findByTestId('JyxAnotherUserProfile')).toHaveTextContent('Dana');
    expect(searches()).toBe(1);

    fireEvent.click(input());
    // Hannah has id 3, which the table with ids 1 and 2 lacks, so a second full search must be
    // sent before the profile can open.
    fireEvent.click(optionNamed('Hannah')!);
    expect(searches()).toBe(2);
    await answer(lastSent('SearchJyxs'), [fullItem('3', 'Hannah')]);
    const profile = await screen.findByTestId('JyxAnotherUserProfile');
    expect(within(profile).getByRole('heading', { level: 2 }).textContent).toBe('Hannah');
  });

  it('goes back to the table and forward to the same profile with the bracket keys', async () => {
    renderSearch();
    type('an');
    press('Enter');
    await answer(lastSent('SearchJyxs'), [fullItem('1', 'Anna')]);
    fireEvent.click(await screen.findByTestId('JyxSearchResultTableRow'));
    await screen.findByTestId('JyxAnotherUserProfile');
    // The view reads the same setting, so the test presses the right modifier on whichever
    // platform it runs.
    const modifier = environmentConfig.isMac ? { metaKey: true } : { ctrlKey: true };
    // The event is fired at the input and bubbles up to the row around it, where the view listens.
    fireEvent.keyDown(input(), { code: 'BracketLeft', ...modifier });
    await screen.findByTestId('JyxSearchResultTable');
    fireEvent.keyDown(input(), { code: 'BracketRight', ...modifier });
    expect(await screen.findByTestId('JyxAnotherUserProfile')).toHaveTextContent('Anna');
  });
});

describe('historyKeyOf', () => {
  // The platform is passed in, so both sets of rules are tested on one machine. The wrong modifier
  // for the platform gives null, as does a key other than the brackets.
  it.each([
    [true, { code: 'BracketLeft', metaKey: true, ctrlKey: false }, 'back'],
    [true, { code: 'BracketRight', metaKey: true, ctrlKey: false }, 'forward'],
    [true, { code: 'BracketLeft', metaKey: false, ctrlKey: true }, null],
    [false, { code: 'BracketLeft', metaKey: false, ctrlKey: true }, 'back'],
    [false, { code: 'BracketRight', metaKey: false, ctrlKey: true }, 'forward'],
    [false, { code: 'BracketLeft', metaKey: true, ctrlKey: false }, null],
    [false, { code: 'KeyA', metaKey: false, ctrlKey: true }, null],
  ] as const)('on macOS %s reads %j as %s', (isMac, event, expected) => {
    expect(historyKeyOf(event, isMac)).toBe(expected);
  });
});

describe('JyxSearchInputWithPopper', () => {
  it('closes when the focus leaves it and sends nothing for a blank text', () => {
    const fake = deferredSearchClient();
    renderInShell(
      <ApolloProvider client={fake.client}>
        <JyxSearchInputWithPopper onRequestSearch={() => undefined} onSelectItem={() => undefined} />
        <button type="button">elsewhere</button>
      </ApolloProvider>,
    );
    // Three spaces trim to an empty query, for which no request goes out.
    type('   ');
    expect(fake.sent).toHaveLength(0);
    type('an');
    // The popper opens on the text alone, before its quick search has been answered.
    expect(popper()).not.toBeNull();
    // A mouse press outside is enough to close it; no click has to follow.
    fireEvent.mouseDown(screen.getByText('elsewhere'));
    expect(popper()).toBeNull();
  });
});
