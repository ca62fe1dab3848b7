/*
 * Renders the user's own card page and coordinates the dialogs around it. The profile, the pending
 * edits, the decryption stage and the device's background lock are condensed by getJyxProfileFlags
 * into flags, and these decide which sections, buttons and panels appear. Decrypting takes two
 * steps: the click asks for the lock, and an effect opens the decryption once the lock is seen to
 * be granted. Edits travel from the cart to the details through changeToEdit, and from the details
 * back to the cart through requestRemint; the cart leads on to the remint wizard, whose back
 * button returns to it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../shared/errors';
import { DeviceBackgroundFlow, useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { useBackendEnvironmentLoaded } from '../../foundation/useBackendEnvironmentLoaded';
import { ETHEREUM_CRYPTO_ACCOUNT } from '../../shell/widgets/ethereumCryptoAccount';
import { InfoIconButton } from '../../shell/widgets/InfoIconButton';
import { Button, type ButtonProps } from '../../shell/wizard/Button';
import { DCP_NAMES, JyxDcpGroups } from '../creation/dcpTables';
import type { DcpType } from '../../card-data/DcpType';
import { JyxWelcomeModal } from '../creation/getStarted/JyxWelcomeModal';
import { JyxOneTimeJyxFeeModal } from '../../card-data/infoModals/JyxOneTimeJyxFeeModal';
import { JyxWhatAreDcpsModal } from '../../card-data/infoModals/JyxWhatAreDcpsModal';
import { JyxWhatIsYourJyxModal } from '../../card-data/infoModals/JyxWhatIsYourJyxModal';
import { ConfirmDialog } from '../creation/widgets/ConfirmDialog';
import type { JyxCompositeChangeFragment } from '../../card-data/operations/GetPendingChangesForCart';
import { useDecryptionFlow } from '../../card-data/useDecryptionFlow';
import { useEthereumProfile } from '../../card-data/useEthereumProfile';
import { JyxProfileDetails } from './details/JyxProfileDetails';
import { DetailsToggleButton } from './DetailsToggleButton';
import { JyxProfileHeader } from './header/JyxProfileHeader';
import { JyxEditsCartModal } from '../edits/cart/JyxEditsCartModal';
import { JyxEditsCartStickyPanel } from '../edits/cart/JyxEditsCartStickyPanel';
import { ShoppingCartIconButton } from '../edits/cart/ShoppingCartIconButton';
import { JyxDcpRow } from './JyxDcpRow';
import { getJyxProfileFlags } from './jyxProfileFlags';
import { LOCK_IMAGE, UNLOCK_IMAGE } from './lockImages';
import { JyxSettings } from '../edits/JyxSettings';
import { JyxWizardModal } from '../edits/remintWizard/JyxWizardModal';
import { RibbonedPaper } from './RibbonedPaper';
import { useFidentraProfileHooks } from './useFidentraProfileHooks';

/**
 * Names the explanation dialogs; 'oneTimeFee' is reached both from the price in the heading and
 * from the certificate groups that carry price information.
 */
type InfoModal = 'welcome' | 'whatIsYourJyx' | 'oneTimeFee' | 'whatAreDcps';

/**
 * profileContent takes away the paper's own content padding, so the header's background reaches
 * the edges; the toggle therefore brings its own margin.
 */
const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', gap: theme.spacing(4) },
  title: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
  headingRow: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    gap: theme.spacing(2),
  },
  headingPart: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
  wideButton: { width: 200 },
  buttonImage: { marginRight: theme.spacing(1) },
  profileContent: { padding: 0 },
  header: { backgroundColor: theme.palette.background.default },
  toggle: { width: 200, margin: theme.spacing(2, 3) },
  groupHeading: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.spacing(2),
  },
  more: { fontStyle: 'italic', opacity: 0.35, marginTop: theme.spacing(2) },
  question: { textAlign: 'center' },
}));

/** The paper heading's action: a small contained button that takes the focus. */
function PaperActionButton(props: ButtonProps) {
  // The spread comes last, so a caller can override any of these defaults.
  return <Button variant="contained" color="primary" size="small" autoFocus {...props} />;
}

