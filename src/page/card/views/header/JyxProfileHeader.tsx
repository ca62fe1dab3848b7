/*
 * Gathers the profile, wallet, device and fee state and turns it into the header of the user's own
 * profile. The decisions about what is shown come from the rule functions; this component feeds
 * them, keeps the open and closed state of its dialogs and poppers, and draws the result. Device
 * state also flows back into that dialog state through two effects: one closes the connect dialog
 * when the active device gains an address, the other forgets a dismissed mismatch when the
 * connection changes.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { CHAINS } from '../../../chains/chainRegistry';
import { JYX_PAYMENT_GAS_LIMIT } from '../../../chains/fees/gasLimits';
import { useWalletAccounts } from '../../../device/accounts/useWalletAccounts';
import { useDeviceBackgroundFlow } from '../../../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { clipboardService } from '../../../foundation/clipboardService';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { useCachedFileSrc } from '../../../foundation/fileCache/useCachedFileSrc';
import { toIpfsGatewayUrl } from '../../../foundation/toIpfsGatewayUrl';
import { LumraCardRoute } from '../../../shell/routes/AppRoute';
import { BalanceIcon } from '../../../shell/transactions/BalanceIcon';
import { formatBaseUnitsAmount } from '../../../shell/transactions/formatBaseUnitsAmount';
import { ConnectYourDeviceModal } from '../../../shell/widgets/ConnectYourDeviceModal';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { JyxAmountInfoPopperWithArrow } from '../../../shell/widgets/JyxAmountInfoPopperWithArrow';
import { Button } from '../../../shell/wizard/Button';
import { JyxSelectedDeviceDoesNotMatchConnectedDeviceModal } from '../../creation/widgets/JyxSelectedDeviceDoesNotMatchConnectedDeviceModal';
import { isEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { JyxCertificateType } from '../../../card-data/JyxCertificateType';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { useProfileHome } from '../ProfileHomeContext';
import { COPY_ICON_IMAGE, CARD_PLACEHOLDER_IMAGE, DEVICE_IMAGE, ETHEREUM_ICON_IMAGE } from './headerImages';
import { JyxCertificateBackImageButton } from './JyxCertificateBackImageButton';
import { JyxConfirmSelectedDeviceModal } from './JyxConfirmSelectedDeviceModal';
import { JyxEthereumAccountAddressPopperWithArrow } from './JyxEthereumAccountAddressPopperWithArrow';
import { getAddEthereumStep, getJyxDeviceStatus, getJyxProfileHeaderRules } from './jyxProfileHeaderRules';
import { JyxProfileImageModal } from './JyxProfileImageModal';
import { PersonInHexagonIcon } from './PersonInHexagonIcon';
import { HOVER_VEIL } from '../../../shell/widgets/hoverVeil';

/**
 * Prefix for the header's own texts. The Ethereum line's textKey comes from the rules and is used
 * without it, so it has to be a complete key.
 */
const T = 'Components.JyxProfileHeader.';
// Over an open dialog, like the other card poppers.
const POPPER_LAYER = 1302;
// Values are drawn as plain text by the screen, never read as markup.
const PLAIN = { interpolation: { escapeValue: false } } as const;

/**
 * The zero minimum width on info and line lets these flex items shrink below their content;
 * without it a long name or address would push the row wider instead of ending in an ellipsis. The
 * front picture's veil is revealed on hover only while the button is enabled, since a disabled one
 * has nothing to open.
 */
const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', alignItems: 'center', gap: theme.spacing(4), padding: theme.spacing(3) },
  images: { display: 'flex', alignItems: 'center', gap: theme.spacing(2) },
  front: {
    border: 0,
    padding: 0,
    background: 'none',
    cursor: 'pointer',
    position: 'relative',
    '&:disabled': { cursor: 'default' },
    '&:not(:disabled):hover::after': { opacity: 1 },
    '&::after': HOVER_VEIL,
  },
  info: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
  line: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), minWidth: 0 },
  ellipsis: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  faint: { opacity: 0.35 },
  connected: { color: theme.palette.action.active },
  error: { color: theme.palette.error.main },
  // Without anything to do, the column takes no room from the owner's name.
  actions: {
    minWidth: 200,
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(1),
    '&:empty': { display: 'none' },
  },
  noBreak: { whiteSpace: 'nowrap' },
  status: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
  buttonImage: { marginRight: theme.spacing(1) },
}));

