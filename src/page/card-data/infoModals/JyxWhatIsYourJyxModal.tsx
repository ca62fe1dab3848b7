/*
 * Shows a window that explains the verified profile, built from an example card, two ticked lists,
 * the user's Ethereum address and a footer. The address is the one piece of live data, read from
 * the active device's wallet accounts; the rest is translations and fixed examples. The footer's
 * info button opens a second modal, whose open state is kept here, apart from the open state that
 * the caller controls.
 */
import IconButton from '@mui/material/IconButton';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../shared/enumerations';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import { ETHEREUM_CRYPTO_ACCOUNT } from '../../shell/widgets/ethereumCryptoAccount';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import { DevicePicture, DevicePictureType } from '../../shell/wizard/DevicePicture';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { JyxCertificateType } from '../JyxCertificateType';
import { JyxDisplayNameType } from '../JyxDisplayNameType';
import { JyxCertificateExample } from '../certificateExample/JyxCertificateExample';
import { EXAMPLE_ALIAS_OWNER } from '../certificateExample/jyxExamples';
import { textListLength } from '../certificateExample/textListLength';
import { JyxConfirmStepIcon } from '../JyxStepIcons';
import { JyxInformationUseAndPrivacyModal } from './JyxInformationUseAndPrivacyModal';
import { CheckMarkIcon, IdentityCardPicture, PhotoUploadPicture } from './jyxInfoPictures';
import { useJyxInfoModalStyles } from './useJyxInfoModalStyles';

/**
 * Works for this modal's own texts only. The info button's label belongs to the privacy modal and
 * so spells out its full key.
 */
const key = (name: string) => `Components.JyxWhatIsYourJyxModal.${name}`;

/**
 * A few rules here depend on the content. The device picture is sized through its svg child, since
 * the wrapper's own size would not scale it. The confirm icon is shrunk by a transform from its
 * right edge: at 0.75 a 40 pixel icon looks 30 wide, yet its right side stays in line with the
 * pictures above. An Ethereum address is 42 characters without a space, so its text must be
 * allowed to break anywhere.
 */
const useStyles = makeStyles()((theme) => ({
  paper: { width: 860, height: 625 },
  intro: { display: 'flex', alignItems: 'center', gap: theme.spacing(3), marginBottom: theme.spacing(3) },
  card: { width: 69, height: 'auto', flexShrink: 0 },
  halves: { display: 'flex', gap: theme.spacing(2) },
  half: { flex: 1, display: 'flex', flexDirection: 'column', gap: theme.spacing(1.5) },
  halfTitle: { fontWeight: 600 },
  device: { display: 'flex', gap: theme.spacing(2), alignItems: 'center' },
  devicePicture: { display: 'flex', flexShrink: 0, '& > svg': { width: 90, height: 'auto', margin: 0 } },
  items: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
  picture: { marginLeft: 'auto', color: '#A4A4A1', display: 'flex' },
  confirmPicture: { transform: 'scale(0.75)', transformOrigin: 'right center' },
  address: { display: 'flex', alignItems: 'center', gap: theme.spacing(2), marginTop: theme.spacing(2) },
  addressText: { overflowWrap: 'anywhere' },
  footer: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 'auto',
    paddingTop: theme.spacing(3),
  },
  infoButton: {
    padding: 0,
    marginLeft: 6,
    color: '#999a97',
    '&:hover': { color: '#b9bab6' },
    '& svg': { width: 22, height: 22 },
  },
}));

