/*
 * Combines a table-driven device wizard with the loading and registering that the table cannot do.
 * Loading, retry and not-purchased screens replace the wizard until the owner's account and
 * services allow it; then device reports drive the stages, and effects start the flow, read the
 * exported key and send DefineBeneficiary. The signed-in beneficiary's header yields
 * beneficiaryAccount, the device's export report yields exportedKey, and canDefine waits for both.
 * Refs remember what each effect has handled, so a re-render or a refreshed profile does not
 * repeat a device or backend call.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep, UserKeyType } from '@lumra/device';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import {
  GetMyAccountDocument,
  type AccountFragment,
} from '../../../shared/backend/operations/accountOperations';
import type { AuthenticationFragment } from '../../../shared/backend/operations/authenticationOperations';
import { wrapUnknownToError } from '../../../shared/errors';
import type { DeviceFlowInfo, ExportedUserKey } from '../../device/link/DeviceInfo';
import { useAppRootState } from '../../device/state/useAppRootState';
import { useGlobalState } from '../../device/state/useGlobalState';
import { DeviceFlowWizardFrame } from '../../flows/DeviceFlowWizardFrame';
import { useDeviceFlowWizard } from '../../flows/useDeviceFlowWizard';
import { useEthereumProfile, type EthereumProfileFragment } from '../../card-data/useEthereumProfile';
import { DefineBeneficiary } from '../../services/operations/DefineBeneficiary';
import { ServiceType } from '../../services/plans/serviceTypes';
import { usePurchasedServices } from '../../services/usePurchasedServices';
import { hexToBase64 } from '../../shell/basaltKey/basaltKeyConversions';
import { ErrorWizardStage } from '../../shell/wizard/ErrorWizardStage';
import { LoadingWizardStage } from '../../shell/wizard/LoadingWizardStage';
import { RetryWizardStage } from '../../shell/wizard/RetryWizardStage';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { toBeneficiaryAuthorizationHeader } from './beneficiaryAuthorization';
import {
  ChangeBeneficiaryModalMode as Mode,
  ChangeBeneficiaryModalStage as Stage,
} from './ChangeBeneficiaryModalStage';
import { CHANGE_BENEFICIARY_WIZARD } from './changeBeneficiaryWizard';

export interface ChangeBeneficiaryModalProps extends Omit<WindowModalProps, 'onClose' | 'open' | 'children'> {
  /**
   * Controls visibility only: the effects below do not look at it, so loading starts on mounting
   * whatever its value.
   */
  open?: boolean;
  onClose: () => void;
  /** Opens the creation of the owner's verified profile, which a beneficiary needs. */
  onCreateFidentraProfileRequest?: () => void;
}

export const SERVICE_NOT_PURCHASED_MESSAGE = 'Secure Storage and Beneficiary service is not purchased';
/**
 * Thrown within loadBeneficiaryDetails, as are the next two; their text goes to the console, while
 * the user sees the BeneficiaryDetailsLoadingError stage.
 */
export const NO_BENEFICIARY_HEADER_MESSAGE = 'There is no beneficiary authorization header';
export const NO_BENEFICIARY_ACCOUNT_MESSAGE = 'Can’t load beneficiary account';
export const NO_DEVICE_MESSAGE = 'There is no device to tell';

const NAMESPACE = 'Components.ChangeBeneficiaryModal';
const FLOW = DeviceFlowId.SetupBeneficiary;

