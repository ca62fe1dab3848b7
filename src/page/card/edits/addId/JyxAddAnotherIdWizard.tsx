/*
 * Runs the add-another-ID wizard as a state derived from three sources: the inquiry hook, the
 * reloaded profile and a remembered duplicate id. On each render these are reduced to plain flags,
 * a pure function chooses the stage, and the component stores it only when it changes. Effects
 * then carry out what the choice calls for, requesting a link or reporting the finish. Drawing is
 * split between stages shared with other inquiry wizards, the duplicate and expired stages, and
 * pictures of the phone's progress.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { DesktopNotificationType } from '../../../device/notifications/DesktopNotificationType';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { PersonaInquiryType } from '../../creation/verification/PersonaInquiryType';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { isIdentityDocumentExpired } from '../../views/documents/identityDocumentStatus';
import { JyxAddAnotherIdWizardMobileDeviceWizardStage } from '../inquiry/JyxAddAnotherIdWizardMobileDeviceWizardStage';
import { JyxIdentityDocumentDuplicatedWizardStage } from '../inquiry/JyxIdentityDocumentDuplicatedWizardStage';
import { JyxIdentityDocumentExpiredWizardStage } from '../inquiry/JyxIdentityDocumentExpiredWizardStage';
import type { PersonaInquiryFields } from '../inquiry/JyxSendSmsWizardStage';
import { readPersonaProfile, requireAddresses } from '../inquiry/readPersonaProfile';
import type { TakenInquiryNotification } from '../inquiry/nextInquiryNotification';
import { sharedInquiryStage } from '../inquiry/sharedInquiryStages';
import { SharedInquiryWizardStage } from '../inquiry/SharedInquiryWizardStage';
import { usePersonaInquiry } from '../inquiry/usePersonaInquiry';
import {
  ADD_ANOTHER_ID_MOBILE_DEVICE_STAGE_BY_WIZARD_STAGE,
  chooseAddAnotherIdStage,
  JyxAddAnotherIdWizardStage as Stage,
} from './addAnotherIdStages';

export interface JyxAddAnotherIdWizardProps {
  className?: string;
  personaInquiryType?: PersonaInquiryType;
  countryIsoCode?: string;
  onFinish?: () => void;
  onDone?: () => void;
  /**
   * Called after the wizard has reset itself for a retry, so the parent can follow along but need
   * not restart anything.
   */
  onRestartRequest?: () => void;
}

const T = 'Components.JyxAddAnotherIdWizard.';

const useStyles = makeStyles()({
  root: { display: 'flex', flexDirection: 'column', flex: 1, width: '100%' },
  stage: { flex: 1 },
});

/** The inquiry's fields: the chosen country, when there is one. */
export const addAnotherIdInquiryFields = (countryIsoCode: string | undefined): PersonaInquiryFields =>
  countryIsoCode ? [{ key: 'selected_country_code', value: countryIsoCode }] : [];

