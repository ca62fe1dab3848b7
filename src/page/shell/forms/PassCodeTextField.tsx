import TextField from '@mui/material/TextField';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { makeStyles } from 'tss-react/mui';

export interface PassCodeTextFieldProps {
  className?: string;
  value?: string | undefined;
  length: number;
  onChange?: (value: string) => void;
  onKeyPress?: (event: KeyboardEvent<HTMLInputElement>) => void;
  autoFocus?: boolean;
  disabled?: boolean;
  firstInputRef?: Ref<HTMLInputElement>;
  lastInputRef?: Ref<HTMLInputElement>;
}

const DIGIT = /^[0-9]$/;

const useStyles = makeStyles()({
  root: {
    display: 'flex',
    gap: 20,
  },
  box: {
    width: 52,
  },
  input: {
    boxSizing: 'border-box',
    height: 54,
    padding: 0,
    textAlign: 'center',
    caretColor: 'transparent',
  },
});

function toDigits(value: string | undefined, length: number): string[] {
  const characters = typeof value === 'string' ? [...value].slice(0, length) : [];
  return Array.from({ length: Math.max(length, 0) }, (_, index) => characters[index] ?? '');
}

function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}

/** A row of one-digit boxes for verification codes. */
export function PassCodeTextField({
  className,
  value,
  length,
  onChange,
  onKeyPress,
  autoFocus,
  disabled,
  firstInputRef,
  lastInputRef,
}: PassCodeTextFieldProps) {
  const { classes, cx } = useStyles();
  const inputsRef = useRef<(HTMLInputElement | null)[]>([]);
  const [digits, setDigits] = useState(() => toDigits(value, length));
  const [source, setSource] = useState({ value, length });

  // A new value or length from the owner replaces what was typed. The owner handing back the text we
  // reported is no new value: re-reading it would close the gaps of empty boxes and shift the digits.
  if (source.value !== value || source.length !== length) {
    setSource({ value, length });
    if (source.length !== length || value !== digits.join('')) setDigits(toDigits(value, length));
  }

  useEffect(() => {
    if (length <= 0) console.error('PassCodeTextField: `length` value must be more than zero');
  }, [length]);

  const focusBox = useCallback(
    (index: number) => {
      inputsRef.current[Math.min(Math.max(index, 0), length - 1)]?.focus();
    },
    [length],
  );

  const changeDigits = (next: string[]) => {
    if (next.join('') === digits.join('')) return;
    setDigits(next);
    onChange?.(next.join(''));
  };

  const setDigit = (index: number, digit: string) => {
    changeDigits(digits.map((current, position) => (position === index ? digit : current)));
  };

  const handleKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    onKeyPress?.(event);
    if (DIGIT.test(event.key)) {
      event.preventDefault();
      setDigit(index, event.key);
      focusBox(index + 1);
    } else if (event.key === 'Backspace') {
      event.preventDefault();
      setDigit(index, '');
      focusBox(index - 1);
    } else if (event.key === 'ArrowLeft') {
      event.preventDefault();
      focusBox(index - 1);
    } else if (event.key === 'ArrowRight') {
      event.preventDefault();
      focusBox(index + 1);
    } else if (event.key.length === 1) {
      // Any other printable key must not reach the box.
      event.preventDefault();
    }
  };

  const handlePaste = (index: number) => (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = [...event.clipboardData.getData('text').trim()].filter((character) =>
      DIGIT.test(character),
    );
    changeDigits(
      [...digits.slice(0, index), ...pasted, ...digits.slice(index + pasted.length)].slice(0, length),
    );
    focusBox(index + pasted.length);
  };

  // Input that bypasses the keys (autofill, input methods) still counts by its last digit.
  const handleChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const digit = [...event.target.value].reverse().find((character) => DIGIT.test(character));
    if (digit !== undefined) {
      setDigit(index, digit);
      focusBox(index + 1);
    }
  };

  if (length <= 0) return null;

  return (
    <div className={cx(classes.root, className)}>
      {digits.map((digit, index) => (
        <TextField
          key={index}
          className={classes.box}
          variant="outlined"
          value={digit}
          disabled={disabled === true}
          autoFocus={autoFocus === true && index === 0}
          inputRef={(element: HTMLInputElement | null) => {
            inputsRef.current[index] = element;
            if (index === 0) assignRef(firstInputRef, element);
            if (index === length - 1) assignRef(lastInputRef, element);
          }}
          slotProps={{
            htmlInput: {
              className: classes.input,
              maxLength: 1,
              inputMode: 'numeric',
              onKeyDown: handleKeyDown(index),
              onPaste: handlePaste(index),
            },
          }}
          onChange={handleChange(index)}
        />
      ))}
    </div>
  );
}
