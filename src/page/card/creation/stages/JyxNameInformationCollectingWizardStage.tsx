/*
 * Collects an optional preferred name and alias, shows live hexagon previews of them beside the
 * legal names, and saves both in one mutation. The form state is the single source: the watched
 * values feed the text fields, the clear buttons and the previews. A valid submit runs the
 * mutation, reloads the Ethereum profile and only then calls onContinue. The stage needs decrypted
 * persona and display name profiles and throws while rendering without them. It also exports the
 * last name lookup that the display name selection uses.
 */
import ClearIcon from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useForm, useWatch } from 'react-hook-form';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { yupFormResolver } from '../../../shell/forms/yupFormResolver';
import { formatFullName } from '../../../shell/widgets/getPersonFullName';
import { useJyxNameInformationCollectingWizardStageStyles } from '../../../shell/widgets/sharedStyles';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import type {
  DisplayNameProfileFragment,
  PersonaProfileFragment,
  PersonaProfileIdentityDocumentFragment,
} from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { jyxNameInformationSchema, type JyxNameInformation } from '../hexagons/jyxNamePieces';
import { JyxNameHexagon } from '../hexagons/JyxNameHexagon';
import { JyxDisplayNameInfoModal } from '../../../card-data/infoModals/JyxDisplayNameInfoModal';
import { SaveDisplayNamePreferredNameOrAlias } from '../operations/displayNameOperations';
import { JyxMintStageFrame } from './JyxMintStageFrame';
import { useJyxStageStyles } from './useJyxStageStyles';
import { JyxStageActions } from './JyxStageActions';

export type JyxNameInformationCollectingWizardStageProps = { onContinue: () => void; className?: string };

const key = (name: string) => `Components.JyxNameInformationCollectingWizardStage.${name}`;

/** The last name a preferred name is shown with: the first document's that has one. */
export function firstDocumentLastName(documents: readonly PersonaProfileIdentityDocumentFragment[]): string {
  // Null and empty last names are skipped, so documents with null, '' and 'Lee' give 'Lee'. An
  // empty list, or one with no usable last name, gives ''.
  return documents.find(({ lastName }) => typeof lastName === 'string' && lastName !== '')?.lastName ?? '';
}

/**
 * Input made only of spaces counts as empty, so '   ' becomes ''. Other text stays exactly as
 * typed, spaces included: trimming 'Ann ' here would make it impossible to go on to 'Ann Mary'.
 * The outer spaces are cut in save instead.
 */
const blankToEmpty = (value: string) => (value.trim() === '' ? '' : value);

type NameField = keyof JyxNameInformation;

