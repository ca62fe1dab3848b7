/*
 * Runs a text field that sends a quick search on each change and lists the answer under the field.
 * A keystroke goes through change to searchQuickly, which aborts the request before it through a
 * shared controller and then starts its own. The list is drawn only while focus is inside, the
 * text is not empty and the list has not been closed. Keys and clicks end in one of two ways: a
 * row goes to onSelectItem, or the text goes to onRequestSearch, and both close the list.
 */
import { useApolloClient } from '@apollo/client/react';
import CircularProgress from '@mui/material/CircularProgress';
import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type Ref,
  type RefCallback,
} from 'react';
import { useTranslation } from 'react-i18next';
import { wrapUnknownToError } from '../../../../shared/errors';
import type { JyxQuickSearchResultItemFragment } from '../../../wallet-data/search/operations/searchJyxsOperations';
import { useJyxSearchInputWithPopperStyles } from '../../../wallet-data/search/profileSearchStyles';
import { SearchInput } from '../../../wallet-data/search/SearchInput';
import { toJyxBadgeType } from '../../../card-data/card/JyxBadgeType';
import { formatJyxTokenNumber } from '../../../card-data/card/formatJyxTokenNumber';
import { JyxTokenFrontImage } from '../../../card-data/card/JyxTokenFrontImage';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { searchJyxsQuickly } from './jyxSearchQueries';

export interface JyxSearchInputWithPopperProps {
  className?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** A full search of the text as typed. */
  onRequestSearch: (text: string) => void;
  /** A chosen quick result, with the text as typed. */
  onSelectItem: (item: JyxQuickSearchResultItemFragment, text: string) => void;
}

const T = 'Components.JyxSearchInputWithPopper.';

/**
 * A ref can be a callback or an object, and each is filled in its own way; an absent ref is
 * skipped.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * An aborted fetch rejects with an error of this name, so the name is tested and not a class.
 */
