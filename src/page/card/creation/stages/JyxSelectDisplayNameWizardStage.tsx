/*
 * Lets the user choose a legal name, preferred name or alias for the card and previews the card's
 * front and back with that choice. The choice lives in local state, apart from the saved profile,
 * until the form is submitted. Submitting stores the identity document, then the name type,
 * reloads the profile and calls onSelect. Profile data may still be encrypted: such names are
 * shown locked or blank instead of being read. Rendering throws when a required profile part or a
 * selectable document is absent.
 */
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useMemo, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { formatFullName } from '../../../shell/widgets/getPersonFullName';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { WizardStage } from '../../../shell/wizard/WizardStage';
import { toJyxBadgeType } from '../../../card-data/card/JyxBadgeType';
import { formatJyxTokenNumber } from '../../../card-data/card/formatJyxTokenNumber';
import { JyxTokenBackImage } from '../../../card-data/card/JyxTokenBackImage';
import { JyxTokenFrontImage } from '../../../card-data/card/JyxTokenFrontImage';
import { isEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { formatJyxOwnerName } from '../../../card-data/formatJyxOwnerName';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import type {
  DisplayImageProfileFragment,
  DisplayNameProfileFragment,
  PersonaProfileIdentityDocumentFragment,
} from '../../../card-data/operations/JyxFragment';
import type { JyxProfileOrComponentType } from '../../../card-data/JyxProfileOrComponentType';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { chooseBackPreviewDisplayImage } from '../displayName/chooseBackPreviewDisplayImage';
import { JyxHexagonGrid } from '../hexagons/JyxHexagonGrid';
import { JyxNameHexagonRadio } from '../hexagons/JyxHexagonRadios';
import { JyxDisplayNameInfoModal } from '../../../card-data/infoModals/JyxDisplayNameInfoModal';
import { SetDisplayName, SetDisplayNameIdentityDocument } from '../operations/displayNameOperations';
import { firstDocumentLastName } from './JyxNameInformationCollectingWizardStage';
import { JyxMintStageFrame } from './JyxMintStageFrame';
import { useJyxStageStyles } from './useJyxStageStyles';
import { JyxStageActions } from './JyxStageActions';

export type JyxSelectDisplayNameWizardStageProps = {
  onBack: () => void;
  onSelect: () => void;
  className?: string;
};

const key = (name: string) => `Components.JyxSelectDisplayNameWizardStage.${name}`;

const PREVIEW_SIZE = { width: 251, height: 185 };
const RADIO_NAME = 'displayName';

const useStyles = makeStyles()((theme) => ({
  description: { maxWidth: 640, textAlign: 'center' },
  columns: { display: 'flex', gap: theme.spacing(6), marginTop: theme.spacing(3), alignItems: 'flex-start' },
  column: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2), alignItems: 'center' },
  previews: { display: 'flex', gap: theme.spacing(2) },
}));

/**
 * The pending selection. The type is null while no kind of name is picked. The document id is kept
 * for a preferred name or alias too, because saving sends a document with each kind of name.
 */
interface Choice {
  type: JyxDisplayNameType | null;
  documentId: string | null;
}

/**
 * Used for documents that have not been checked for decryption, so single fields may still be
 * encrypted in spite of the declared type.
 */
type MaybeDocument = PersonaProfileIdentityDocumentFragment;

/**
 * An encrypted name counts as present, because its content cannot be judged yet; the document is
 * then still offered, as a locked radio. A null or '' first or last name excludes the document.
 */
const hasFirstAndLastName = ({ firstName, lastName }: MaybeDocument) =>
  (isEncryptedDataElement(firstName) || !!firstName) && (isEncryptedDataElement(lastName) || !!lastName);

