import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { PassCodeTextField } from './PassCodeTextField';

function boxes(): HTMLInputElement[] {
  return screen.queryAllByRole<HTMLInputElement>('textbox');
}

function boxValues(): string[] {
  return boxes().map((box) => box.value);
}

function Controlled({
  initial = '',
  length = 6,
  onChange,
}: {
  initial?: string;
  length?: number;
  onChange?: (value: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <PassCodeTextField
      value={value}
      length={length}
      onChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
    />
  );
}

describe('PassCodeTextField', () => {
  it.each([
    ['a short value', '12', 4, ['1', '2', '', '']],
    ['a long value', '123456', 4, ['1', '2', '3', '4']],
    ['no value', undefined, 3, ['', '', '']],
  ])('shows %s in boxes of the given length', (_, value, length, expected) => {
    render(<PassCodeTextField value={value} length={length} />);
    expect(boxValues()).toEqual(expected);
  });

  it('replaces the boxes when the owner gives a new value', () => {
    const { rerender } = render(<PassCodeTextField value="1234" length={4} />);
    rerender(<PassCodeTextField value="" length={4} />);
    expect(boxValues()).toEqual(['', '', '', '']);
    rerender(<PassCodeTextField value="98" length={3} />);
    expect(boxValues()).toEqual(['9', '8', '']);
  });

  it('shows no boxes and logs the length error for a length of 0', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<PassCodeTextField value="12" length={0} />);
    expect(boxes()).toHaveLength(0);
    expect(consoleError).toHaveBeenCalledWith('PassCodeTextField: `length` value must be more than zero');
    consoleError.mockRestore();
  });

  it.each([
    ['"12 34-56" into the first box', '', 0, '12 34-56', ['1', '2', '3', '4', '5', '6'], 5],
    ['three digits into box 4', '', 3, '789', ['', '', '', '7', '8', '9'], 5],
    [
      'two digits into box 2, keeping the later old digits',
      '123456',
      1,
      ' 90 ',
      ['1', '9', '0', '4', '5', '6'],
      3,
    ],
    ['more digits than fit', '11', 4, '98765', ['1', '1', '', '', '9', '8'], 5],
    ['text without digits', '12', 0, 'abc', ['1', '2', '', '', '', ''], 0],
  ])('pastes %s', async (_, initial, boxIndex, pasted, expected, focused) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Controlled initial={initial} onChange={onChange} />);

    await user.click(boxes()[boxIndex]!);
    await user.paste(pasted);

    expect(boxValues()).toEqual(expected);
    expect(boxes()[focused]).toHaveFocus();
    if (expected.join('') === initial) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenLastCalledWith(expected.join(''));
  });

  it('types digits forward, erases backwards and never leaves the row', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Controlled length={3} onChange={onChange} />);

    await user.click(boxes()[0]!);
    await user.keyboard('1x2');
    expect(boxValues()).toEqual(['1', '2', '']);
    expect(boxes()[2]).toHaveFocus();

    await user.keyboard('34');
    expect(boxValues()).toEqual(['1', '2', '4']);
    expect(boxes()[2]).toHaveFocus();

    await user.keyboard('{Backspace}{Backspace}');
    expect(boxValues()).toEqual(['1', '', '']);
    expect(boxes()[0]).toHaveFocus();

    await user.keyboard('{ArrowLeft}');
    expect(boxes()[0]).toHaveFocus();
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(boxes()[2]).toHaveFocus();
    expect(onChange.mock.calls.map((call) => String(call[0]))).toEqual(['1', '12', '123', '124', '12', '1']);
  });

  it('passes key presses on, focuses the first box on autoFocus and hands out the end boxes', async () => {
    const user = userEvent.setup();
    const onKeyPress = vi.fn();
    const first = { current: null as HTMLInputElement | null };
    const last = { current: null as HTMLInputElement | null };
    render(
      <PassCodeTextField
        length={4}
        autoFocus
        onKeyPress={onKeyPress}
        firstInputRef={first}
        lastInputRef={last}
      />,
    );

    expect(boxes()[0]).toHaveFocus();
    expect(first.current).toBe(boxes()[0]);
    expect(last.current).toBe(boxes()[3]);
    await user.keyboard('{Enter}');
    expect(onKeyPress).toHaveBeenCalledWith(expect.objectContaining({ key: 'Enter' }));
  });

  it('disables every box', () => {
    render(<PassCodeTextField length={3} disabled />);
    for (const box of boxes()) expect(box).toBeDisabled();
  });
});
