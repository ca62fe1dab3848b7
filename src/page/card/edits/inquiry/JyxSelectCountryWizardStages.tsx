/*
 * Asks for the country an address or government ID inquiry is about, choosing among the countries
 * of the user's own documents. Two exported stages share one form and differ only in their title.
 * The form holds the choice; the radio group sets it to the first country after mounting, and
 * submitting passes it to onSelect.
 */
import type { FormEvent } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { withoutDocumentMedia } from '../../views/documents/identityDocumentStatus';
import { JyxIdentityDocumentCountryRadioGroup } from './JyxIdentityDocumentCountryRadioGroup';
import { readPersonaProfile, requireDocuments } from './readPersonaProfile';
import { JyxStageActions } from '../../creation/stages/JyxStageActions';

export interface JyxSelectCountryWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  /**
   * Without it there is no Back button.
   */
  onBack?: () => void;
  onSelect: (isoCode: string) => void;
}

const useStyles = makeStyles()((theme) => ({
  form: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', flex: 1 },
  group: { maxWidth: 640, marginTop: theme.spacing(2) },
  actions: { display: 'flex', gap: theme.spacing(2), marginTop: 'auto', paddingTop: theme.spacing(4) },
}));

/**
 * The title key comes from the exported wrappers, which set it after spreading their props.
 */
function SelectIdentityDocumentCountryWizardStage({
  titleKey,
  onBack,
  onSelect,
  ...stageProps
}: JyxSelectCountryWizardStageProps & { titleKey: string }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { ethereumProfile } = useEthereumProfile();
  // Null until the radio group's effect reports the first country, and again if no document names
  // a country; Continue is disabled meanwhile.
  const [chosen, setChosen] = useState<string | null>(null);
  const jyx = ethereumProfile?.jyx;
  if (!jyx) throw new Error('There is no jyx');
  // Maps the documents to the shape the radio group takes, which has neither photos nor
  // proofSelfies.
  const documents = requireDocuments(readPersonaProfile(jyx, 'There is no personaProfile')).map(
    withoutDocumentMedia,
  );
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Narrows the type to a string and keeps onSelect from being called before there is a choice.
    if (chosen !== null) onSelect(chosen);
  };
  return (
    <WizardStage {...stageProps} title={t(titleKey)}>
      <form className={classes.form} onSubmit={submit} noValidate>
        <JyxIdentityDocumentCountryRadioGroup
          className={classes.group}
          identityDocuments={documents}
          value={chosen}
          onChange={setChosen}
        />
        <JyxStageActions
          className={classes.actions}
          onBack={onBack}
          primary={{
            type: 'submit',
            autoFocus: true,
            disabled: chosen === null,
            label: t('Buttons.Continue'),
          }}
        />
      </form>
    </WizardStage>
  );
}

/** The country in which the new address is added. */
export function JyxSelectAddressCountryWizardStage(props: JyxSelectCountryWizardStageProps) {
  return (
    <SelectIdentityDocumentCountryWizardStage
      {...props}
      titleKey="Components.JyxSelectAddressCountryWizardStage.Title"
    />
  );
}

/** The country in which the legal name was changed. */
export function JyxSelectGovernmentIdCountryWizardStage(props: JyxSelectCountryWizardStageProps) {
  return (
    <SelectIdentityDocumentCountryWizardStage
      {...props}
      titleKey="Components.JyxSelectGovernmentIdCountryWizardStage.Title"
    />
  );
}
