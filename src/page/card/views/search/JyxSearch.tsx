/*
 * Shows a search input and, below it, the state of the full search: a spinner, an error, a
 * no-result text, a table or one opened profile. A new search aborts the one before it and empties
 * the results. The opened profile is held as an id and looked up in the current results, so going
 * back or forward changes the id and sends no request.
 */
import { useApolloClient } from '@apollo/client/react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../../shared/errors';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import type {
  JyxQuickSearchResultItemFragment,
  JyxSearchResultItemFragment,
} from '../../../wallet-data/search/operations/searchJyxsOperations';
import { JyxAnotherUserProfile } from '../anotherUser/JyxAnotherUserProfile';
import { searchJyxs } from './jyxSearchQueries';
import { JyxSearchInputWithPopper } from './JyxSearchInputWithPopper';
import { JyxSearchResultTable } from './JyxSearchResultTable';

const T = 'Components.JyxSearch.';

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', gap: theme.spacing(3) },
  inputRow: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
  input: { flex: 1 },
  error: { color: theme.palette.error.main },
}));

/** Back and forward through the results: Cmd with the bracket keys on macOS, Ctrl elsewhere. */
export function historyKeyOf(
  event: Pick<KeyboardEvent, 'code' | 'metaKey' | 'ctrlKey'>,
  isMac = environmentConfig.isMac,
): 'back' | 'forward' | null {
  // Only the modifier of the platform counts: Ctrl with a bracket on macOS gives null.
  if (!(isMac ? event.metaKey : event.ctrlKey)) return null;
  if (event.code === 'BracketLeft') return 'back';
  if (event.code === 'BracketRight') return 'forward';
  return null;
}

/** The Search tab: other users' cards by owner name, Ethereum address or card number. */
export function JyxSearch() {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  // Null means that no search has run yet and nothing is shown; an empty array means a search
  // without results.
  const [results, setResults] = useState<JyxSearchResultItemFragment[] | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Kept when the profile closes, so that forward can open it again.
  const [lastSelectedId, setLastSelectedId] = useState<string | null>(null);
  const controllerRef = useRef<AbortController | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);

  // The controller is read at unmount, not at mount, so the search running at that moment is the
  // one aborted.
  useEffect(() => () => controllerRef.current?.abort(), []);

  const search = useCallback(
    async (text: string) => {
      controllerRef.current?.abort();
      // Held in a local constant as well, because the ref may already point to a later search when
      // this one resumes after its await.
      const controller = new AbortController();
      controllerRef.current = controller;
      setSelectedId(null);
      setResults([]);
      const list = await searchJyxs(client, text, controller.signal);
      // An answer that arrives after a later search has begun is dropped here. Without a list, the
      // empty array set above stays and leads to the no-result text.
      if (list && !controller.signal.aborted) setResults(list);
    },
    [client],
  );
  const [runSearch, searchState] = useAsyncCall(search);

  const select = (id: string) => {
    setSelectedId(id);
    setLastSelectedId(id);
  };

  // A search replaced by a later one is not a failure worth telling.
  const logFailure = (error: unknown) => {
    const failure = wrapUnknownToError(error);
    if (failure.name !== 'AbortError') console.error('JyxSearch: search failed', failure.message);
  };

  const requestSearch = (text: string) => {
    runSearch(text).catch(logFailure);
  };

  const selectQuickResult = (item: JyxQuickSearchResultItemFragment, text: string) => {
    if (results?.some((result) => result.id === item.id)) {
      select(item.id);
      return;
    }
    // The search clears the selected id when it starts, so the item can be selected only after it
    // has finished.
    runSearch(text)
      .then(() => select(item.id))
      .catch(logFailure);
  };

  const back = () => {
    setSelectedId(null);
    inputRef.current?.focus();
  };
  const forward = () => {
    // Does nothing while an id is selected or when no profile has been opened yet.
    if (selectedId !== null || lastSelectedId === null) return;
    select(lastSelectedId);
    inputRef.current?.focus();
  };

  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const key = historyKeyOf(event);
    if (key === null) return;
    // Stops the browser from acting on the same shortcut; other keys have returned above and keep
    // their normal effect.
    event.preventDefault();
    if (key === 'back') back();
    else forward();
  };

  // An id that the current results lack gives undefined, and the body then falls through to the
  // table or the no-result text.
  const selected = selectedId === null ? undefined : results?.find((result) => result.id === selectedId);

  const renderBody = () => {
    // Loading and error come first because a search empties the results at its start; tested
    // later, a running or failed search would read as one without results.
    if (searchState.isLoading) return <CircularProgress size="1.75rem" />;
    if (searchState.error)
      return <Typography className={classes.error}>{t(`${T}SearchJyxsErrorMessage`)}</Typography>;
    if (selected) return <JyxAnotherUserProfile searchResultItem={selected} />;
    if (results === null) return null;
    if (results.length === 0) return <Typography>{t(`${T}NoResultText`)}</Typography>;
    return <JyxSearchResultTable searchResultItems={results} onSelectItem={(item) => select(item.id)} />;
  };

  return (
    <div className={classes.root} data-testid="JyxSearch">
      <div className={classes.inputRow} onKeyDown={keyDown}>
        {selected && (
          <IconButton aria-label={t('Buttons.Back')} onClick={back}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <JyxSearchInputWithPopper
          className={classes.input}
          inputRef={inputRef}
          onRequestSearch={requestSearch}
          onSelectItem={selectQuickResult}
        />
      </div>
      {renderBody()}
    </div>
  );
}
