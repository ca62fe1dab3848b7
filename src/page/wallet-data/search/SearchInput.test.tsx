/*
 * Checks the search field's icon, clear button, element ids, change events and forwarded props.
 * The Field wrapper keeps the value in state, because the input is controlled: a clear shows its
 * effect only when a parent passes the new value back. Timers are faked in the clearing test
 * alone, since the focus returns through a zero-delay timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, useState, type ChangeEvent } from 'react';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { SearchInput } from './SearchInput';

beforeAll(setUpTexts);
// Runs even when a test fails halfway, so the faked timers of the clearing test cannot leak into
// the next one.
afterEach(() => vi.useRealTimers());

type Change = ChangeEvent<HTMLInputElement | HTMLTextAreaElement>;

function Field({ initial, onChange }: { initial: string; onChange: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <SearchInput
      value={value}
      onChange={(event: Change) => {
        onChange(event.target.value);
        setValue(event.target.value);
      }}
    />
  );
}

describe('SearchInput', () => {
  it('with an empty value shows the search icon, no clear button, and its default placeholder', () => {
    renderInShell(<SearchInput value="" onChange={() => undefined} />);
    expect(screen.getByTestId('SearchInputSearchIcon')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute(
      'placeholder',
      text('Components.SearchInput.Placeholder'),
    );
  });

  it('clears through one change to "" and leaves the focus in its own field on the next turn', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    renderInShell(
      <>
        <Field initial="ada" onChange={first} />
        <Field initial="bob" onChange={second} />
      </>,
    );
    const [firstInput, secondInput] = screen.getAllByRole<HTMLInputElement>('textbox');
    // Ids have a random part, so only the prefix and the difference between the two are checked.
    expect(firstInput?.id).toMatch(/^SearchInput/);
    expect(firstInput?.id).not.toBe(secondInput?.id);

    // Both fields hold text, so each shows one button; the skipped first element belongs to the
    // first field.
    const [, secondClear] = screen.getAllByRole('button');
    fireEvent.click(secondClear as HTMLElement);
    expect(second.mock.calls).toEqual([['']]);
    expect(first).not.toHaveBeenCalled();
    // Runs the pending focus timeout, with React updates flushed before the assertions.
    act(() => {
      vi.runAllTimers();
    });
    expect(secondInput).toHaveFocus();
    expect(secondInput?.value).toBe('');
    // Back to the search icon once the value is empty.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('passes typing, the placeholder and its input reference on', () => {
    const onChange = vi.fn<(value: string) => void>();
    const inputRef = createRef<HTMLInputElement>();
    renderInShell(
      <SearchInput
        value=""
        placeholder="Search local currencies"
        inputRef={inputRef}
        onChange={(event: Change) => {
          onChange(event.target.value);
        }}
      />,
    );
    const input = screen.getByPlaceholderText('Search local currencies');
    // The component keeps its own reference to the element as well, so this shows that the
    // caller's reference is filled too.
    expect(inputRef.current).toBe(input);
    fireEvent.change(input, { target: { value: 'eur' } });
    expect(onChange).toHaveBeenCalledWith('eur');
  });
});