/** Where the user may add a preferred first name and an alias beside the verified legal names. */
export function JyxNameInformationCollectingWizardStage({
  onContinue,
  className,
}: JyxNameInformationCollectingWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useJyxNameInformationCollectingWizardStageStyles();
  const { classes: stage } = useJyxStageStyles();
  const client = useApolloClient();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  const jyx = ethereumProfile?.jyx;
  if (!jyx) throw new Error('There is no jyx');
  // These checks come before the casts below, which rely on them: past this point the code reads
  // the fields as plain values.
  if (!jyx.personaProfile || !isFullyDecrypted(jyx.personaProfile))
    throw new Error('There is no jyxPersonaProfile');
  if (!jyx.displayNameProfile || !isFullyDecrypted(jyx.displayNameProfile))
    throw new Error('There is no displayNameProfile');
  const persona = jyx.personaProfile as PersonaProfileFragment;
  const displayNameProfile = jyx.displayNameProfile as DisplayNameProfileFragment;
  if (!isFullyDecrypted(persona.identityDocuments))
    throw new Error('personaProfileIdentityDocuments is encrypted');
  // A persona without a document list is treated as having no documents: no legal name hexagons
  // are drawn and the last name is ''.
  const documents = persona.identityDocuments ?? [];

  // The saved names are used as starting values when the form is first set up; a later profile
  // reload does not overwrite what the user is typing. Null becomes '' so that the inputs stay
  // controlled.
  const { register, handleSubmit, control, setValue, setFocus, trigger, formState } =
    useForm<JyxNameInformation>({
      defaultValues: {
        preferredName: displayNameProfile.preferredName ?? '',
        alias: displayNameProfile.alias ?? '',
      },
      resolver: yupFormResolver(jyxNameInformationSchema),
      mode: 'onChange',
    });
  // Watching the two fields re-renders the stage on each change, which keeps the previews and the
  // clear buttons in step with the text.
  const preferredName = useWatch({ control, name: 'preferredName' }) ?? '';
  const alias = useWatch({ control, name: 'alias' }) ?? '';
  // Remembers that the first focus has been given. If the effect runs again, it validates again
  // but does not pull the cursor back to the preferred name.
  const isFocused = useRef(false);
  useEffect(() => {
    // With mode 'onChange' the fields would otherwise wait for an edit; this runs the schema on
    // the saved names as soon as the stage mounts.
    void trigger();
    if (isFocused.current) return;
    isFocused.current = true;
    setFocus('preferredName');
  }, [trigger, setFocus]);

  // The order matters: each step is awaited, and one that throws stops those after it. So the
  // wizard moves on only after the names are stored and the profile is reloaded, and the next
  // stage can read the new names. A cleared field is sent as '', and '  Ann ' is sent as 'Ann'.
  const save = async (values: JyxNameInformation) => {
    const answer = await client.mutate({
      mutation: SaveDisplayNamePreferredNameOrAlias,
      variables: {
        displayNameProfileId: displayNameProfile.id,
        alias: (values.alias ?? '').trim(),
        preferredName: (values.preferredName ?? '').trim(),
      },
    });
    expectBackendSuccess(answer, 'saveDisplayNamePreferredNameOrAlias');
    await updateEthereumProfile();
    onContinue();
  };
  const [submit, saving] = useAsyncCall(save);
  // handleSubmit calls this only when the schema accepts the values. The rejection is caught here
  // so that it does not go unhandled; the user sees the failure through saving.error at the bottom
  // of the form.
  const onSubmit = handleSubmit((values) =>
    submit(values).catch((error: unknown) =>
      console.error('JyxNameInformationCollectingWizardStage: the names were not saved', error),
    ),
  );

  // Builds one controlled text field. Only the name, ref and blur handler come from register;
  // changes go through setValue instead, so that blankToEmpty is applied before the value reaches
  // the form.
  const field = (name: NameField, label: string, placeholder: string) => {
    const value = name === 'preferredName' ? preferredName : alias;
    const registered = register(name);
    return (
      <TextField
        className={classes.field}
        size="small"
        fullWidth
        label={label}
        placeholder={placeholder}
        slotProps={{
          inputLabel: { shrink: true },
          input: {
            endAdornment: value !== '' && (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  aria-label={t(key('ClearButtonLabel'))}
                  tabIndex={-1}
                  disabled={saving.isLoading}
                  onClick={() => {
                    // setValue does not validate by default, so shouldValidate is needed to keep
                    // formState.isValid, and with it the Continue button, correct after clearing.
                    // Focus then returns to the field, since the click moved it to the button.
                    setValue(name, '', { shouldTouch: true, shouldValidate: true });
                    setFocus(name);
                  }}
                >
                  <ClearIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        disabled={saving.isLoading}
        name={registered.name}
        inputRef={registered.ref}
        onBlur={registered.onBlur}
        value={value}
        onChange={(event) =>
          setValue(name, blankToEmpty(event.target.value), { shouldTouch: true, shouldValidate: true })
        }
      />
    );
  };

  const lastName = firstDocumentLastName(documents);
  // The emptiness test uses the raw text, not the composed name: with last name 'Lee' and no
  // preferred name the composed name would be ' Lee', which is not empty. With 'Ann' typed, the
  // hexagon shows 'Ann Lee'.
  const preview = (type: JyxDisplayNameType, text: string, name: string) =>
    text === '' ? (
      <JyxNameHexagon
        type={type}
        placeholder={t(key('PreferredNamePlaceholder'))}
        backgroundVariant="disabled"
        borderVariant="disabled"
      />
    ) : (
      <JyxNameHexagon type={type} displayName={name} backgroundVariant="default" borderVariant="primary" />
    );

  return (
    <JyxMintStageFrame
      className={className}
      title={t(key('Title'))}
      info={{ label: t('Components.JyxDisplayNameInfoModal.Title'), onOpen: () => setIsInfoOpen(true) }}
    >
      <form className={stage.form} onSubmit={(event) => void onSubmit(event)} noValidate>
        <Typography variant="body2" className={classes.description}>
          {t(key('Description1'))}
        </Typography>
        <div className={classes.hexagons}>
          {documents.map((document) => (
            <JyxNameHexagon
              key={document.id}
              type={JyxDisplayNameType.LegalName}
              displayName={formatFullName(document)}
              source={document.type}
              countryIsoCode={document.issuingCountry}
              borderVariant="primary"
            />
          ))}
        </div>
        <Typography variant="body2" className={classes.wideDescription}>
          {withLineBreaks(t(key('Description2')))}
        </Typography>
        <div className={classes.hexagons}>
          {preview(JyxDisplayNameType.PreferredName, preferredName, `${preferredName} ${lastName}`)}
          {preview(JyxDisplayNameType.Alias, alias, alias)}
        </div>
        <div className={classes.hexagons}>
          {field('preferredName', t(key('PreferredNameLabel')), t(key('PreferredNamePlaceholder')))}
          {field('alias', t(key('AliasLabel')), t(key('AliasPlaceholder')))}
        </div>
        <JyxStageActions
          errorText={saving.error && t(key('SavingErrorMessage'))}
          primary={{
            type: 'submit',
            disabled: !formState.isValid || saving.isLoading,
            label: saving.isLoading ? t('Buttons.Saving') : t('Buttons.Continue'),
          }}
        />
      </form>
      <JyxDisplayNameInfoModal open={isInfoOpen} onClose={() => setIsInfoOpen(false)} />
    </JyxMintStageFrame>
  );
}