const useStyles = makeStyles()((theme) => ({
  content: { minWidth: 830, minHeight: 614, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  stepper: { width: 560, margin: theme.spacing(2, 0, 3) },
}));

/**
 * Called with a place name, it returns the handler for a catch. Only the message is logged, not
 * the error object, whose other fields could carry request details.
 */
const logFailure = (where: string) => (error: unknown) =>
  console.error(`ChangeBeneficiaryModal.${where}`, wrapUnknownToError(error).message);

/**
 * A null profile counts as setup, as does one without a beneficiary.
 */
const modeOf = (profile: EthereumProfileFragment | null): Mode =>
  profile?.beneficiary ? Mode.Change : Mode.Setup;

/**
 * Names the owner's beneficiary, or replaces them, with both present: the owner proves ownership on the
 * device, the beneficiary signs in to their own account here (the application stays signed in as the
 * owner) and sets a password and fingerprint on the device, and the exported key is registered.
 */
export function ChangeBeneficiaryModal({
  open = true,
  onClose,
  onCreateFidentraProfileRequest,
  className,
  ...modalProps
}: ChangeBeneficiaryModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const client = useApolloClient();
  const { activeDevice, activeDeviceFlowInfo: flowInfo } = useGlobalState();
  const { basaltKeyInfo } = useAppRootState();
  const { ethereumProfile } = useEthereumProfile();
  const {
    purchasedServices,
    isPurchasedServicesLoading,
    purchasedServicesLoadingError,
    refetchPurchasedServices,
  } = usePurchasedServices(activeDevice?.deviceSerialNumber);

  const [ownerAccount, setOwnerAccount] = useState<AccountFragment | null>(null);
  // The load starts as the modal opens.
  const [isInitialLoading, setIsInitialLoading] = useState(true);
  const [initialLoadingError, setInitialLoadingError] = useState<Error | null>(null);
  // A latch: it turns true at the first export report and is not reset, so the key is still read
  // if the device has moved on by then.
  const [exportRequested, setExportRequested] = useState(false);
  const [exportAttempt, setExportAttempt] = useState(0);
  const [exportedKey, setExportedKey] = useState<ExportedUserKey | null>(null);
  const [beneficiaryAccount, setBeneficiaryAccount] = useState<AccountFragment | null>(null);
  const [isDefining, setIsDefining] = useState(false);
  // The beneficiary's session lives here only, for their own requests; it is never stored or logged.
  const beneficiaryHeader = useRef('');

  const storageService = purchasedServices?.find(
    ({ serviceType }) => serviceType === String(ServiceType.StorageAndBeneficiary),
  );
  // An empty list of services counts as loaded; serviceNotPurchased deals with that case.
  const isReady = ownerAccount !== null && purchasedServices !== undefined;
  // A profile record without jyx.profile is treated like no profile: the offer to create one is
  // shown and the device effects stay idle.
  const hasJyxProfile = Boolean(ethereumProfile?.jyx?.profile);

  const wizard = useDeviceFlowWizard(CHANGE_BENEFICIARY_WIZARD, {
    onClose,
    // Without a verified profile nothing else can happen: the offer to create one stands first.
    decide: (tableStage) => (isReady && !hasJyxProfile ? Stage.CreateFidentraProfile : tableStage),
  });
  const { device, setStage, setFlow, close, stage } = wizard;

  // Lets effects and callbacks read current values without depending on them; with the profile as
  // a dependency, its refreshes would rerun them.
  const latest = useRef({ ethereumProfile, basaltKeyInfo, beneficiaryAccount, stage, device });
  // Has no dependency list, so it runs after each render. It must stay above the effects that read
  // latest: React runs a component's effects in order, and they would otherwise see the previous
  // render's values.
  useEffect(() => {
    latest.current = { ethereumProfile, basaltKeyInfo, beneficiaryAccount, stage, device };
  });

  // Taken at opening and when the service record changes; the new beneficiary appearing leaves it.
  const [mode, setMode] = useState(() => modeOf(ethereumProfile));
  // Compares the service record by content. A refetch with equal fields gives the same string and
  // keeps the mode, while a first arrival, from '' to JSON text, or a changed field takes the mode
  // anew.
  const serviceKey = storageService === undefined ? '' : JSON.stringify(storageService);
  useEffect(() => {
    setMode(modeOf(latest.current.ethereumProfile));
  }, [serviceKey]);

  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each run because StrictMode in development runs the cleanup and the effect once
    // more on the same ref; left at false, it would make the modal drop its results.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const loadInitial = useCallback(async () => {
    setIsInitialLoading(true);
    setOwnerAccount(null);
    setInitialLoadingError(null);
    try {
      // network-only skips reading the cache but still writes the owner's record to it, unlike the
      // beneficiary's query below.
      const { data, error } = await client.query({
        query: GetMyAccountDocument,
        fetchPolicy: 'network-only',
      });
      if (error) throw wrapUnknownToError(error);
      if (!isMounted.current) return;
      if (data?.getMyAccount) setOwnerAccount(data.getMyAccount);
      // Not awaited: the services hook reports its own loading and error values, which the gate
      // reads, so a rejection is only logged here. Running it from loadInitial makes the retry
      // button cover both loads.
      refetchPurchasedServices().catch(logFailure('loadPurchasedServices'));
    } catch (error) {
      if (isMounted.current) setInitialLoadingError(wrapUnknownToError(error));
    } finally {
      if (isMounted.current) setIsInitialLoading(false);
    }
  }, [client, refetchPurchasedServices]);

  const loadedOnOpen = useRef(false);
  useEffect(() => {
    // loadInitial changes identity with the client or the refetch function. Without this latch
    // such a change would load again and clear ownerAccount in the middle of the flow.
    if (loadedOnOpen.current) return;
    loadedOnOpen.current = true;
    void loadInitial();
  }, [loadInitial]);

  // What the device's report asks of the modal beyond the table's stage.
  const sentBaseFor = useRef<DeviceFlowInfo | null>(null);
  // Effects depend on whether there is a device, not on the object, so a replaced device object
  // alone does not rerun them.
  const hasDevice = device !== null;
  useEffect(() => {
    if (!isReady || !hasJyxProfile || !hasDevice || flowInfo === null) return;
    // A locked device is sent nothing. Its next report reruns this effect, and one from outside
    // the flow then starts it.
    if (flowInfo.flowId === DeviceFlowId.Unlock) {
      setStage(Stage.UnlockYourDevice);
      return;
    }
    if (flowInfo.flowId !== FLOW) {
      // After the end the device may leave the flow: it is not called back.
      if (latest.current.stage === Stage.Done || sentBaseFor.current === flowInfo) return;
      // Marked before sending and keyed on the report object: a rerun with the same report sends
      // nothing, while a new report from another flow sends UI_STEP_BASE again.
      sentBaseFor.current = flowInfo;
      setFlow(DeviceFlowStep.UI_STEP_BASE).catch(logFailure('startFlow'));
    }
  }, [isReady, hasJyxProfile, hasDevice, flowInfo, setStage, setFlow]);

  // Once the device reports its exported key, the modal reads it: once per modal.
  const isExportReported =
    isReady &&
    hasJyxProfile &&
    hasDevice &&
    flowInfo?.flowId === FLOW &&
    flowInfo.flowStep === DeviceFlowStep.UI_STEP_EXPORT_KEY_BE;
  // Setting state during render is allowed here because the condition turns false at once, so
  // React renders again just one time for it.
  if (isExportReported && !exportRequested) setExportRequested(true);

  // Serves both the sign-in and its retry. The header stays in the ref, so retryDetails needs no
  // second sign-in.
  const loadBeneficiaryDetails = useCallback(async () => {
    setStage(Stage.LoadingBeneficiaryDetails);
    try {
      const authorization = beneficiaryHeader.current;
      if (authorization === '') throw new Error(NO_BENEFICIARY_HEADER_MESSAGE);
      // Kept out of the cache: the owner's own account record must stay the one the application shows.
      const { data, error } = await client.query({
        query: GetMyAccountDocument,
        fetchPolicy: 'no-cache',
        context: { headers: { authorization } },
      });
      if (error) throw wrapUnknownToError(error);
      if (!data?.getMyAccount) throw new Error(NO_BENEFICIARY_ACCOUNT_MESSAGE);
      if (!isMounted.current) return;
      // The account is stored before the device is told to go on, so it is there when the exported
      // key arrives. A falsy result from setFlow counts as a failure, like a rejection.
      setBeneficiaryAccount(data.getMyAccount);
      if (!(await setFlow(DeviceFlowStep.UI_STEP_BE_SETUP_START_DATA_STORING)))
        throw new Error(NO_DEVICE_MESSAGE);
    } catch (error) {
      logFailure('loadBeneficiaryDetails')(error);
      if (isMounted.current) setStage(Stage.BeneficiaryDetailsLoadingError);
    }
  }, [client, setFlow, setStage]);

  const signedIn = useCallback(
    (authentication: AuthenticationFragment) => {
      // A ref changes at once, so the call on the next line already reads the new header; state
      // would reach it only after another render.
      beneficiaryHeader.current = toBeneficiaryAuthorizationHeader(authentication);
      void loadBeneficiaryDetails();
    },
    [loadBeneficiaryDetails],
  );

  // The exported key is read once per modal, and again only when Try Again finds none.
  const readFor = useRef(-1);
  useEffect(() => {
    const target = latest.current.device;
    if (!exportRequested || !hasDevice || target === null || readFor.current === exportAttempt) return;
    // Marked before the read starts, so a rerun meanwhile does not read twice. At first -1 differs
    // from attempt 0 and the key is read; then 0 equals 0 and the effect returns, until
    // retryDefine raises the attempt to 1.
    readFor.current = exportAttempt;
    target.getUserKeyFromDevice(FLOW, UserKeyType.Beneficiary).then(
      (key) => {
        if (isMounted.current) setExportedKey(key);
      },
      (error: unknown) => {
        // exportedKey stays null after a failed first read, which is how retryDefine knows that it
        // has to read again.
        logFailure('readExportedKey')(error);
        if (isMounted.current) setStage(Stage.StoringDataError);
      },
    );
  }, [exportRequested, hasDevice, exportAttempt, setStage]);

  // Once per exported key: the profile's refreshes must not register the beneficiary again.
  const definedFor = useRef<ExportedUserKey | null>(null);
  // The key, the serial number, the account and the profile may arrive in any order. Reduced to a
  // boolean, they rerun the effect when the set becomes complete, not at each profile refresh.
  const canDefine =
    exportedKey !== null &&
    Boolean(basaltKeyInfo?.basaltKeySerialNumber) &&
    beneficiaryAccount !== null &&
    ethereumProfile !== null;
  useEffect(() => {
    if (!canDefine || exportedKey === null || definedFor.current === exportedKey) return;
    // Compared by identity, not content, which lets retryDefine ask for another registration by
    // copying the key.
    definedFor.current = exportedKey;
    const {
      ethereumProfile: profile,
      basaltKeyInfo: basaltKey,
      beneficiaryAccount: beneficiary,
    } = latest.current;
    if (profile === null || basaltKey === null || beneficiary === null) return;
    const define = async () => {
      setIsDefining(true);
      try {
        // The device's field names differ from the mutation's: dataSignature is sent as
        // publicSignature and publicKeySignature as publicKey, each turned from hex into base64.
        const { data, error } = await client.mutate({
          mutation: DefineBeneficiary,
          variables: {
            beneficiaryAccountId: beneficiary.id,
            basaltKeyEncryptedData: {
              encryptedKey: hexToBase64(exportedKey.data),
              publicSignature: hexToBase64(exportedKey.dataSignature),
              publicKey: hexToBase64(exportedKey.publicKeySignature),
            },
            basaltKeySerialNumber: basaltKey.basaltKeySerialNumber,
            ownerEthereumProfileId: profile.id,
          },
        });
        const answer = data?.defineBeneficiary;
        // No answer is no registration: the device is told only what the backend confirmed.
        if (error || !answer || answer.error || !answer.success) {
          if (isMounted.current) setStage(Stage.StoringDataError);
          return;
        }
        // Stage.Done is not set here; reaching it is left to the wizard.
        await setFlow(DeviceFlowStep.UI_STEP_EXPORT_KEY_DONE);
      } catch (error) {
        logFailure('defineBeneficiary')(error);
        if (isMounted.current) setStage(Stage.StoringDataError);
      } finally {
        // Runs after the early return for a refusal too, so isDefining does not stay true once the
        // attempt is over.
        if (isMounted.current) setIsDefining(false);
      }
    };
    void define();
  }, [canDefine, exportedKey, client, setFlow, setStage]);

  // With no key the read failed, so the device is asked again under SecuringData. With a key the
  // registration failed, and a copy with equal contents passes the definedFor check without
  // another read.
  const retryDefine = useCallback(() => {
    if (exportedKey === null) {
      setStage(Stage.SecuringData);
      setExportAttempt((attempt) => attempt + 1);
    } else setExportedKey({ ...exportedKey });
  }, [exportedKey, setStage]);

  // A failed load also leaves storageService undefined, so the error is ruled out first; otherwise
  // it would pass for a missing purchase.
  const serviceNotPurchased =
    !isPurchasedServicesLoading &&
    storageService === undefined &&
    purchasedServicesLoadingError === undefined;

  const ownerEmail = ownerAccount?.email ?? '';
  // Memoized so the stages get the same array between renders; an unknown owner e-mail gives an
  // empty list, not one holding an empty string.
  const disallowedEmails = useMemo(() => (ownerEmail === '' ? [] : [ownerEmail]), [ownerEmail]);

  const frameClass = cx(classes.content, className);
  // The order matters: loading comes before errors, so a retry shows the loader at once, and
  // errors come before the missing service.
  const gate =
    isInitialLoading || isPurchasedServicesLoading ? (
      <LoadingWizardStage />
    ) : initialLoadingError !== null || purchasedServicesLoadingError !== undefined ? (
      <RetryWizardStage
        title={t(`${NAMESPACE}.Stages.InitialLoadingError.Title`)}
        description={t(`${NAMESPACE}.Stages.InitialLoadingError.Description`)}
        onRetry={() => void loadInitial()}
      />
    ) : serviceNotPurchased ? (
      <ErrorWizardStage
        description={t(`${NAMESPACE}.Stages.ServiceNotPurchasedError.Description`)}
        // Nothing was asked of the device yet: it is not told anything.
        onContinue={onClose}
      />
    ) : null;

  // The hooks stay above this early return because React needs the same hooks in each render.
  if (gate !== null) {
    return (
      <WindowModal {...modalProps} className={frameClass} open={open} onClose={close}>
        {gate}
      </WindowModal>
    );
  }

  return (
    <DeviceFlowWizardFrame
      {...modalProps}
      className={frameClass}
      stepperClassName={classes.stepper}
      open={open}
      definition={CHANGE_BENEFICIARY_WIZARD}
      wizard={wizard}
      heading={`${NAMESPACE}.${mode === Mode.Setup ? 'SetupBeneficiaryTitle' : 'ChangeBeneficiaryTitle'}`}
      viewProps={{
        mode,
        disallowedEmails,
        isDefining,
        // Calls the onClose prop directly, not the wizard's close, and does so before the parent
        // is asked to open the profile creation.
        requestFidentraProfile: () => {
          onClose();
          onCreateFidentraProfileRequest?.();
        },
        showAgreement: () => setStage(Stage.Agreement),
        showSignIn: () => setStage(Stage.SignInOrCreateAccount),
        signedIn,
        retryDetails: () => void loadBeneficiaryDetails(),
        startEncryption: () => {
          // Not awaited; a rejection is only logged.
          setFlow(DeviceFlowStep.UI_STEP_BE_SETUP_START_BK_ENCRYPTION).catch(logFailure('startEncryption'));
        },
        retryDefine,
      }}
    />
  );
}
