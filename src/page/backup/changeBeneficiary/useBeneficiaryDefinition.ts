/*
 * Sends the exported key to the backend in one DefineBeneficiary mutation and, once the backend
 * confirms it, moves the device on to UI_STEP_EXPORT_KEY_DONE. The sending effect waits until the
 * key, the Basalt Key's serial number, the beneficiary's account and the owner's profile are all
 * there. Values that may change between renders are read through a ref, so their changes do not
 * restart the effect. A refusal, an incomplete answer or a thrown error ends in onFailed.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowStep } from '@lumra/device';
import { useEffect, useRef, useState } from 'react';
import { wrapUnknownToError } from '../../../shared/errors';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import type { ExportedUserKey } from '../../device/link/DeviceInfo';
import { useAppRootState } from '../../device/state/useAppRootState';
import { useEthereumProfile } from '../../card-data/useEthereumProfile';
import { DefineBeneficiary } from '../../services/operations/DefineBeneficiary';
import { hexToBase64 } from '../../shell/basaltKey/basaltKeyConversions';

export interface BeneficiaryDefinitionOptions {
  /** The key the device exported for the beneficiary; null until read. */
  exportedKey: ExportedUserKey | null;
  /**
   * While this is null the registration is held back; it starts once the account arrives.
   */
  beneficiaryAccount: AccountFragment | null;
  setFlow: (step: DeviceFlowStep) => Promise<boolean>;
  /** The backend refused or did not answer: the key is not registered. */
  onFailed: () => void;
}

/**
 * Takes the place first and the error second, and logs the message alone, not the error object
 * with its details.
 */
const logFailure = (where: string) => (error: unknown) =>
  console.error(`ChangeBeneficiaryModal.${where}`, wrapUnknownToError(error).message);

/** Registers the exported key as the owner's beneficiary, then tells the device; whether it is running. */
export function useBeneficiaryDefinition({
  exportedKey,
  beneficiaryAccount,
  setFlow,
  onFailed,
}: BeneficiaryDefinitionOptions): boolean {
  const client = useApolloClient();
  const { basaltKeyInfo } = useAppRootState();
  const { ethereumProfile } = useEthereumProfile();
  const [isDefining, setIsDefining] = useState(false);
  // Refreshed after each render by the effect below. That effect is declared before the sending
  // one, so within the same commit the sending effect already reads the new values.
  const latest = useRef({ ethereumProfile, basaltKeyInfo, beneficiaryAccount, onFailed });
  useEffect(() => {
    latest.current = { ethereumProfile, basaltKeyInfo, beneficiaryAccount, onFailed };
  });
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on mount, because React's Strict Mode runs the cleanup and then the effect once
    // more on the same refs.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Once per exported key: the profile's refreshes must not register the beneficiary again.
  const definedFor = useRef<ExportedUserKey | null>(null);
  const canDefine =
    exportedKey !== null &&
    Boolean(basaltKeyInfo?.basaltKeySerialNumber) &&
    beneficiaryAccount !== null &&
    ethereumProfile !== null;
  useEffect(() => {
    if (!canDefine || exportedKey === null || definedFor.current === exportedKey) return;
    // Marked before the request starts, so a rerun of the effect while it is under way sends
    // nothing more. Keys are compared by identity: a new export object with equal contents counts
    // as a new key.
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
          latest.current.onFailed();
          return;
        }
        await setFlow(DeviceFlowStep.UI_STEP_EXPORT_KEY_DONE);
      } catch (error) {
        logFailure('defineBeneficiary')(error);
        latest.current.onFailed();
      } finally {
        // The request may outlive the modal, so the state is touched only while the component is
        // mounted.
        if (isMounted.current) setIsDefining(false);
      }
    };
    void define();
  }, [canDefine, exportedKey, client, setFlow]);

  return isDefining;
}