/** The top of the own profile: the card, its owner, balance, device and account, and what to do next. */
export function JyxProfileHeader({ className }: { className?: string }) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const navigate = useNavigate();
  const { ethereumProfile } = useEthereumProfile();
  const { walletAccounts, addWalletAccount } = useWalletAccounts();
  // The active device is the selected one and need not be among the connected ones; the difference
  // between the two is what the status line reports. Available devices matter here for their
  // number: with more than one, the line offers the dialog for choosing.
  const { activeDevice, availableDevices, connectedDevices, activeDeviceFlowInfo } = useGlobalState();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  // These values come from the surrounding profile page. Without jyxWallet the balance line is
  // left out entirely.
  const { walletsDetails, jyxWallet, jyxPurchaseFeeRate, openUnlockDeviceWizard } = useProfileHome();

  // The flag alone does not bring up the image modal: it needs the front and the back picture too,
  // because it is given both.
  const [isImageModalOpen, setIsImageModalOpen] = useState(false);
  const [isConnectModalOpen, setIsConnectModalOpen] = useState(false);
  const [isConfirmDeviceOpen, setIsConfirmDeviceOpen] = useState(false);
  // Records the dismissal and not the opening, so a mismatch shows its modal at once without any
  // event having to open it.
  const [isMismatchClosed, setIsMismatchClosed] = useState(false);
  // Serves as both anchor and open flag: the clicked element opens the popper beside itself, and
  // null closes it.
  const [addressAnchor, setAddressAnchor] = useState<HTMLElement | null>(null);
  const [balanceAnchor, setBalanceAnchor] = useState<HTMLElement | null>(null);

  const jyx = ethereumProfile?.jyx ?? null;
  // Without an Ethereum account the lines below say how to add one.
  const account =
    walletAccounts.find((entry) => entry.cryptoAccountType === CryptoAccountType.Ethereum) ?? null;
  // A missing account counts as not enabled, the same as one the device has not enabled yet.
  const isAccountEnabled = account?.isEnabled === true;
  // The first address stands for the account. It is an empty string when there is none, which the
  // copy button checks before writing.
  const ethereumAddress = account?.addresses?.[0] ?? '';
  // Undefined when the account has no wallet id or the page holds no details for that wallet, so
  // the rules must cope with a balance that is not known.
  const walletDetails = account?.walletId ? walletsDetails[account.walletId] : undefined;
  // Recomputed on each render from the current state. The rules decide whether the card counts as
  // issued, which Ethereum line and action column appear, and whether a balance hint is due; the
  // markup below follows their answers and should not repeat the conditions.
  const rules = getJyxProfileHeaderRules({
    jyx,
    hasEthereumProfile: ethereumProfile !== null,
    isAccountEnabled,
    walletDetails,
    feeRate: jyxPurchaseFeeRate,
    // Passed as a function so that the rules choose when to compute the fee and with which rate.
    // The gas limit is fixed here to that of a card payment.
    networkFee: (feeRate) =>
      CHAINS[CryptoAccountType.Ethereum].networkFee({
        cryptoAccountType: CryptoAccountType.Ethereum,
        feeRate,
        gasLimit: JYX_PAYMENT_GAS_LIMIT,
      }),
    depositAmountRequired: environmentConfig.depositAmountRequired ?? 0,
    isBackgroundFlowRunning: currentDeviceBackgroundFlow !== null,
  });

  // An active device without an address is treated as not connected, even if another device is
  // plugged in. This one value feeds the status line, the closing of the connect dialog and the
  // Add Ethereum step.
  const activeDeviceHasAddress = activeDevice?.address !== null && activeDevice?.address !== undefined;
  // Takes the count of connected devices to tell two cases apart when the active one has no
  // address: with none connected the status is noDevice, with one connected it is mismatch.
  const { status, isMismatch } = getJyxDeviceStatus({
    activeDeviceHasAddress,
    connectedDevicesCount: Object.keys(connectedDevices).length,
  });
  // Closes the connect dialog as soon as its request is met. It does nothing when the address
  // disappears, so unplugging a device does not open the dialog by itself.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (activeDeviceHasAddress) setIsConnectModalOpen(false);
  }, [activeDeviceHasAddress]);
  // The connected devices are a dependency beside the mismatch flag because one wrong device may
  // be exchanged for another while the flag stays true. Until either changes, a dismissal holds.
  useEffect(() => {
    // A new mismatch shows the modal again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsMismatchClosed(false);
  }, [isMismatch, connectedDevices]);

  // The card's pictures come through the host's file cache: the page may not load them from the gateway.
  const frontImage = useCachedFileSrc(
    rules.isIssued && jyx?.tokenFrontImage ? toIpfsGatewayUrl(jyx.tokenFrontImage) : null,
  );
  // The hook is called on every render, as React requires, and gets null when the card is not
  // issued or has no back picture. With no result, the hexagon button is left out, unlike the
  // front, which falls back to a placeholder.
  const backImage = useCachedFileSrc(
    rules.isIssued && jyx?.tokenBackImage ? toIpfsGatewayUrl(jyx.tokenBackImage) : null,
  );
  // Kept as unknown because the value may be absent, still encrypted as a whole, or an object
  // whose displayName is encrypted on its own.
  const displayNameProfile: unknown = jyx?.displayNameProfile;
  // The order of the checks matters: the whole value is tested for absence and encryption before
  // its displayName is read. Each of these cases, and a null displayName, ends in Alias, so the
  // button always has a usable type.
  const backDisplayName =
    !displayNameProfile ||
    isEncryptedDataElement(displayNameProfile) ||
    isEncryptedDataElement((displayNameProfile as { displayName?: unknown }).displayName)
      ? JyxDisplayNameType.Alias
      : ((displayNameProfile as { displayName: JyxDisplayNameType | null }).displayName ??
        JyxDisplayNameType.Alias);
  // An empty nickname gives way to the serial number; without an active device the line has an
  // empty name.
  const deviceNickname = activeDevice ? activeDevice.nickname || activeDevice.deviceSerialNumber : '';
  // Null without an issue date, in which case the name stands without the membership part. A date
  // in mid-March 2026 is written as March, 2026.
  const issuedAt = jyx?.issuedAt ? new Date(jyx.issuedAt) : null;

  // Performs one step per click and does not continue by itself: after connecting or unlocking the
  // device, the user has to press the button again to reach the adding of the account.
  const addEthereum = () => {
    // The step depends on whether the active device is connected and on the flow it is in, since a
    // locked device has to be unlocked first.
    const step = getAddEthereumStep({
      isConnected: activeDeviceHasAddress,
      flowId: activeDeviceFlowInfo?.flowId ?? null,
    });
    // Any step other than connecting or unlocking leads to adding the account, and that needs an
    // account entry to pass on; without one the click has no effect.
    if (step === 'connectDevice') setIsConnectModalOpen(true);
    else if (step === 'unlockDevice') openUnlockDeviceWizard();
    else if (account) addWalletAccount(account);
  };

  // The kind tells the variants apart, and checking it lets TypeScript allow the label, the
  // disabled state and the copy option, which are read only for main.
  const column = rules.actionColumn;
  // The owner's name needs both an issued card and a token display name; if either is missing, the
  // general title takes its place. The connect and mismatch modals stay mounted and are switched
  // by their open prop, while the image and device choice modals exist only while they are open.
  // Names, addresses and amounts on most lines are inserted with escaping off, because React
  // escapes text itself.
  return (
    <div className={cx(classes.root, className)} data-testid="JyxProfileHeader">
      <div className={classes.images}>
        <button
          type="button"
          className={classes.front}
          title={t(`${T}ViewProfileImageButtonTitle`)}
          disabled={!frontImage}
          onClick={() => setIsImageModalOpen(true)}
        >
          <img src={frontImage ?? CARD_PLACEHOLDER_IMAGE} width={210} height={156} alt="" />
        </button>
        {backImage && (
          <JyxCertificateBackImageButton
            width={136}
            type={jyx?.certificateType ?? JyxCertificateType.Gold}
            backImageSrc={backImage}
            displayName={backDisplayName}
            title={t(`${T}ViewProfileImageButtonTitle`)}
            onClick={() => setIsImageModalOpen(true)}
          />
        )}
      </div>

      <div className={classes.info}>
        {rules.isIssued && jyx?.tokenDisplayName ? (
          <Typography variant="h3" className={classes.line} data-testid="JyxProfileHeaderName">
            <PersonInHexagonIcon />
            {/* One text, broken before the membership when the line is too short for both. */}
            <span>
              {jyx.tokenDisplayName}
              {issuedAt && (
                <>
                  {' '}
                  <span className={classes.noBreak}>
                    ({t(`${T}MemberSince`, { date: format(issuedAt, 'MMMM, yyyy'), ...PLAIN })})
                  </span>
                </>
              )}
            </span>
          </Typography>
        ) : (
          <Typography variant="h2">{t(`${T}TurnLumraIntoTrustlessDigitalIdentityTitle`)}</Typography>
        )}

        {jyxWallet && (
          <div className={classes.line}>
            <BalanceIcon />
            {`${t(`${T}Balance`, { amount: formatBaseUnitsAmount(jyxWallet.amount, jyxWallet.decimal) })} ${jyxWallet.priceSymbol}`}
            <InfoIconButton onClick={(event) => setBalanceAnchor(event.currentTarget)} />
            <JyxAmountInfoPopperWithArrow
              open={balanceAnchor !== null}
              anchorEl={balanceAnchor}
              placement="top"
              onClose={() => setBalanceAnchor(null)}
            />
          </div>
        )}

        <div className={classes.line} data-testid="JyxProfileHeaderDevice">
          <img src={DEVICE_IMAGE} alt="" />
          <span className={classes.ellipsis}>{t(`${T}DeviceName`, { deviceNickname, ...PLAIN })}</span>
          {status === 'noDevice' && <span className={classes.faint}>{t(`${T}NoDeviceConnected`)}</span>}
          {status === 'connected' && <span className={classes.connected}>{t(`${T}Connected`)}</span>}
          {status === 'mismatch' && <span className={classes.error}>{t(`${T}DeviceDoesNotMatch`)}</span>}
          {Object.keys(availableDevices).length > 1 && (
            <InfoIconButton onClick={() => setIsConfirmDeviceOpen(true)} />
          )}
        </div>

        <div className={classes.line} data-testid="JyxProfileHeaderEthereum">
          <img src={ETHEREUM_ICON_IMAGE} alt="" />
          {rules.ethereumLine.kind === 'addressPopper' && (
            <>
              {t(`${T}EthereumAccount`)}
              <InfoIconButton onClick={(event) => setAddressAnchor(event.currentTarget)} />
              <JyxEthereumAccountAddressPopperWithArrow
                address={ethereumAddress}
                open={addressAnchor !== null}
                anchorEl={addressAnchor}
                placement="top"
                style={{ zIndex: POPPER_LAYER }}
                onClose={() => setAddressAnchor(null)}
              />
            </>
          )}
          {rules.ethereumLine.kind === 'publicAddress' && (
            <span className={classes.ellipsis}>
              {t(`${T}PublicEthAddress`, { ethereumAddress, ...PLAIN })}
            </span>
          )}
          {rules.ethereumLine.kind === 'addAccount' && (
            <span className={classes.error}>
              {t(rules.ethereumLine.textKey, { amount: rules.ethereumLine.amount ?? '', ...PLAIN })}
            </span>
          )}
        </div>
        {rules.showBalanceLoading && (
          <Typography className={classes.faint}>{t(`${T}LoadingEthereumAccountBalance`)}</Typography>
        )}
        {rules.sendAtLeastAmount !== null && (
          <Typography className={classes.error}>
            {t(`${T}SendAtLeastToPurchase`, { amount: rules.sendAtLeastAmount, ...PLAIN })}
          </Typography>
        )}
      </div>

      <div className={classes.actions}>
        {column.kind === 'reminting' && (
          <span className={classes.status}>
            <CircularProgress size={16} />
            {t(`${T}RemintingLabel`)}
          </span>
        )}
        {column.kind === 'removing' && (
          <span className={classes.status}>
            <CircularProgress size={16} />
            {t(`${T}RemovingLabel`)}
          </span>
        )}
        {column.kind === 'main' && (
          <>
            <Button
              variant="contained"
              color="primary"
              size="small"
              fullWidth
              autoFocus
              disabled={column.disabled}
              onClick={() => void navigate(LumraCardRoute.Wizard)}
            >
              {column.label === 'minting' && <CircularProgress size={16} className={classes.buttonImage} />}
              {t(
                column.label === 'minting'
                  ? 'Buttons.Minting'
                  : column.label === 'continue'
                    ? 'Buttons.Continue'
                    : 'Buttons.Buy',
              )}
            </Button>
            {column.showCopyAddress && (
              <Button
                variant="outlined"
                size="small"
                fullWidth
                onClick={() => {
                  // Nothing is written without an address, so the clipboard keeps its content. A
                  // refused write is logged instead of being left as an unhandled rejection.
                  if (ethereumAddress)
                    clipboardService
                      .writeText(ethereumAddress)
                      .catch((error: unknown) => console.error(error));
                }}
              >
                <img src={COPY_ICON_IMAGE} alt="" className={classes.buttonImage} />
                {t('Buttons.CopyAddress')}
              </Button>
            )}
          </>
        )}
        {rules.addEthereum.shown && (
          <Button
            variant="contained"
            color="primary"
            size="small"
            fullWidth
            disabled={rules.addEthereum.disabled}
            onClick={addEthereum}
          >
            {t('Buttons.AddEthereum')}
          </Button>
        )}
      </div>

      {isImageModalOpen && frontImage && backImage && (
        <JyxProfileImageModal
          open
          frontImageSrc={frontImage}
          backImageSrc={backImage}
          onClose={() => setIsImageModalOpen(false)}
        />
      )}
      <ConnectYourDeviceModal open={isConnectModalOpen} onClose={() => setIsConnectModalOpen(false)} />
      {isConfirmDeviceOpen && (
        <JyxConfirmSelectedDeviceModal open onClose={() => setIsConfirmDeviceOpen(false)} />
      )}
      <JyxSelectedDeviceDoesNotMatchConnectedDeviceModal
        open={isMismatch && !isMismatchClosed}
        onClose={() => setIsMismatchClosed(true)}
      />
    </div>
  );
}