/** Where the user picks which name the card shows, with the card's two sides previewed. */
export function JyxSelectDisplayNameWizardStage({
  onBack,
  onSelect,
  className,
}: JyxSelectDisplayNameWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { classes: stage } = useJyxStageStyles();
  const client = useApolloClient();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  const jyx = ethereumProfile?.jyx;
  if (!jyx) throw new Error('There is no jyx');
  if (!jyx.personaProfile) throw new Error('There is no personaProfile');
  if (!jyx.displayNameProfile) throw new Error('There is no displayNameProfile');
  if (!jyx.displayImageProfile) throw new Error('There is no displayImageProfile');
  if (!isFullyDecrypted(jyx.profileOrComponentTypes)) throw new Error('profileOrComponentTypes is encrypted');
  // Three states follow from this. A profile encrypted as a whole is locked and read as null; one
  // with some encrypted fields is an object but not isProfileDecrypted; only a fully decrypted one
  // may have its names put into text.
  const isLocked = isEncryptedDataElement(jyx.displayNameProfile);
  const profile = isLocked ? null : (jyx.displayNameProfile as DisplayNameProfileFragment);
  const isProfileDecrypted = profile !== null && isFullyDecrypted(profile);
  const persona = isEncryptedDataElement(jyx.personaProfile) ? null : jyx.personaProfile;
  // An encrypted persona or document list gives an empty list here. No document can then be
  // chosen, so rendering ends at the check for chosenDocument below.
  const documents = useMemo(
    () =>
      persona && !isEncryptedDataElement(persona.identityDocuments)
        ? ((persona.identityDocuments ?? []) as MaybeDocument[])
        : [],
    [persona],
  );
  const namedDocuments = documents.filter(hasFirstAndLastName);

  // Runs on the first render only, so a profile reload does not replace the user's pick. A saved
  // document id is kept if it is still among the documents; with saved id 'b' and documents 'a'
  // and 'b' the choice starts at 'b'. If 'b' is gone, it starts at the first document with both
  // names.
  const [choice, setChoice] = useState<Choice>(() => {
    const savedId = profile?.identityDocumentId;
    const named = typeof savedId === 'string' && documents.some(({ id }) => id === savedId);
    // A profile that names no document yet starts from the first one a legal name can come from.
    return {
      type: isLocked ? null : (profile?.displayName ?? null),
      documentId: named ? savedId : (namedDocuments[0]?.id ?? null),
    };
  });
  const chosenDocument = documents.find(({ id }) => id === choice.documentId);
  // The previews and the save both need a document, so the stage does not render without one. This
  // also covers an empty document list, where the chosen id is null.
  if (!chosenDocument) throw new Error('There is no selectedDisplayNameIdentityDocument');

  // The ids and the type are checked before the first request, so a locked profile or a missing
  // pick sends nothing and ends as a saving error. The two mutations run one after the other: the
  // name type is sent only after the document was accepted. The reload comes before onSelect, so
  // the next stage starts from the stored choice.
  const save = async () => {
    const displayNameProfileId = profile?.id;
    if (typeof displayNameProfileId !== 'string') throw new Error('displayNameProfile.id is not a string');
    if (typeof choice.documentId !== 'string')
      throw new Error('displayNameIdentityDocumentId is not a string');
    if (typeof choice.type !== 'string') throw new Error('displayName is not a string');
    expectBackendSuccess(
      await client.mutate({
        mutation: SetDisplayNameIdentityDocument,
        variables: { displayNameProfileId, identityDocumentId: choice.documentId },
      }),
      'setDisplayNameIdentityDocument',
    );
    expectBackendSuccess(
      await client.mutate({
        mutation: SetDisplayName,
        variables: { displayNameProfileId, displayName: choice.type },
      }),
      'setDisplayName',
    );
    await updateEthereumProfile();
    onSelect();
  };
  const [submit, saving] = useAsyncCall(save);
  const onSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    submit().catch((error: unknown) =>
      console.error('JyxSelectDisplayNameWizardStage: the display name was not saved', error),
    );
  };

  // What the backend holds, as opposed to choice.type, which follows the radios. The back preview
  // needs both.
  const savedType = profile?.displayName ?? null;
  // Several legal name radios share one type, so they pass their document id to find the saved
  // one. A preferred name or alias leaves the id out and is matched by type alone.
  const isSaved = (type: JyxDisplayNameType, documentId?: string) =>
    savedType === type && (documentId === undefined || profile?.identityDocumentId === documentId);
  // Documents that are not fully decrypted are left out, so the preferred name is completed with a
  // readable last name or with none.
  const lastName = isProfileDecrypted
    ? firstDocumentLastName(documents.filter((document) => isFullyDecrypted(document)))
    : '';

  const legalRadios = namedDocuments.map((document) => {
    // Photos and proof selfies are set to null for this test, because the radio does not show
    // them. A document whose images are still encrypted can thus be picked, while an encrypted
    // name locks and disables it.
    const decrypted = isFullyDecrypted({ ...document, photos: null, proofSelfies: null });
    return (
      <JyxNameHexagonRadio
        key={document.id}
        name={RADIO_NAME}
        value={JyxDisplayNameType.LegalName}
        type={JyxDisplayNameType.LegalName}
        displayName={decrypted ? formatFullName(document) : null}
        source={decrypted ? document.type : null}
        countryIsoCode={decrypted ? document.issuingCountry : null}
        isInfoLocked={!decrypted}
        disabled={!decrypted || saving.isLoading}
        checked={choice.type === JyxDisplayNameType.LegalName && choice.documentId === document.id}
        autoFocus={isSaved(JyxDisplayNameType.LegalName, document.id)}
        onChange={() => setChoice({ type: JyxDisplayNameType.LegalName, documentId: document.id })}
      />
    );
  });
  // Only the type changes when one of these is picked. The updater keeps the current document id,
  // so going from the legal name of document 'a' to the alias leaves 'a' as the document to save.
  const otherRadio = (type: JyxDisplayNameType, displayName: string) => (
    <JyxNameHexagonRadio
      key={type}
      name={RADIO_NAME}
      value={type}
      type={type}
      displayName={displayName}
      placeholder=" "
      disabled={saving.isLoading}
      checked={choice.type === type}
      autoFocus={isSaved(type)}
      onChange={() => setChoice((current) => ({ ...current, type }))}
    />
  );
  const otherRadios = [];
  if (profile?.preferredName) {
    // The full name needs both parts: 'Ann' with last name 'Lee' gives 'Ann Lee'. Without a last
    // name, or before the profile is fully decrypted, the radio gets ''.
    const fullName = isProfileDecrypted && lastName !== '' ? `${profile.preferredName} ${lastName}` : '';
    otherRadios.push(otherRadio(JyxDisplayNameType.PreferredName, fullName));
  }
  // As with the preferred name, the radio appears when the profile has an alias, but its text
  // stays '' until the whole profile is decrypted.
  if (profile?.alias)
    otherRadios.push(otherRadio(JyxDisplayNameType.Alias, isProfileDecrypted ? profile.alias : ''));

  const certificateType = jyx.certificateType;
  const badges = ((jyx.profileOrComponentTypes ?? []) as JyxProfileOrComponentType[]).map(toJyxBadgeType);
  // The picture is handed on only when both the name profile and the image profile are decrypted;
  // otherwise the back preview is chosen with null.
  const displayImageProfile =
    isProfileDecrypted && isFullyDecrypted(jyx.displayImageProfile)
      ? (jyx.displayImageProfile as DisplayImageProfileFragment)
      : null;
  const chosenType = choice.type;
  // Nothing is previewed until a type is picked and the certificate type is known. The owner is
  // formatted from a copy of the profile with the pending type and document put over the saved
  // ones, so the card shows the current pick before it is stored. A locked profile gives an empty
  // owner.
  const previews = chosenType !== null && certificateType !== null && (
    <div className={classes.column}>
      <Typography variant="subtitle2">{t(key('PreviewTitle'))}</Typography>
      <div className={classes.previews}>
        <JyxTokenFrontImage
          {...PREVIEW_SIZE}
          type={certificateType}
          tokenId={jyx.tokenId === null ? null : formatJyxTokenNumber(jyx.tokenId)}
          createdDate={new Date()}
          owner={
            profile
              ? formatJyxOwnerName({
                  ...profile,
                  displayName: chosenType,
                  identityDocumentId: chosenDocument.id,
                  identityDocument: chosenDocument,
                })
              : ''
          }
          displayName={chosenType}
          badges={badges}
        />
        <JyxTokenBackImage
          {...PREVIEW_SIZE}
          type={certificateType}
          displayName={chosenType}
          displayImageProfile={chooseBackPreviewDisplayImage({ savedType, chosenType, displayImageProfile })}
        />
      </div>
    </div>
  );

  return (
    <JyxMintStageFrame className={className} title={t(key('Title'))}>
      <WizardStage title={null}>
        <Typography variant="body2" component="div" className={classes.description}>
          {withLineBreaks(t(key('Description')))}
          <InfoIconButton
            aria-label={t('Components.JyxDisplayNameInfoModal.Title')}
            onClick={() => setIsInfoOpen(true)}
          />
        </Typography>
        <form className={stage.form} onSubmit={onSubmit} noValidate>
          <div className={classes.columns}>
            <div className={classes.column}>
              <Typography variant="subtitle2">{t(key('FormTitle'))}</Typography>
              <JyxHexagonGrid
                hexagonsPerRow={2}
                groups={otherRadios.length > 0 ? [legalRadios, otherRadios] : [legalRadios]}
              />
            </div>
            {previews}
          </div>
          <JyxStageActions
            errorText={saving.error && t(key('SavingErrorMessage'))}
            onBack={onBack}
            primary={{
              type: 'submit',
              disabled: saving.isLoading,
              label: saving.isLoading ? t('Buttons.Saving') : t('Buttons.Continue'),
            }}
          />
        </form>
      </WizardStage>
      <JyxDisplayNameInfoModal open={isInfoOpen} onClose={() => setIsInfoOpen(false)} />
    </JyxMintStageFrame>
  );
}
