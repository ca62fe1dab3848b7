/*
 * Leads the user from choosing an account to an address that the device has confirmed. The
 * expected address is fetched first, then the device is asked for the one at the same path, and
 * its answer arrives later through the shared flow data and is compared with the expected text.
 * Without a device the user may go on with the fetched address alone. Most of what is shown is
 * computed on each render from the choice, the device state and the two addresses; an overlay
 * covers the wizard when something is missing, loading or wrong.
 */
import { DeviceFlowId, DeviceFlowStep, isDeviceFlowDataWithAddress } from '@lumra/device';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import { useAppRootState } from '../../device/state/useAppRootState';
import { useGlobalState } from '../../device/state/useGlobalState';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import { useLatest } from '../../foundation/hooks/useLatestRequest';
import { Button } from '../../shell/wizard/Button';
import { ConnectYourDeviceWizardStage } from '../../shell/wizard/ConnectYourDeviceWizardStage';
import { LoadingWizardStage } from '../../shell/wizard/LoadingWizardStage';
import { UnlockDeviceWizardStage } from '../../shell/wizard/UnlockDeviceWizardStage';
import type { WindowModalProps } from '../../shell/wizard/WindowModal';
import {
  SelectCryptoAccountWizardStage,
  useSelectableCryptoAccounts,
} from '../SelectCryptoAccountWizardStage';
import type { WalletAccountOrToken } from '../../device/accounts/WalletAccountOrToken';
import { ReceiveAddressesNotMatchError } from './ReceiveAddressesNotMatchError';
import { ReceiveAddressPanel } from './ReceiveAddressPanel';
import { ReceiveModalStage as Stage } from './receiveModalVocabulary';
import { RECEIVE_MODAL_WIZARD } from './receiveWizardDefinition';
import { sourceAccountOf } from './sourceAccountOf';
import { useReceiveAddress } from './useReceiveAddress';

const useStyles = makeStyles()((theme) => ({
  window: { width: 760, minHeight: 560 },
  content: { gap: 24 },
  errors: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
    gap: 8,
    textAlign: 'center',
    color: theme.palette.error.main,
  },
  continueWithout: { marginTop: 24 },
}));

export interface ReceiveModalProps extends Omit<WindowModalProps, 'onClose' | 'open'> {
  open?: boolean;
  onClose: () => void;
  /**
   * A choice made beforehand, which skips the account page; null or absent starts with that page.
   */
  walletAccountOrToken?: WalletAccountOrToken | null;
}