/** The own verified profile: the card, its details, the digital certificates and the settings. */
export function JyxProfile() {
  const { t } = useTranslation();
  const isBackendEnvironmentLoaded = useBackendEnvironmentLoaded();
  const { classes } = useStyles();
  // Both remove functions return promises, which encrypt below chains; the profile and the cart
  // may be absent and are read with fallbacks.
  const {
    ethereumProfile,
    jyxEditsCart,
    updateEthereumProfile,
    removeDecryptedJyx,
    removeDecryptedComponents,
  } = useEthereumProfile();
  // There may be no decryption flow at all, hence the optional access wherever it is read.
  const decryptionFlow = useDecryptionFlow();
  // The setter is a request rather than a plain assignment: while the encryption holds the lock,
  // asking for the decryption leaves the holder as it is. Code that needs the lock has to look at
  // the current value afterwards.
  const { currentDeviceBackgroundFlow, setCurrentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const { unlinkDcp } = useFidentraProfileHooks();

  // One value serves all the explanation dialogs, so at most one is open at a time and null closes
  // whichever it is.
  const [infoModal, setInfoModal] = useState<InfoModal | null>(null);
  // The cart and the wizard have separate flags, so a handler that moves from one to the other has
  // to set both where only one should remain.
  const [isCartOpen, setIsCartOpen] = useState(false);
  const [isRemintOpen, setIsRemintOpen] = useState(false);
  const [isExpanded, setIsExpanded] = useState(false);
  // The change picked in the cart for editing. It is stored as a fresh copy on each request,
  // because React skips a state update with the identical object, and picking the same change
  // again would otherwise go unnoticed.
  const [changeToEdit, setChangeToEdit] = useState<JyxCompositeChangeFragment | null>(null);
  const [dcpToRemove, setDcpToRemove] = useState<{ type: DcpType; profileId: string } | null>(null);
  // Remembers a click on Decrypt until the effect below has seen what became of the lock.
  const [isDecryptRequested, setIsDecryptRequested] = useState(false);

  // A missing profile and a profile without a card both become null, the one form the flags and
  // the certificate rows have to handle.
  const jyx = ethereumProfile?.jyx ?? null;
  // No cart counts as an empty one, so the badge, the panel and the flags work with 0 instead of
  // an undefined length.
  const pendingChanges = jyxEditsCart?.compositeChanges ?? [];
  // The flags are derived anew on every render and never stored, so they can't lag behind the lock
  // or the decryption stage. A new visibility rule belongs in that function, where it sees the
  // same four inputs.
  const flags = getJyxProfileFlags({
    jyx,
    pendingChangesCount: pendingChanges.length,
    backgroundFlow: currentDeviceBackgroundFlow,
    decryptionStage: decryptionFlow?.currentStage ?? null,
  });
  // Holds the newest displayEdits for callbacks that run later. A delayed callback otherwise sees
  // the flag of the render that created it, for example false although a first edit has since
  // reached the cart.
  const displayEditsRef = useRef(flags.displayEdits);
  // Without a dependency list this runs after every render, which keeps the ref in step with the
  // flag.
  useEffect(() => {
    displayEditsRef.current = flags.displayEdits;
  });

  // The decryption starts only once the device's background lock is the decryption's.
  const openDecryption = decryptionFlow?.openModal;
  // Runs again when the request, the lock or the opener changes. With a free lock, a click leads
  // to a render with the holder Decryption and the request true, so the modal opens. If another
  // flow kept the lock, nothing opens. The request is cleared in both cases: left standing, it
  // would open the modal unasked as soon as the lock became the decryption's, or open it again
  // when the opener changed identity.
  useEffect(() => {
    if (!isDecryptRequested) return;
    if (currentDeviceBackgroundFlow === DeviceBackgroundFlow.Decryption) openDecryption?.();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsDecryptRequested(false);
  }, [currentDeviceBackgroundFlow, isDecryptRequested, openDecryption]);

  // Both updates are batched into one render, so the effect judges the request together with the
  // lock's answer. Calling openModal right here would be too early, since this closure still holds
  // the lock value from before the click.
  const decrypt = () => {
    setCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption);
    setIsDecryptRequested(true);
  };
  // Drops the decrypted card first and the decrypted components only after that has succeeded; a
  // failure in the first step skips the second. Either error ends up in the console, and the page
  // shows nothing of it.
  const encrypt = () => {
    removeDecryptedJyx()
      .then(removeDecryptedComponents)
      .catch((error: unknown) => console.error(wrapUnknownToError(error)));
  };
  // Called by the details when the user wants to go on to reminting; it leads to the cart, not
  // straight to the wizard.
  const requestRemint = () => {
    // The zero delay lets updates already under way render first, so that the ref tells whether
    // there are edits to display now.
    setTimeout(() => {
      setChangeToEdit(null);
      // With no edits to display the cart stays closed, though the change being edited has been
      // cleared all the same.
      if (displayEditsRef.current) setIsCartOpen(true);
    }, 0);
  };
  const removeDcp = () => {
    const chosen = dcpToRemove;
    setDcpToRemove(null);
    (async () => {
      if (!chosen) throw new Error('There is no dcpToRemove');
      await unlinkDcp(chosen.type, chosen.profileId);
      await updateEthereumProfile();
    })().catch((error: unknown) => console.error(wrapUnknownToError(error)));
  };

  const info = (modal: InfoModal) => <InfoIconButton onClick={() => setInfoModal(modal)} />;

  // The backend names the price: until its settings load, and when it names none, there is none to show.
  const price = isBackendEnvironmentLoaded ? String(environmentConfig.depositAmountRequired ?? '') : '';
  // A function that is called, not a component: a component declared in here would be a new type
  // on each render, and React would remount the button and move the focus to it every time.
  const renderPaperAction = () => {
    switch (flags.paperAction) {
      // The price goes with an info button on the one-time fee, in place of any action.
      case 'price':
        return (
          <span className={classes.headingPart} data-testid="JyxPrice">
            {`${price} ${ETHEREUM_CRYPTO_ACCOUNT.symbol}`}
            {info('oneTimeFee')}
          </span>
        );
      // The cart button joins only while edits are displayed. Its badge counts the composite
      // changes, so three pending ones show 3.
      case 'encrypt':
        return (
          <span className={classes.headingPart}>
            {flags.displayEdits && (
              <ShoppingCartIconButton badge={pendingChanges.length} onClick={() => setIsCartOpen(true)} />
            )}
            <PaperActionButton className={classes.wideButton} onClick={encrypt}>
              <img src={LOCK_IMAGE} alt="" className={classes.buttonImage} />
              {t('Buttons.Encrypt')}
            </PaperActionButton>
          </span>
        );
      // The label and the disabled state come from separate flags: the button can be disabled
      // because another flow holds the device without showing the progress ring.
      case 'decrypt':
        return (
          <PaperActionButton
            className={classes.wideButton}
            disabled={flags.isDecryptDisabled}
            onClick={decrypt}
          >
            {flags.isDecrypting ? (
              <>
                <CircularProgress size={16} className={classes.buttonImage} />
                {t('Buttons.Decrypting')}
              </>
            ) : (
              <>
                <img src={UNLOCK_IMAGE} alt="" className={classes.buttonImage} />
                {t('Buttons.Decrypt')}
              </>
            )}
          </PaperActionButton>
        );
      // The heading then keeps only its title and info button.
      case 'none':
        return null;
    }
  };

  // The details, the cart and the wizard are mounted only while shown, so any state of their own
  // starts afresh on the next opening. The explanation dialogs stay mounted and are switched
  // through their open prop.
  return (
    <div className={classes.root} data-testid="JyxProfile">
      <Typography variant="h4" className={classes.title}>
        {t('Components.JyxProfile.JyxTitle')}
        {info('welcome')}
      </Typography>

      <RibbonedPaper
        heading={
          <span className={classes.headingRow}>
            <span className={classes.headingPart}>
              {t('Components.JyxProfile.JyxHeaderTitle')}
              {info('whatIsYourJyx')}
            </span>
            {renderPaperAction()}
          </span>
        }
        classes={{ content: classes.profileContent }}
      >
        <JyxProfileHeader className={classes.header} />
        {flags.isIssued && (
          <DetailsToggleButton
            expanded={isExpanded}
            className={classes.toggle}
            onToggle={() => setIsExpanded((expanded) => !expanded)}
          />
        )}
        {flags.isIssued && isExpanded && (
          <JyxProfileDetails
            displayEdits={flags.displayEdits}
            changeToEdit={changeToEdit}
            editingDisabled={!flags.isEditingEnabled}
            onRemintRequest={requestRemint}
          />
        )}
      </RibbonedPaper>

      <RibbonedPaper
        heading={
          <span className={classes.headingPart}>
            {t('Components.JyxProfile.DcpsTitle')}
            {info('whatAreDcps')}
          </span>
        }
      >
        {JyxDcpGroups.map((group, index) => (
          <Fragment key={group.name}>
            {index > 0 && <Divider />}
            <div className={classes.groupHeading}>
              <Typography variant="h5">{t(`Components.JyxProfile.${group.name}`)}</Typography>
              <span className={classes.headingPart}>
                {t('Components.JyxProfile.ComingSoonDcpLabel')}
                {group.hasPriceInfo && info('oneTimeFee')}
              </span>
            </div>
            {group.types.map((type) => (
              <JyxDcpRow
                key={type}
                type={type}
                jyx={jyx}
                isIssued={flags.isIssued}
                isEditingEnabled={flags.isEditingEnabled}
                onAdd={() => undefined}
              />
            ))}
          </Fragment>
        ))}
        <Typography className={classes.more}>{t('Components.JyxProfile.MoreDcpsComingSoonText')}</Typography>
      </RibbonedPaper>

      {flags.showSettings && (
        <RibbonedPaper heading={t('Components.JyxProfile.SettingsTitle')}>
          <JyxSettings />
        </RibbonedPaper>
      )}

      {flags.displayEdits && (
        <JyxEditsCartStickyPanel
          editsNumber={pendingChanges.length}
          onViewEditsRequest={() => setIsCartOpen(true)}
        />
      )}
      {isCartOpen && (
        <JyxEditsCartModal
          open
          editingDisabled={!flags.isEditingEnabled}
          onEditRequest={(change: JyxCompositeChangeFragment) => setChangeToEdit({ ...change })}
          onRemintRequest={() => setIsRemintOpen(true)}
          onClose={() => setIsCartOpen(false)}
        />
      )}
      {isRemintOpen && (
        <JyxWizardModal
          open
          onClose={() => setIsRemintOpen(false)}
          onBack={() => {
            // Both updates land in the same render, so the wizard gives way to the cart without a
            // moment in which neither is shown.
            setIsRemintOpen(false);
            setIsCartOpen(true);
          }}
        />
      )}

      <JyxWelcomeModal open={infoModal === 'welcome'} onClose={() => setInfoModal(null)} />
      <JyxWhatIsYourJyxModal open={infoModal === 'whatIsYourJyx'} onClose={() => setInfoModal(null)} />
      <JyxOneTimeJyxFeeModal open={infoModal === 'oneTimeFee'} onClose={() => setInfoModal(null)} />
      <JyxWhatAreDcpsModal open={infoModal === 'whatAreDcps'} onClose={() => setInfoModal(null)} />

      {dcpToRemove && (
        <ConfirmDialog
          open
          hideClose
          disableEscapeKeyDown
          disableBackdropClick
          onNo={() => setDcpToRemove(null)}
          onClose={() => setDcpToRemove(null)}
          onYes={removeDcp}
        >
          <Typography variant="h5" className={classes.question}>
            {t('Components.JyxProfile.RemoveDcpConfirmationText', {
              dcpName: t(
                `Components.JyxProfile.${DCP_NAMES[dcpToRemove.type] ?? 'RemoveDcpConfirmationDefaultDcp'}`,
              ),
              interpolation: { escapeValue: false },
            })}
          </Typography>
        </ConfirmDialog>
      )}
    </div>
  );
}