/** Adds a government ID to an issued card through an identity-provider inquiry on the user's phone. */
export function JyxAddAnotherIdWizard({
  className,
  personaInquiryType = PersonaInquiryType.AddId,
  countryIsoCode,
  onFinish,
  onDone,
  onRestartRequest,
}: JyxAddAnotherIdWizardProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { activeDevice } = useGlobalState();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const masterKeyId = activeDevice?.masterKeyId ?? null;
  // Keeps one array across renders while the country stays the same; a fresh array each time would
  // look like changed fields to the inquiry hook.
  const fields = useMemo(() => addAnotherIdInquiryFields(countryIsoCode), [countryIsoCode]);
  const [duplicatedIdentityDocumentId, setDuplicatedIdentityDocumentId] = useState<string | null>(null);
  const [stage, setStage] = useState(Stage.PreparingPersonaLink);

  const onNotification = useCallback(
    async ({ notification, payload }: TakenInquiryNotification) => {
      // The reload is awaited, so a caller awaiting this handler goes on only once the profile has
      // been refreshed with what the inquiry added.
      if (notification.type === DesktopNotificationType.PersonaInquiryPassed) await updateEthereumProfile();
      // Without a document id in the payload nothing is stored, and the duplicate stage is not
      // chosen.
      if (
        notification.type === DesktopNotificationType.PersonaInquiryDataDuplicated &&
        payload.duplicatedIdentityDocumentId
      )
        setDuplicatedIdentityDocumentId(payload.duplicatedIdentityDocumentId);
    },
    [updateEthereumProfile],
  );
  const inquiry = usePersonaInquiry({
    type: personaInquiryType,
    fields,
    masterKeyId,
    onNotification,
    name: 'JyxAddAnotherIdWizard',
  });

  const jyx = ethereumProfile?.jyx;
  // A missing card, persona or master key is a render error rather than a stage, and the code
  // below can rely on all of them.
  if (!jyx) throw new Error('There is no jyx');
  const persona = readPersonaProfile(jyx, 'There is no personaProfile');
  const addresses = requireAddresses(persona);
  if (!masterKeyId) throw new Error('There is no activeDevice.masterKeyId');

  // Looks for the document this inquiry produced. The null check matters: without it, a null
  // inquiry id could match a document whose own inquiryId is null.
  const inquiryDocument =
    inquiry.inquiryId === null
      ? null
      : ((persona.identityDocuments ?? []).find((document) => document.inquiryId === inquiry.inquiryId) ??
        null);
  // The address is found through the document's id, not the inquiry's, so without a document there
  // is no address either.
  const inquiryAddress =
    inquiryDocument === null
      ? null
      : (addresses.find((address) => address.identityDocumentId === inquiryDocument.id) ?? null);

  const choice = chooseAddAnotherIdStage({
    hasLink: inquiry.personaInquiryLink !== null,
    hasLinkError: inquiry.linkError !== null,
    isSmsRequested: inquiry.isSmsRequested,
    lastEvent: inquiry.lastEvent,
    hasDuplicatedIdentityDocumentId: duplicatedIdentityDocumentId !== null,
    isInquiryDocumentExpired: inquiryDocument !== null && isIdentityDocumentExpired(inquiryDocument),
    hasInquiryAddressWithoutPeriod: inquiryAddress !== null && !inquiryAddress.startDate,
  });
  // Sets state during render, so React renders again at once with the new stage. The comparison
  // stops the loop, and an undefined choice keeps the stage shown.
  if (choice.stage !== undefined && choice.stage !== stage) setStage(choice.stage);

  const { requestLink } = inquiry;
  // Runs when the choice starts to ask for a link: at first, and again after a restart has dropped
  // the old one. It sits in an effect because rendering must not send requests.
  useEffect(() => {
    if (choice.requestLink) void requestLink();
  }, [choice.requestLink, requestLink]);

  // Holds the newest onFinish so that the effect below can depend on the stage alone. Were
  // onFinish a dependency, a parent passing a new function while Done is shown would be told of
  // the finish again.
  const latestFinish = useRef(onFinish);
  useEffect(() => {
    latestFinish.current = onFinish;
  });
  useEffect(() => {
    if (stage === Stage.Done) latestFinish.current?.();
  }, [stage]);

  // The duplicate id must be cleared with the inquiry: left in place, it would turn the next
  // inquiry's pass into IdentityDocumentDuplicated.
  const restart = () => {
    setDuplicatedIdentityDocumentId(null);
    inquiry.restart();
    onRestartRequest?.();
  };

  const mobileStage = ADD_ANOTHER_ID_MOBILE_DEVICE_STAGE_BY_WIZARD_STAGE[stage];
  const renderStage = () => {
    // Indexing the numeric enum by value gives the member's name, so 2 becomes 'ScanQrCode'. The
    // shared stages are looked up by that name, and null means this wizard draws the stage itself.
    const sharedStage = sharedInquiryStage(Stage[stage]);
    if (sharedStage !== null)
      return (
        <SharedInquiryWizardStage
          className={classes.stage}
          stage={sharedStage}
          inquiry={inquiry}
          type={personaInquiryType}
          fields={fields}
          verificationFailedDescription={withLineBreaks(
            t(`${T}PersonaVerificationFailedWizardStageDescription`),
          )}
          inquiryAddress={inquiryAddress}
          onFinish={onFinish}
          onDone={onDone}
        />
      );
    switch (stage) {
      case Stage.IdentityDocumentDuplicated:
        return duplicatedIdentityDocumentId === null ? null : (
          <JyxIdentityDocumentDuplicatedWizardStage
            className={classes.stage}
            identityDocumentId={duplicatedIdentityDocumentId}
            onRetry={restart}
          />
        );
      case Stage.IdentityDocumentExpired:
        // The document is looked up anew on each render while the stage is stored, so it may be
        // absent here; then nothing is drawn.
        return inquiryDocument === null ? null : (
          <JyxIdentityDocumentExpiredWizardStage
            className={classes.stage}
            identityDocument={inquiryDocument}
            onRetry={restart}
          />
        );
      // The remaining stages are drawn as a phone screen when the table has one, as for
      // TakeIdPhoto, and as nothing when it holds null.
      default:
        return mobileStage === null ? null : (
          <JyxAddAnotherIdWizardMobileDeviceWizardStage
            className={classes.stage}
            stage={mobileStage}
            onDone={() => onDone?.()}
          />
        );
    }
  };

  return (
    <div
      className={cx(classes.root, className)}
      data-testid="JyxAddAnotherIdWizard"
      data-stage={Stage[stage]}
    >
      {renderStage()}
    </div>
  );
}