/** What the verified profile is: the device's four factors, proof of personhood and the Ethereum address. */
export function JyxWhatIsYourJyxModal({ className, ...modalProps }: WindowModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { classes: look } = useJyxInfoModalStyles();
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  // Set by the info button and cleared by the privacy modal's onClose, so closing that modal
  // leaves this one open.
  const [isPrivacyOpen, setIsPrivacyOpen] = useState(false);
  // Takes the first address of the first Ethereum account. While the accounts are undefined, or
  // when there is no such account or it has no address, the result is an empty string, so the
  // sentence below is still rendered, just without an address.
  const ethereumAddress =
    activeDeviceWalletAccounts?.find(
      ({ cryptoAccountType }) => cryptoAccountType === CryptoAccountType.Ethereum,
    )?.addresses?.[0] ?? '';

  // A plain function that returns a list entry, not a component, so it can be called inside the
  // markup and uses no hooks. The id becomes the React key, which the mapped list of factors
  // needs. Without a picture the span is left out; with one, its automatic left margin pushes it
  // to the right end of the row.
  const checkItem = (text: ReactNode, picture?: ReactNode, id?: string) => (
    <li key={id} className={look.checkItem}>
      <CheckMarkIcon className={look.checkMark} />
      <Typography>{text}</Typography>
      {picture && <span className={classes.picture}>{picture}</span>}
    </li>
  );

  // Escaping is turned off for the address sentence because React already escapes the text it
  // renders; i18next doing it as well would show special characters as entities. The privacy modal
  // stays mounted and is shown or hidden through its open prop.
  return (
    <WindowModal
      maxWidth={false}
      {...modalProps}
      classes={{ paper: classes.paper }}
      {...(className !== undefined && { className })}
    >
      <Typography variant="h4" className={look.heading}>
        {t(key('Title'))}
      </Typography>
      <div className={classes.intro}>
        <JyxCertificateExample
          className={classes.card}
          type={JyxCertificateType.Bronze}
          displayName={JyxDisplayNameType.Alias}
          owner={EXAMPLE_ALIAS_OWNER}
          badges={[]}
        />
        <Typography>
          <Trans i18nKey={key('JyxDescription')} components={{ br: <br /> }} />
        </Typography>
      </div>
      <div className={classes.halves}>
        <div className={cx(look.dark, classes.half)}>
          <Typography className={classes.halfTitle}>{t(key('FourFactorsTitle'))}</Typography>
          <div className={classes.device}>
            <span className={classes.devicePicture}>
              <DevicePicture type={DevicePictureType.Fingerprint} />
            </span>
            <ul className={cx(look.checkList, classes.items)}>
              {Array.from({ length: textListLength(key('FourFactorsItems')) }, (_, index) =>
                checkItem(t(key(`FourFactorsItems.${index}`)), undefined, String(index)),
              )}
            </ul>
          </div>
        </div>
        <div className={cx(look.dark, classes.half)}>
          <Typography className={classes.halfTitle}>{t(key('VerificationOfIdentityTitle'))}</Typography>
          <ul className={cx(look.checkList, classes.items)}>
            {checkItem(t(key('GovernmentIdListItem')), <IdentityCardPicture />, 'id')}
            {checkItem(t(key('PhotoVerificationListItem')), <PhotoUploadPicture />, 'photo')}
            {checkItem(
              t(key('PersonalInformationListItem')),
              <JyxConfirmStepIcon className={classes.confirmPicture} />,
              'info',
            )}
          </ul>
        </div>
      </div>
      <div className={cx(look.dark, classes.address)}>
        <CryptoIcon symbol={ETHEREUM_CRYPTO_ACCOUNT.symbol} size={30} />
        <Typography className={classes.addressText}>
          {t(key('PublicEthereumAddressTitle'), { ethereumAddress, interpolation: { escapeValue: false } })}
        </Typography>
      </div>
      <div className={classes.footer}>
        <Typography className={look.secondary}>{t(key('JyxInformationUseDescription'))}</Typography>
        <IconButton
          className={classes.infoButton}
          aria-label={t('Components.JyxInformationUseAndPrivacyModal.Title')}
          onClick={() => setIsPrivacyOpen(true)}
        >
          <InfoOutlinedIcon />
        </IconButton>
      </div>
      <JyxInformationUseAndPrivacyModal open={isPrivacyOpen} onClose={() => setIsPrivacyOpen(false)} />
    </WindowModal>
  );
}