const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The search field whose quick results drop down under it as the user types. */
export function JyxSearchInputWithPopper({
  className,
  inputRef,
  onRequestSearch,
  onSelectItem,
}: JyxSearchInputWithPopperProps) {
  const { t } = useTranslation();
  const { classes, cx } = useJyxSearchInputWithPopperStyles();
  const client = useApolloClient();
  const [text, setText] = useState('');
  // Null and an empty list differ: null draws the spinner and makes ArrowDown do nothing, while an
  // empty list draws the "no result" message.
  const [quickResults, setQuickResults] = useState<JyxQuickSearchResultItemFragment[] | null>([]);
  const [isQuickSearchLoading, setIsQuickSearchLoading] = useState(false);
  const [isFocusWithin, setIsFocusWithin] = useState(false);
  const [isClosed, setIsClosed] = useState(true);
  // -1 means that no row is highlighted, and Enter then searches for the text itself.
  const [highlightedIndex, setHighlightedIndex] = useState(-1);
  const rootRef = useRef<HTMLDivElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  // Belongs to the latest quick search. The next search and the unmount both abort through it, and
  // a settling request compares itself with it.
  const controllerRef = useRef<AbortController | null>(null);

  // Closing is kept apart from focus so that Escape or a choice can hide the list while the field
  // stays focused.
  const isPopperShown = isFocusWithin && text !== '' && !isClosed;

  // The listeners sit on the body so that a move to anything outside the root is noticed too. The
  // handler uses only refs and state setters, so the one registered at mount never goes stale.
  useEffect(() => {
    const follow = (event: Event) => {
      if (!(event.target instanceof Node)) return;
      const isInside = rootRef.current?.contains(event.target) === true;
      setIsFocusWithin(isInside);
      // Leaving also closes the list, so bringing focus back is not enough to reopen it; that
      // takes typing, a click on the field or ArrowDown.
      if (!isInside) setIsClosed(true);
    };
    // A press on something that cannot take focus fires no focusin, so mousedown is followed as
    // well.
    const events = ['focusin', 'mousedown', 'keydown'] as const;
    for (const name of events) document.body.addEventListener(name, follow);
    // Focused once the listeners hear it.
    input.current?.focus();
    return () => {
      for (const name of events) document.body.removeEventListener(name, follow);
      controllerRef.current?.abort();
    };
  }, []);

  // Every keystroke asks again; the request before it is dropped, so only the latest answer shows.
  const searchQuickly = (value: string) => {
    // Comes before the check for blank text, so that clearing the field also drops the request
    // still under way.
    controllerRef.current?.abort();
    const controller = new AbortController();
    controllerRef.current = controller;
    const query = value.trim();
    if (query === '') {
      setQuickResults(null);
      // The dropped request no longer owns controllerRef, so its finally leaves the flag alone and
      // it has to be reset here.
      setIsQuickSearchLoading(false);
      return;
    }
    setIsQuickSearchLoading(true);
    searchJyxsQuickly(client, query, controller.signal)
      .then((list) => {
        // The signal is checked again because an answer can arrive after the abort. A null answer
        // keeps the list already there.
        if (!controller.signal.aborted && list) setQuickResults(list);
      })
      .catch((error: unknown) => {
        // The list stays as it was; a failed quick search is not shown.
        if (!controller.signal.aborted && !isAbort(error))
          console.warn('JyxSearchInputWithPopper: quick search failed', wrapUnknownToError(error).message);
      })
      .finally(() => {
        // Only the latest request may end the loading state; an older one settling late would hide
        // the spinner while the newer one still runs.
        if (controllerRef.current === controller) setIsQuickSearchLoading(false);
      });
  };

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const { value } = event.target;
    setText(value);
    setIsClosed(false);
    // The old index would point at some other row once the new list arrives.
    setHighlightedIndex(-1);
    searchQuickly(value);
  };

  const choose = (index: number) => {
    // An index without a row, such as -1, gives undefined and nothing is chosen.
    const item = quickResults?.[index];
    if (!item) return;
    setIsClosed(true);
    onSelectItem(item, text);
  };

  // Sits on the root and receives the keys that bubble up from the field.
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    switch (event.key) {
      case 'ArrowDown':
        if (!quickResults) return;
        event.preventDefault();
        // With three results the open list goes from -1 to 0, 1, 2 and then stays at 2. From a
        // hidden list the key opens it at row 0.
        setHighlightedIndex((index) => (isPopperShown ? Math.min(index + 1, quickResults.length - 1) : 0));
        setIsClosed(false);
        return;
      case 'ArrowUp':
        event.preventDefault();
        // Going up from row 0 gives -1, which leaves the list and returns Enter to the typed text.
        setHighlightedIndex((index) => Math.max(index - 1, -1));
        return;
      case 'Enter':
        event.preventDefault();
        // A highlighted row wins; at -1 or with an empty list there is no row, and the full search
        // gets the text untrimmed.
        if (quickResults?.[highlightedIndex]) {
          choose(highlightedIndex);
          return;
        }
        onRequestSearch(text);
        setIsClosed(true);
        return;
      case 'Escape':
        setIsClosed(true);
        return;
    }
  };

  // One element serves two refs: the local one for the focus at mount, and the one the caller may
  // have passed.
  const setInput: RefCallback<HTMLInputElement> = (element) => {
    input.current = element;
    assignRef(inputRef, element);
  };

  // Stands as the created date on every quick result's picture, in place of a date from the item.
  const today = new Date();
  const renderPopperContent = () => {
    // Loading is tested first, so results of the earlier text are hidden behind the spinner until
    // the new answer settles.
    if (isQuickSearchLoading || quickResults === null)
      return <CircularProgress size={16} className={classes.spinner} />;
    if (quickResults.length === 0) return <div className={classes.message}>{t(`${T}NoResultText`)}</div>;
    return quickResults.map((item, index) => {
      const tokenNumber = formatJyxTokenNumber(item.tokenId);
      return (
        <div
          key={item.tokenId}
          role="option"
          aria-selected={index === highlightedIndex}
          className={cx(classes.item, index === highlightedIndex && classes.highlightedItem)}
          onMouseEnter={() => setHighlightedIndex(index)}
          onMouseLeave={() => setHighlightedIndex(-1)}
          onClick={() => choose(index)}
        >
          <JyxTokenFrontImage
            className={classes.itemImage}
            width={42}
            height={31}
            type={item.certificateType}
            tokenId={tokenNumber}
            createdDate={today}
            owner={item.tokenDisplayName}
            displayName={JyxDisplayNameType.Alias}
            badges={item.profileOrComponentTypes.map(toJyxBadgeType)}
          />
          <span className={classes.itemName} data-testid="JyxSearchQuickResultName">
            {item.tokenDisplayName}
          </span>
          <span className={classes.separator}>•</span>
          <span>{tokenNumber}</span>
        </div>
      );
    });
  };

  return (
    <div
      ref={rootRef}
      className={cx(classes.root, className)}
      onKeyDown={keyDown}
      data-testid="JyxSearchInputWithPopper"
    >
      <SearchInput
        value={text}
        placeholder={t(`${T}InputPlaceholder`)}
        inputRef={setInput}
        onChange={change}
        onClick={() => {
          // A click that opens the list starts without a highlight; a click while it is open keeps
          // the current one.
          if (!isPopperShown) setHighlightedIndex(-1);
          setIsClosed(false);
        }}
        inputProps={{ 'aria-expanded': isPopperShown, 'aria-autocomplete': 'list' }}
      />
      {isPopperShown && (
        <div className={classes.popper} role="listbox" data-testid="JyxSearchInputWithPopperPopper">
          {renderPopperContent()}
        </div>
      )}
    </div>
  );
}
