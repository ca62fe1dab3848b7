/*
 * Drives the inquiry that adds an address, from choosing a country to the period. On each render
 * the profile, the inquiry's state and the local flags go into chooseAddAnotherAddressStage, and
 * its answer says which stage to show, which country to preselect, whether to request a link and
 * whether the wizard is finished. Notifications feed this loop by reloading the profile or
 * recording a duplicate. The inquiry's address is found in the reloaded profile by inquiry id, so
 * the reload has to happen before Continue can lead anywhere.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { DesktopNotificationType } from '../../../device/notifications/DesktopNotificationType';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { LoadingWizardStage } from '../../../shell/wizard/LoadingWizardStage';
import { PersonaInquiryType } from '../../creation/verification/PersonaInquiryType';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { identityDocumentCountries } from '../inquiry/identityDocumentCountries';
import { JyxAddAnotherAddressWizardMobileDeviceWizardStage } from '../inquiry/JyxAddAnotherAddressWizardMobileDeviceWizardStage';
import { JyxAddressDuplicatedWizardStage } from '../inquiry/JyxAddressDuplicatedWizardStage';
import { JyxSelectAddressCountryWizardStage } from '../inquiry/JyxSelectCountryWizardStages';
import type { PersonaInquiryFields } from '../inquiry/JyxSendSmsWizardStage';
import type { TakenInquiryNotification } from '../inquiry/nextInquiryNotification';
import { readPersonaProfile, requireAddresses, requireDocuments } from '../inquiry/readPersonaProfile';
import { sharedInquiryStage } from '../inquiry/sharedInquiryStages';
import { SharedInquiryWizardStage } from '../inquiry/SharedInquiryWizardStage';
import { usePersonaInquiry } from '../inquiry/usePersonaInquiry';
import {
  ADD_ANOTHER_ADDRESS_MOBILE_DEVICE_STAGE_BY_WIZARD_STAGE,
  chooseAddAnotherAddressStage,
  JyxAddAnotherAddressWizardStage as Stage,
} from './addAnotherAddressStages';

export interface JyxAddAnotherAddressWizardProps {
  className?: string;
  onRestartRequest?: () => void;
  onFinish?: () => void;
  onDone?: () => void;
}

const useStyles = makeStyles()({
  root: { display: 'flex', flexDirection: 'column', flex: 1, width: '100%' },
  stage: { flex: 1 },
});

/** Adds an address to an issued card through an identity-provider inquiry, then asks for its period. */
export function JyxAddAnotherAddressWizard({
  className,
  onRestartRequest,
  onFinish,
  onDone,
}: JyxAddAnotherAddressWizardProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { activeDevice } = useGlobalState();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const masterKeyId = activeDevice?.masterKeyId ?? null;
  const [selectedCountryCode, setSelectedCountryCode] = useState<string | null>(null);
  const [duplicatedAddressId, setDuplicatedAddressId] = useState<string | null>(null);
  const [isContinueRequested, setIsContinueRequested] = useState(false);
  const [stage, setStage] = useState(Stage.Loading);
  // Remembers whether the address already had a period when Continue was pressed. By the time the
  // wizard finishes the address has one in either case, so the difference has to be recorded
  // earlier; as a ref it causes no render.
  const hadPeriodAtContinue = useRef(false);
  // Memoised so that the array keeps its identity until the country changes. It is empty until a
  // country is selected.
  const fields = useMemo<PersonaInquiryFields>(
    () => (selectedCountryCode ? [{ key: 'selected_country_code', value: selectedCountryCode }] : []),
    [selectedCountryCode],
  );

  const onNotification = useCallback(
    async ({ notification, payload }: TakenInquiryNotification) => {
      // Created and Passed are the events after which the profile is fetched again. On Passed this
      // brings in the address that carries the inquiry's id.
      if (
        notification.type === DesktopNotificationType.PersonaInquiryCreated ||
        notification.type === DesktopNotificationType.PersonaInquiryPassed
      )
        await updateEthereumProfile();
      // Without an id there would be no address to name, so the notification then leaves the state
      // as it is.
      if (
        notification.type === DesktopNotificationType.PersonaInquiryDataDuplicated &&
        payload.duplicatedAddressId
      )
        setDuplicatedAddressId(payload.duplicatedAddressId);
    },
    [updateEthereumProfile],
  );
  const inquiry = usePersonaInquiry({
    type: PersonaInquiryType.AddAddress,
    fields,
    masterKeyId,
    onNotification,
    name: 'JyxAddAnotherAddressWizard',
  });

  const jyx = ethereumProfile?.jyx;
  // These checks throw instead of returning early. More hooks follow below, and an early return
  // would change the number of hooks between renders, which React does not allow.
  if (!jyx) throw new Error('There is no jyx');
  const persona = readPersonaProfile(jyx, 'There is no jyxPersonaProfile');
  const addresses = requireAddresses(persona);
  const documents = requireDocuments(persona);
  if (!masterKeyId) throw new Error('There is no activeDevice.masterKeyId');
  const countries = identityDocumentCountries(documents);
  // The null check comes first because an address whose own inquiryId is null would otherwise
  // match an inquiry that has not been named yet.
  const inquiryAddress =
    inquiry.inquiryId === null
      ? null
      : (addresses.find((address) => address.inquiryId === inquiry.inquiryId) ?? null);
  // Has three values: null while the inquiry has no address, false for an address without a start
  // date, true for one with it. A start date of 2022-01-01 gives true, for example, and the period
  // need not be asked for.
  const inquiryAddressHasPeriod = inquiryAddress === null ? null : Boolean(inquiryAddress.startDate);

  const choice = chooseAddAnotherAddressStage({
    selectedCountryCode,
    countries,
    hasLink: inquiry.personaInquiryLink !== null,
    hasLinkError: inquiry.linkError !== null,
    isSmsRequested: inquiry.isSmsRequested,
    lastEvent: inquiry.lastEvent,
    hasDuplicatedAddressId: duplicatedAddressId !== null,
    isContinueRequested,
    inquiryAddressHasPeriod,
  });
  // State is set during render, so React renders again before showing the old stage. The
  // comparison with the current stage is what ends the repetition.
  if (choice.stage !== undefined && choice.stage !== stage) setStage(choice.stage);
  // Nothing is compared here, so the chooser must stop returning chooseCountry once a country is
  // selected; otherwise rendering would repeat without end.
  if (choice.chooseCountry !== undefined) setSelectedCountryCode(choice.chooseCountry);

  const { requestLink } = inquiry;
  // Keyed on the boolean, not on the choice object, which may be new on each render. A request
  // goes out when the flag turns true, or when requestLink changes while it is true.
  useEffect(() => {
    if (choice.requestLink) void requestLink();
  }, [choice.requestLink, requestLink]);

  // Holds the newest callbacks, so the finishing effect can depend on isFinished alone and a
  // parent passing inline functions does not make it run again. This effect is declared first and
  // so runs before the finishing one in the same commit.
  const latest = useRef({ onFinish, onDone });
  useEffect(() => {
    latest.current = { onFinish, onDone };
  });
  const isFinished = choice.finish === true;
  useEffect(() => {
    if (!isFinished) return;
    latest.current.onFinish?.();
    // When the period stage was shown, it has ended the wizard itself.
    if (hadPeriodAtContinue.current) latest.current.onDone?.();
  }, [isFinished]);

  // The ref is written here, at the moment of the click, because saving a period later turns
  // inquiryAddressHasPeriod to true.
  const requestContinue = () => {
    hadPeriodAtContinue.current = inquiryAddressHasPeriod === true;
    setIsContinueRequested(true);
  };
  // The duplicate's id is cleared so that the chooser no longer sees one. The selected country
  // stays, and the new inquiry is for that same country.
  const restart = () => {
    setDuplicatedAddressId(null);
    inquiry.restart();
    onRestartRequest?.();
  };

  const mobileStage = ADD_ANOTHER_ADDRESS_MOBILE_DEVICE_STAGE_BY_WIZARD_STAGE[stage];
  const renderStage = () => {
    // Stage is a numeric enum, so indexing it with a value gives the member's name. The lookup
    // uses the name because the number has meaning only within this wizard's own enum.
    const sharedStage = sharedInquiryStage(Stage[stage]);
    if (sharedStage !== null)
      return (
        <SharedInquiryWizardStage
          className={classes.stage}
          stage={sharedStage}
          inquiry={inquiry}
          type={PersonaInquiryType.AddAddress}
          fields={fields}
          verificationFailedDescription={withLineBreaks(
            t('Components.JyxAddAnotherAddressWizard.PersonaVerificationFailedWizardStageDescription'),
          )}
          inquiryAddress={inquiryAddress}
          onFinish={onFinish}
          onDone={onDone}
        />
      );
    // Reached for stages that are not shared. Those without a case of their own fall to the
    // mobile-device map, and a stage missing there too renders nothing.
    switch (stage) {
      case Stage.Loading:
        return <LoadingWizardStage className={classes.stage} />;
      case Stage.SelectCountry:
        return (
          <JyxSelectAddressCountryWizardStage className={classes.stage} onSelect={setSelectedCountryCode} />
        );
      case Stage.AddressDuplicated:
        return duplicatedAddressId === null ? null : (
          <JyxAddressDuplicatedWizardStage
            className={classes.stage}
            addressId={duplicatedAddressId}
            onRetry={restart}
          />
        );
      default:
        return mobileStage === undefined ? null : (
          <JyxAddAnotherAddressWizardMobileDeviceWizardStage
            className={classes.stage}
            stage={mobileStage}
            onDone={requestContinue}
          />
        );
    }
  };

  return (
    <div
      className={cx(classes.root, className)}
      data-testid="JyxAddAnotherAddressWizard"
      data-stage={Stage[stage]}
    >
      {renderStage()}
    </div>
  );
}