/** Shows an address to receive on once the device has shown the same one. */
export function ReceiveModal({
  className,
  onClose,
  walletAccountOrToken,
  open = true,
  ...modalProps
}: ReceiveModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { activeDevice, activeDeviceFlowInfo } = useGlobalState();
  const { deviceFlowData, onDeviceFlowDataChange } = useAppRootState();
  const { walletAccounts } = useWalletAccounts();
  const accounts = useSelectableCryptoAccounts();
  const { fetchReceiveAddressFromExternalSource, isReceiveAddressLoading } = useReceiveAddress();

  const [selected, setSelected] = useState<WalletAccountOrToken | null>(walletAccountOrToken ?? null);
  const [withoutDevice, setWithoutDevice] = useState(false);
  const [expectedAddress, setExpectedAddress] = useState('');
  // Flow data already there when the device was asked: an older answer, never this one's.
  const [flowDataBeforeRequest, setFlowDataBeforeRequest] = useState<unknown>(deviceFlowData);
  // The fetched address when going on without the device; it plays no part in the check with one.
  const [checkedAddress, setCheckedAddress] = useState<string | null>(null);
  // Kept apart from backendAddressDiffers because the two lead to different messages: an unknown
  // error here, differing addresses there.
  const [failed, setFailed] = useState(false);
  const [backendAddressDiffers, setBackendAddressDiffers] = useState(false);
  // Its value means nothing; raising it makes the effect below run again when the account and
  // device are unchanged.
  const [attempt, setAttempt] = useState(0);

  // Clears the flow data on the way out, so that this opening's answer isn't left for whoever
  // reads the data next.
  const closeModal = useCallback(() => {
    onDeviceFlowDataChange(null);
    onClose();
  }, [onClose, onDeviceFlowDataChange]);
  const wizard = useDeviceFlowWizard(RECEIVE_MODAL_WIZARD, { onClose: closeModal });
  // A choice made starts at the password while the check gets under way. Without one the account choice
  // shows, whatever step the device last reported from an earlier opening.
  const stage =
    selected === null
      ? Stage.SelectAccount
      : wizard.stage === Stage.SelectAccount
        ? Stage.EnterPassword
        : wizard.stage;

  // Follows a changed prop during render, which React allows for a component's own state and which
  // avoids showing the old choice first. Storing the previous value stops the repetition. A prop
  // that turns to null keeps the current choice.
  const [previousPreselection, setPreviousPreselection] = useState(walletAccountOrToken);
  if (walletAccountOrToken !== previousPreselection) {
    setPreviousPreselection(walletAccountOrToken);
    if (walletAccountOrToken) setSelected(walletAccountOrToken);
  }

  // The device's answer counts only when it came after the request, and only as the exact same text.
  const deviceAddress =
    !withoutDevice &&
    expectedAddress !== '' &&
    deviceFlowData !== flowDataBeforeRequest &&
    isDeviceFlowDataWithAddress(deviceFlowData) &&
    deviceFlowData.address !== ''
      ? deviceFlowData.address
      : null;

  // With no flow information at all this is true; just a reported unlock flow counts as locked.
  const isUnlocked = activeDeviceFlowInfo?.flowId !== DeviceFlowId.Unlock;
  // A device unplugged stays known to the state, without an address.
  const hasDevice = activeDevice?.address != null;
  // Pulled before it showed the address, the device is asked for again rather than waited for.
  const needsDevice =
    selected !== null &&
    !withoutDevice &&
    !hasDevice &&
    (stage !== Stage.GenerateAddress || deviceAddress === null);
  // At the address stage the unlock page is not brought up, so it can't cover an address being
  // shown.
  const needsUnlock = selected !== null && !withoutDevice && !isUnlocked && stage !== Stage.GenerateAddress;

  // For a token this is the account whose key gives the address, such as the Ethereum account for
  // an ERC-20 token. It is empty when nothing is chosen or no such account exists.
  const source = selected && sourceAccountOf(selected, walletAccounts);
  // Gives the effect current values without listing them as dependencies. The wizard and flow data
  // change while the device works, and as dependencies they would cancel the check and ask the
  // device again.
  const latest = useLatest({ wizard, source, deviceFlowData });

  // Both ways of fetching end here. A mismatch between the handed-out address and the account's
  // key is reported to the logger; other failures go to the console alone and show the general
  // message.
  const fail = useCallback((error: unknown) => {
    console.error('Failed to get the receive address', error);
    if (error instanceof ReceiveAddressesNotMatchError) {
      setBackendAddressDiffers(true);
      currentLogger().reportMessage(LoggerMessage.ReceiveAddressesNotMatch);
    } else {
      setFailed(true);
    }
  }, []);

  // Asks the device for the address at the expected address's path.
  useEffect(() => {
    // Waits until an account is chosen and the device is present and unlocked. As these are
    // dependencies, plugging in or unlocking the device starts the check by itself.
    if (!selected || withoutDevice || needsDevice || needsUnlock) return;
    // Belongs to this run of the effect. The cleanup turns it off, so a run overtaken by another
    // choice or a pulled device neither changes the state nor reports its failure.
    let isCurrent = true;
    const check = async () => {
      const { wizard: current, source: account } = latest.current;
      if (!account) throw new Error('There is no wallet to get receive address from');
      const expected = await fetchReceiveAddressFromExternalSource(account);
      // Read after the fetch, because the device may have been pulled or replaced while it ran.
      const device = latest.current.wizard.device;
      if (!isCurrent) return;
      if (!device) throw new Error('There is no device to confirm the address');
      // The expected address and the flow data present now are recorded before the device is
      // asked. Done after the request, a quick answer could be taken for an older one and ignored.
      setExpectedAddress(expected.address);
      setFlowDataBeforeRequest(latest.current.deviceFlowData);
      current.setStage(Stage.EnterPassword);
      // The coin type and subtype come from the chosen item, so a token is named as such, while
      // the path is that of the fetched address.
      await device.requestReceiveAddress(
        selected.deviceCoinType,
        selected.deviceCoinSubtype,
        expected.derivationPath,
      );
      // Sent once the request has gone through, and skipped if this run was overtaken in the
      // meantime.
      if (isCurrent) await current.setFlow(DeviceFlowStep.UI_STEP_BASE);
    };
    check().catch((error: unknown) => {
      if (isCurrent) fail(error);
    });
    return () => {
      isCurrent = false;
    };
  }, [
    selected,
    withoutDevice,
    needsDevice,
    needsUnlock,
    attempt,
    fetchReceiveAddressFromExternalSource,
    fail,
    latest,
  ]);

  // An exact comparison: an address that differs just in letter case counts as different.
  const deviceAddressDiffers = deviceAddress !== null && deviceAddress !== expectedAddress;
  // Reporting from an effect keeps repeated renders from repeating the report; a further differing
  // address is reported again.
  useEffect(() => {
    if (deviceAddressDiffers) currentLogger().reportMessage(LoggerMessage.ReceiveAddressesNotMatch);
  }, [deviceAddressDiffers, deviceAddress]);
  // With the device, a mismatch hides the address altogether, so neither of the two is offered for
  // copying.
  const shownAddress = withoutDevice ? checkedAddress : deviceAddressDiffers ? null : deviceAddress;
  const addressesDiffer = deviceAddressDiffers || backendAddressDiffers;

  // Emptying the expected address makes deviceAddress null at once, so the panel returns to
  // progress and the old answer is not compared with the next address. The current flow data is
  // marked as old for the same reason.
  const startAgain = () => {
    setFailed(false);
    setBackendAddressDiffers(false);
    setExpectedAddress('');
    setFlowDataBeforeRequest(deviceFlowData);
  };

  // Setting withoutDevice also ends a check in progress, as the effect is cleaned up and then
  // returns early. The wizard goes straight to the address page, which shows progress until the
  // fetch delivers.
  const continueWithoutDevice = () => {
    if (!selected) return;
    startAgain();
    setWithoutDevice(true);
    setCheckedAddress(null);
    wizard.setStage(Stage.GenerateAddress);
    const account = sourceAccountOf(selected, walletAccounts);
    if (!account) {
      setFailed(true);
      return;
    }
    fetchReceiveAddressFromExternalSource(account)
      .then(({ address }) => setCheckedAddress(address))
      .catch(fail);
  };

  // The new choice is a dependency of the effect, so setting it is what starts the check.
  const select = (item: WalletAccountOrToken) => {
    startAgain();
    setSelected(item);
    wizard.setStage(Stage.EnterPassword);
  };

  // Without the device the address is simply fetched again. With it, the raised counter repeats
  // the whole check, including the device's confirmation.
  const generateNewAddress = () => {
    if (withoutDevice) {
      continueWithoutDevice();
      return;
    }
    startAgain();
    setAttempt((count) => count + 1);
  };

  const noAccounts = accounts.length === 0;
  let overlay: ReactNode = null;
  // The order decides what the user sees when several conditions hold: loading, then errors, then
  // a missing device, then a locked one. On the address page loading brings no overlay, because
  // the panel has its own progress message.
  if (isReceiveAddressLoading && shownAddress === null && stage !== Stage.GenerateAddress) {
    overlay = <LoadingWizardStage />;
  } else if (noAccounts || failed || addressesDiffer) {
    // More than one message can show together, as the three conditions don't exclude each other.
    overlay = (
      <div className={classes.errors} role="alert">
        {failed && <Typography>{t('Components.Wallet.UnknownError')}</Typography>}
        {noAccounts && <Typography>{t('Components.Wallet.NoWalletsError')}</Typography>}
        {addressesDiffer && <Typography>{t('Components.Wallet.DifferentAddressesError')}</Typography>}
      </div>
    );
  } else if (needsDevice) {
    overlay = (
      <ConnectYourDeviceWizardStage
        description={
          <>
            {t('Components.ConnectYourDeviceWizardStage.Description')}
            <div>
              <Button variant="outlined" className={classes.continueWithout} onClick={continueWithoutDevice}>
                {t('Components.Wallet.ReceiveModal.Pages.ConnectDevice.ContinueWithoutLumra')}
              </Button>
            </div>
          </>
        }
      />
    );
  } else if (needsUnlock) {
    // A locked device offers the same way round as a missing one, so the user isn't stuck without
    // the password.
    overlay = (
      <>
        <UnlockDeviceWizardStage />
        <Button variant="outlined" className={classes.continueWithout} onClick={continueWithoutDevice}>
          {t('Components.Wallet.ReceiveModal.Pages.UnlockDevice.ContinueWithoutLumra')}
        </Button>
      </>
    );
  }

  // The frame gets the stage computed above instead of the wizard's own, so an old device step
  // can't replace the account choice. A new address is blocked when the device is gone, unless the
  // user went on without it, since nothing could confirm it.
  return (
    <DeviceFlowWizardFrame
      {...modalProps}
      open={open}
      className={classes.content}
      classes={{ paper: cx(classes.window, className) }}
      definition={RECEIVE_MODAL_WIZARD}
      wizard={{ ...wizard, stage }}
      viewProps={{
        overlay,
        selectAccount: <SelectCryptoAccountWizardStage onSelect={select} />,
        addressPanel: selected && (
          <ReceiveAddressPanel
            walletAccountOrToken={selected}
            address={shownAddress}
            onNewAddressRequest={generateNewAddress}
            isGenerateNewAddressDisabled={!hasDevice && !withoutDevice}
          />
        ),
      }}
    />
  );
}
