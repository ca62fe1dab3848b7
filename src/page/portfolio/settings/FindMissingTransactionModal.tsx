/*
 * Lets the user pick a wallet and type a hash, looks the transaction up and passes it to onFind if
 * it counts as the user's own. The search checks its input and starts one of two readers, one for
 * token wallets and one for the rest; the result arrives through the readers hook on a later
 * render. There it is compared with the address stored when the search began and becomes either an
 * error text or the onFind call. Errors found before reading live in separate state and take
 * precedence over the reader's result.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../shared/enumerations';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import { ModalFrame, type ModalFrameProps } from '../../shell/wizard/ModalFrame';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';
import type { PortfolioWallet } from '../PortfolioWallet';
import { getWalletDisplayName } from '../PortfolioWallet';
import { walletContractAddress } from '../cards/PortfolioWallet';
import {
  FIND_TRANSACTION_ERROR_TEXT_KEYS,
  FindTransactionError,
  isOwnTransaction,
  toFindTransactionError,
} from './findTransactionError';
import { type FindableTokenType, useFindTransactionReaders } from './useFindTransactionReaders';

/**
 * The modal is open for as long as it is mounted, so open is not a prop; onClose is declared again
 * as a required callback without arguments.
 */
export interface FindMissingTransactionModalProps extends Omit<ModalFrameProps, 'open' | 'onClose'> {
  selectedWallets: readonly PortfolioWallet[];
  onFind: (record: WalletTransaction) => void;
  onClose: () => void;
}

const TOKEN_TYPES: ReadonlySet<unknown> = new Set([
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
]);
const isFindableToken = (type: unknown): type is FindableTokenType => TOKEN_TYPES.has(type);

const firstAddressOf = (wallet: PortfolioWallet | undefined): string | undefined =>
  wallet && 'addresses' in wallet ? wallet.addresses?.[0] : undefined;

const useStyles = makeStyles()((theme) => ({
  content: {
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(2),
    padding: theme.spacing(3),
    // Fixed, so that a long hash scrolls inside its field rather than widening the dialog.
    width: 480,
  },
  actions: { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: theme.spacing(2) },
  error: { color: theme.palette.error.main },
}));

/** Finds an Ethereum-family transaction by its hash and hands it back when the user sent it. */
export function FindMissingTransactionModal({
  selectedWallets,
  onFind,
  onClose,
  ...frameProps
}: FindMissingTransactionModalProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const readers = useFindTransactionReaders();
  const { isBusy, record, error, isNotFound } = readers;
  // Taken from the selection on mount. If the id later leaves selectedWallets, selectedWallet is
  // undefined and the search stays disabled until a listed wallet is picked.
  const [walletId, setWalletId] = useState(selectedWallets[0]?.walletId);
  const [hashText, setHashText] = useState('');
  const [searchError, setSearchError] = useState<FindTransactionError | null>(null);
  const hashField = useRef<HTMLInputElement>(null);
  const selectedWallet = selectedWallets.find((wallet) => wallet.walletId === walletId);
  // Looked up among the device's accounts, not the selection, because a token search needs the
  // Ethereum address even when only the token is selected.
  const ethereumAccount = activeDeviceWalletAccounts?.find(
    (account) => account.cryptoAccountType === CryptoAccountType.Ethereum,
  );
  const hash = hashText.trim();

  // The address used by the latest search, kept so that the record is judged against it and not
  // against a wallet chosen afterwards.
  const [ownAddress, setOwnAddress] = useState<string | undefined>(undefined);
  // Holds the current callback so that the effect handing the record over need not depend on it;
  // an inline onFind, new on each render, would otherwise fire that effect again for the same
  // record. The effect updating this ref is declared first and so runs first within a commit.
  const onFindRef = useRef(onFind);
  useEffect(() => {
    onFindRef.current = onFind;
  });

  const search = () => {
    // Enter calls search without passing through the button's disabled state, so the same
    // conditions are checked here.
    if (!selectedWallet?.walletId || hash === '' || isBusy) return;
    // A refusal from an earlier attempt would otherwise keep hiding the reader's result.
    setSearchError(null);
    if (isFindableToken(selectedWallet.cryptoAccountType)) {
      const ethereumAddress = firstAddressOf(ethereumAccount);
      if (!ethereumAddress) {
        setSearchError(FindTransactionError.NoEthereumAccount);
        return;
      }
      setOwnAddress(ethereumAddress);
      readers.readTokenTransaction({
        cryptoAccountType: selectedWallet.cryptoAccountType,
        walletId: selectedWallet.walletId,
        ethereumAddress,
        hash,
        decimal: selectedWallet.decimal,
        symbol: selectedWallet.symbol,
        contractAddress: walletContractAddress(selectedWallet) ?? '',
      });
      return;
    }
    const walletAddress = firstAddressOf(selectedWallet);
    setOwnAddress(walletAddress);
    readers.readTransaction(selectedWallet.walletId, walletAddress ?? '', hash);
  };

  const isOwn = record !== null && isOwnTransaction(record, ownAddress);
  // The first match wins: search error, reader error, nothing found, then a record that is not the
  // user's. An idle state or an own record without errors gives null.
  const errorKind =
    searchError ??
    (error
      ? toFindTransactionError(error)
      : isNotFound
        ? FindTransactionError.TransactionNotFound
        : record && !isOwn
          ? FindTransactionError.TranscationBelongsToAnotherAccount
          : null);

  // Runs when the record or its ownership changes, so a plain rerender does not hand the same
  // record over twice.
  useEffect(() => {
    if (record && isOwn) onFindRef.current(record);
  }, [record, isOwn]);

  // The field is disabled while reading and cannot hold focus then, so it is focused again once
  // the readers are idle, ready for another try.
  useEffect(() => {
    if (!isBusy) hashField.current?.focus();
  }, [isBusy]);

  return (
    <ModalFrame open onClose={onClose} {...frameProps}>
      <div className={classes.content} data-testid="FindMissingTransactionModal">
        <Typography variant="h5">{t('Components.FindMissingTransactionModal.Title')}</Typography>
        <Select
          variant="outlined"
          value={walletId ?? ''}
          disabled={isBusy || selectedWallets.length <= 1}
          onChange={(event) => setWalletId(event.target.value || undefined)}
          MenuProps={{ sx: { zIndex: 1400 } }}
          inputProps={{ 'aria-label': 'wallet' }}
        >
          {selectedWallets.map((wallet) => (
            <MenuItem key={wallet.walletId} value={wallet.walletId}>
              {getWalletDisplayName(wallet)}
            </MenuItem>
          ))}
        </Select>
        <TextField
          inputRef={hashField}
          autoFocus
          fullWidth
          placeholder={t('Components.FindMissingTransactionModal.HashPlaceholder')}
          value={hashText}
          disabled={isBusy}
          onChange={(event) => setHashText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') search();
          }}
        />
        <div className={classes.actions}>
          {errorKind !== null && (
            <Typography className={classes.error} role="alert">
              {t(FIND_TRANSACTION_ERROR_TEXT_KEYS[errorKind])}
            </Typography>
          )}
          <Button
            variant="contained"
            disabled={!selectedWallet || hash === '' || isBusy}
            startIcon={isBusy ? <CircularProgress size={14} /> : undefined}
            onClick={search}
          >
            {t('Buttons.SearchTransaction')}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
