/*
 * Searches accounts and tokens as the user types and shows the matches in a list laid over the
 * page below the input. Typing changes the text at once, but the search itself runs after a short
 * pause and stores its matches in state. Accounts are filtered directly, while tokens go through
 * an index built once for each token list. Whether the list is visible depends on the text and on
 * where the last focus, press or key landed. A click on a result is handed to the parent's account
 * or token handler.
 */
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import { SUPPORT_EMAIL } from '../../shell/errors/supportContacts';
import { openExternalUrl } from '../../shell/routes/openExternalUrl';
import { ExternalLink } from '../../shell/routes/ExternalLink';
import { Button } from '../../shell/wizard/Button';
import type { TokenListItem } from '../../wallet-data/tokens/tokenList';
import { AssetCatalogFilterRow } from './AssetCatalogEntry';
import { filterAccounts, isCatalogAccount, itemKeyOf, type AssetCatalogItem } from './assetCatalogItems';
import { createTokenSearchIndex } from './tokenSearchIndex';

/**
 * The pause in milliseconds after the last change before a search runs.
 */
export const ASSET_CATALOG_FILTER_DELAY_MS = 200;

export interface AssetCatalogFilterProps {
  autoFocus: boolean;
  disabled: boolean;
  walletAccounts: readonly WalletAccount[];
  onWalletAccountClick: (account: WalletAccount) => void;
  /**
   * Null while the tokens are not loaded; the search then finds accounts only.
   */
  tokens: readonly TokenListItem[] | null;
  onTokenClick: (token: TokenListItem) => void;
}

const key = (name: string) => `Components.AssetCatalogFilter.${name}`;

const useStyles = makeStyles()((theme) => ({
  root: { position: 'relative', width: '100%', marginBottom: theme.spacing(3) },
  results: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 10,
    marginTop: theme.spacing(0.5),
    maxHeight: 360,
    overflowY: 'auto',
    padding: theme.spacing(1, 0),
  },
  empty: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: theme.spacing(1),
    padding: theme.spacing(1, 2),
  },
}));

/** The catalogue's search: accounts and tokens matching the text, each switchable from the list. */
export function AssetCatalogFilter({
  autoFocus,
  disabled,
  walletAccounts,
  onWalletAccountClick,
  tokens,
  onTokenClick,
}: AssetCatalogFilterProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const root = useRef<HTMLDivElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  const [results, setResults] = useState<{ accounts: WalletAccount[]; tokens: TokenListItem[] }>({
    accounts: [],
    tokens: [],
  });
  // Building the index walks every token, so it is tied to the list and not to the text. The
  // parent should pass the same array until a token changes, or each render would build it anew.
  const index = useMemo(() => (tokens === null ? null : createTokenSearchIndex(tokens)), [tokens]);

  useEffect(() => {
    // filterAccounts lowers only the account's texts, so the query has to arrive in lower case.
    const query = text.trim().toLowerCase();
    // Each change cancels the timer before it: typing "usd" with 100 ms between the keys runs one
    // search, 200 ms after the "d". New accounts or tokens also start it, which is how the
    // switches in an open list get their fresh records.
    const timer = setTimeout(() => {
      setResults({
        accounts: filterAccounts(walletAccounts, query),
        tokens: query === '' || index === null ? [] : index.search(query),
      });
    }, ASSET_CATALOG_FILTER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, walletAccounts, index]);

  // The list shows while the last focus, press or key was inside the filter.
  useEffect(() => {
    // Both directions are handled here: a target inside the root shows the list, any other hides
    // it.
    const follow = (event: Event) => {
      setHasFocus(event.target instanceof Node && root.current?.contains(event.target) === true);
    };
    // The capture phase lets the document see these events before a handler further down can stop
    // them. A press is followed as well as focus, because pressing on plain page content gives no
    // element the focus.
    for (const type of ['focusin', 'mousedown', 'keydown']) document.addEventListener(type, follow, true);
    return () => {
      // Type, function and capture flag must match those of the registration, or the listener
      // would outlive the component.
      for (const type of ['focusin', 'mousedown', 'keydown'])
        document.removeEventListener(type, follow, true);
    };
  }, []);

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  // Accounts come before tokens, each group in the order its search returned.
  const items: AssetCatalogItem[] = [...results.accounts, ...results.tokens];
  // Losing focus only hides the list; the text and the results stay and show again when the user
  // returns.
  const isShown = hasFocus && text !== '';

  return (
    <div
      ref={root}
      className={classes.root}
      onKeyDown={(event) => {
        // Clearing the text hides the list along with any switch in it that held the focus, so the
        // focus goes back to the input.
        if (event.key !== 'Escape') return;
        setText('');
        input.current?.focus();
      }}
    >
      <TextField
        fullWidth
        inputRef={input}
        value={text}
        placeholder={t(key('InputPlaceholder'))}
        onChange={(event) => setText(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': t(key('InputPlaceholder')) },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      {isShown && (
        <Paper
          elevation={8}
          className={classes.results}
          role="listbox"
          aria-label={t(key('InputPlaceholder'))}
        >
          {items.length === 0 ? (
            <div className={classes.empty}>
              <Typography sx={{ fontWeight: 600 }}>{t(key('NoResultText'))}</Typography>
              <Typography color="textSecondary">
                <Trans
                  i18nKey="Components.AssetCatalogFilter.NoResultFeedbackMessageText"
                  values={{ email: SUPPORT_EMAIL }}
                  components={{
                    Link: <ExternalLink external href={`mailto:${SUPPORT_EMAIL}`} />,
                  }}
                />
              </Typography>
              <Button
                variant="outlined"
                size="small"
                onClick={() => openExternalUrl(`mailto:${SUPPORT_EMAIL}`)}
              >
                {t('Buttons.SendEmail')}
              </Button>
            </div>
          ) : (
            items.map((item) => (
              <AssetCatalogFilterRow
                key={itemKeyOf(item)}
                assetOrToken={item}
                disabled={disabled}
                onClick={() => (isCatalogAccount(item) ? onWalletAccountClick(item) : onTokenClick(item))}
              />
            ))
          )}
        </Paper>
      )}
    </div>
  );
}
