import { useState } from 'react';
import { PersonaInquiryType } from '../../creation/verification/PersonaInquiryType';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { JyxAddAnotherIdWizard } from '../addId/JyxAddAnotherIdWizard';
import { useInquiryWizardFrameStyles } from '../inquiry/InquiryWizardFrame';
import { identityDocumentCountries } from '../inquiry/identityDocumentCountries';
import { JyxSelectGovernmentIdCountryWizardStage } from '../inquiry/JyxSelectCountryWizardStages';
import { readPersonaProfile, requireDocuments } from '../inquiry/readPersonaProfile';
import { JyxLegalNameChangeGetStartedWizardStage } from './JyxLegalNameChangeGetStartedWizardStage';
import {
  chooseLegalNameChangeStage,
  JyxRecordLegalNameChangeWizardStage as Stage,
} from './legalNameChangeStages';

export interface JyxRecordLegalNameChangeWizardProps {
  className?: string;
  onFinish?: () => void;
  onDone?: () => void;
}

/** Records a new legal name from a photo of the updated ID, through an add-another-ID inquiry. */
export function JyxRecordLegalNameChangeWizard({
  className,
  onFinish,
  onDone,
}: JyxRecordLegalNameChangeWizardProps) {
  const { classes, cx } = useInquiryWizardFrameStyles();
  const { ethereumProfile } = useEthereumProfile();
  const [isStarted, setIsStarted] = useState(false);
  const [chosenCountry, setChosenCountry] = useState<string | null>(null);
  // A new add-another-ID wizard for each country chosen, so that it starts from its beginning.
  const [inquiryRound, setInquiryRound] = useState(0);

  const jyx = ethereumProfile?.jyx;
  if (!jyx) throw new Error('There is no jyx');
  const documents = requireDocuments(readPersonaProfile(jyx, 'There is no personaProfile'));
  const countries = identityDocumentCountries(documents);
  const choice = chooseLegalNameChangeStage({ isStarted, chosenCountry, countries });
  if (choice.chooseCountry !== undefined) setChosenCountry(choice.chooseCountry);

  const choose = (isoCode: string) => {
    setChosenCountry(isoCode);
    setInquiryRound((round) => round + 1);
  };
  const onRestartRequest = () => {
    if (countries.length > 1) setChosenCountry(null);
  };

  const renderStage = () => {
    switch (choice.stage) {
      case Stage.GetStarted:
        return (
          <JyxLegalNameChangeGetStartedWizardStage
            className={classes.stage}
            onContinue={() => setIsStarted(true)}
          />
        );
      case Stage.SelectCountry:
        return (
          <JyxSelectGovernmentIdCountryWizardStage
            className={classes.stage}
            onBack={() => setIsStarted(false)}
            onSelect={choose}
          />
        );
      case Stage.AddAnotherId: {
        const country = chosenCountry ?? choice.chooseCountry;
        return (
          <JyxAddAnotherIdWizard
            key={inquiryRound}
            className={classes.stage}
            personaInquiryType={PersonaInquiryType.RecordLegalNameChange}
            {...(country !== undefined && { countryIsoCode: country })}
            onRestartRequest={onRestartRequest}
            {...(onFinish && { onFinish })}
            {...(onDone && { onDone })}
          />
        );
      }
    }
  };

  return (
    <div
      className={cx(classes.root, className)}
      data-testid="JyxRecordLegalNameChangeWizard"
      data-stage={Stage[choice.stage]}
    >
      {renderStage()}
    </div>
  );
}
