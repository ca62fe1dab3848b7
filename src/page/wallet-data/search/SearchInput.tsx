/*
 * Renders a controlled search box that shows a search icon while empty and a clear button
 * otherwise. Clearing does not call onChange directly: it sets the DOM value and dispatches an
 * input event, so the caller gets the same kind of change event as from typing and has to pass the
 * new value back. The component holds its own reference to the input for this and for refocusing,
 * and shares the element with the caller's inputRef.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase, { type InputBaseProps } from '@mui/material/InputBase';
import { useEffect, useRef, useState, type ChangeEventHandler, type Ref, type RefCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';

/**
 * The omitted props are declared again below, except endAdornment, which callers cannot pass
 * because the box draws its own icon or button.
 */
export interface SearchInputProps extends Omit<
  InputBaseProps,
  'className' | 'placeholder' | 'value' | 'inputRef' | 'onChange' | 'ref' | 'endAdornment'
> {
  className?: string;
  placeholder?: string;
  value: string;
  inputRef?: Ref<HTMLInputElement>;
  onChange: ChangeEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  /** The outer box. */
  ref?: Ref<HTMLDivElement>;
}

const useStyles = makeStyles()((theme) => ({
  root: {
    display: 'flex',
    alignItems: 'center',
    backgroundColor: theme.palette.background.paper,
    borderRadius: 4,
    paddingLeft: theme.spacing(2),
  },
  input: { flex: 1 },
  searchIcon: { margin: theme.spacing(1.5), pointerEvents: 'none', color: theme.palette.text.secondary },
  clearButton: { margin: theme.spacing(0.5) },
}));

/**
 * A random fraction in base 36 reads like "0.k3x9"; dropping two characters leaves "k3x9".
 */
const newElementId = (): string => `SearchInput-${Math.random().toString(36).slice(2)}`;

// Set the way typing sets it, so that React reports a change event of the input itself.
function clearThroughInputEvent(input: HTMLInputElement): void {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the input as `this`
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  // React tracks the value through a setter it puts on the element itself. The prototype's setter
  // goes past that, so React finds a difference when the event arrives; after a plain assignment
  // it would see no change and report nothing.
  setValue?.call(input, '');
  // React listens further up the tree, so the event has to bubble.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * A ref may be a callback, an object or absent; null arrives here when the element is detached.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function SearchInput({
  className,
  placeholder,
  value,
  inputRef,
  onChange,
  ref,
  ...inputProps
}: SearchInputProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // State keeps the id the same across renders. It is set after the other props are spread, so it
  // replaces an id passed by the caller.
  const [id] = useState(newElementId);
  const input = useRef<HTMLInputElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drops a focus still pending at unmount.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const setInput: RefCallback<HTMLInputElement> = (element) => {
    input.current = element;
    assignRef(inputRef, element);
  };

  const clear = () => {
    // Repeated clicks leave a single pending focus.
    clearTimeout(focusTimer.current);
    // After the click has finished moving the focus to the button.
    focusTimer.current = setTimeout(() => input.current?.focus(), 0);
    if (value !== '' && input.current) clearThroughInputEvent(input.current);
  };

  return (
    <div ref={ref} className={cx(classes.root, className)}>
      <InputBase
        {...inputProps}
        id={id}
        className={classes.input}
        placeholder={placeholder ?? t('Components.SearchInput.Placeholder')}
        value={value}
        inputRef={setInput}
        onChange={onChange}
      />
      {value === '' ? (
        <SearchIcon className={classes.searchIcon} data-testid="SearchInputSearchIcon" />
      ) : (
        <IconButton className={classes.clearButton} size="small" onClick={clear}>
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </div>
  );
}
SearchInput.displayName = 'SearchInput';
