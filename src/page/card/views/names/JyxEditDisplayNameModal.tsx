/*
 * Lets the user pick which name the card shows and which identity document backs it, previews the
 * card front and saves only what differs. The type and the document id live together in one state
 * value, which the radios, the preview and the Save button all read. Submitting compares that
 * value with the saved profile, runs up to two mutations, refreshes the shared profile and then
 * calls onFinish before onClose. Alias and preferred name are edited in a nested modal opened from
 * their cells, and an effect moves the choice back to the saved type when the preselected one
 * cannot be used.
 */
import { useApolloClient } from '@apollo/client/react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { formatFullName } from '../../../shell/widgets/getPersonFullName';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { EditIcon } from '../../../shell/widgets/JyxHexagonIcons';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { Button } from '../../../shell/wizard/Button';
import { WizardStage } from '../../../shell/wizard/WizardStage';
import type { WindowModalProps } from '../../../shell/wizard/WindowModal';
import { EditModalFrame } from '../EditModalFrame';
import { JyxHexagonButton } from '../../creation/hexagons/JyxHexagonButton';
import { JyxHexagonGrid } from '../../creation/hexagons/JyxHexagonGrid';
import { JyxNameHexagonRadio } from '../../creation/hexagons/JyxHexagonRadios';
import { JyxNameHexagon } from '../../creation/hexagons/JyxNameHexagon';
import { JyxDisplayNameInfoModal } from '../../../card-data/infoModals/JyxDisplayNameInfoModal';
import {
  SetDisplayName,
  SetDisplayNameIdentityDocument,
} from '../../creation/operations/displayNameOperations';
import { JyxHexagon } from '../../../card-data/card/JyxHexagon';
import { JyxTokenFrontImage } from '../../../card-data/card/JyxTokenFrontImage';
import { formatJyxTokenNumber } from '../../../card-data/card/formatJyxTokenNumber';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { formatJyxOwnerName } from '../../../card-data/formatJyxOwnerName';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { JyxDisplayNameType as N } from '../../../card-data/JyxDisplayNameType';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { isIdentityDocumentReplaced } from '../documents/identityDocumentStatus';
import { useEditNameModalStyles } from './JyxEditDisplayImageModal';
import { JyxEditAliasOrPreferredNameModal } from './JyxEditAliasOrPreferredNameModal';
import { hasName, openDisplayImageEditorNext, readableNameProfile } from './nameRules';

/**
 * onClose is taken out of the base props and declared again, so that here it is required and takes
 * no arguments.
 */
export interface JyxEditDisplayNameModalProps extends Omit<WindowModalProps, 'onClose'> {
  identityDocuments: readonly PersonaProfileIdentityDocumentFragment[];
  /**
   * Read only for the initial state, so changing it while the modal is mounted opens no editor.
   */
  preopenEditModalDisplayName?: typeof N.PreferredName | typeof N.Alias;
  /**
   * Wins over the saved type at first, but the effect below drops it when it names an alias or
   * preferred name that has not been saved.
   */
  preselectedDisplayName?: N;
  preselectedDisplayNameIdentityDocumentId?: string;
  /**
   * Receives true when the caller should go on to the display image editor. The nested name editor
   * finishing reports false.
   */
  onFinish: (openDisplayImageEditorNext: boolean) => void;
  onClose: () => void;
}

const STAGE = 'Components.JyxEditDisplayNameAndImageWizardSelectNameWizardStage.';
const SELECT = 'Components.JyxSelectDisplayNameWizardStage.';
/**
 * Shared by the legal, preferred name and alias radios, which makes them one group with a single
 * selection.
 */
const RADIO_NAME = 'displayName';

/**
 * The edit button is positioned absolutely inside the relative cell. A left of 50% shifted back by
 * half its own width centres it whatever its size.
 */
const useStyles = makeStyles()((theme) => ({
  description: { textAlign: 'center', paddingBottom: 12, borderBottom: `1px solid ${theme.palette.divider}` },
  columns: { display: 'flex', gap: 32, marginTop: 24, alignItems: 'flex-start', justifyContent: 'center' },
  column: { display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center' },
  cell: { position: 'relative' },
  edit: {
    position: 'absolute',
    left: '50%',
    bottom: 4,
    transform: 'translateX(-50%)',
    color: theme.palette.action.active,
  },
  error: { color: theme.palette.error.main, textAlign: 'center', marginTop: 16 },
  actions: { display: 'flex', justifyContent: 'center', marginTop: 16 },
  save: { width: 120 },
}));

/** Chooses the name the card shows, with the card's front previewed. */
export function JyxEditDisplayNameModal({
  identityDocuments,
  preopenEditModalDisplayName,
  preselectedDisplayName,
  preselectedDisplayNameIdentityDocumentId,
  onFinish,
  onClose,
  ...modalProps
}: JyxEditDisplayNameModalProps) {
  const { t } = useTranslation();
  const { classes: look } = useEditNameModalStyles();
  const { classes } = useStyles();
  const client = useApolloClient();
  const { ethereumProfile, loadJyx, updateEthereumProfile } = useEthereumProfile();
  const jyx = ethereumProfile?.jyx;
  // A falsy result is tolerated until the guards further down, because the hooks in between must
  // run on every render.
  const profile = readableNameProfile(jyx?.displayNameProfile);
  // Type and document travel together because a legal name is identified by both, and a preferred
  // name borrows the document's last name. The initial value is computed on the first render only,
  // and a preselected prop takes precedence over the saved one.
  const [choice, setChoice] = useState(() => ({
    type: preselectedDisplayName ?? profile?.displayName ?? null,
    documentId: preselectedDisplayNameIdentityDocumentId ?? profile?.identityDocumentId ?? null,
  }));
  const [editor, setEditor] = useState<'alias' | 'preferredName' | null>(
    preopenEditModalDisplayName === N.PreferredName
      ? 'preferredName'
      : preopenEditModalDisplayName === N.Alias
        ? 'alias'
        : null,
  );
  const [isInfoOpen, setInfoOpen] = useState(false);
  // The effect depends on these single values instead of the profile object, so a refresh that
  // yields a new object with the same names does not reset the user's choice.
  const savedType = profile?.displayName ?? null;
  const savedAlias = profile?.alias;
  const savedPreferredName = profile?.preferredName;
  // Without a preselected type the choice follows the saved type, and it does so again whenever a
  // saved name changes. A preselected alias or preferred name is kept only if it exists: opened
  // with Alias while no alias is saved, the choice falls back to the saved type. The document id
  // is left alone in either case.
  useEffect(() => {
    const reset =
      preselectedDisplayName === undefined ||
      (preselectedDisplayName === N.Alias && !hasName(savedAlias)) ||
      (preselectedDisplayName === N.PreferredName && !hasName(savedPreferredName));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (reset) setChoice((current) => ({ ...current, type: savedType }));
  }, [savedType, savedAlias, savedPreferredName, preselectedDisplayName]);

  // The choice comes in as an argument with a non-null type, since the state's type may still be
  // null and only the submit handler rules that out.
  const [save, saving] = useAsyncCall(async (chosen: { type: N; documentId: string }) => {
    let target = profile;
    // For an issued card the comparison below must use freshly loaded data, as the profile in
    // memory may lag behind the backend. In the other states the profile from the render is used
    // as it is.
    if (jyx?.issuingState === JyxIssuingState.Issued) {
      target = readableNameProfile((await loadJyx())?.displayNameProfile);
      if (!target) throw new Error('The reloaded card has no readable display name');
    }
    if (!target) throw new Error('There is no displayNameProfile');
    let imageEditorNext = false;
    // Each mutation is sent only if its own value differs. Going from passport A to passport B
    // under a legal name skips this one and sends just the document mutation.
    if (chosen.type !== target.displayName) {
      expectBackendSuccess(
        await client.mutate({
          mutation: SetDisplayName,
          variables: { displayNameProfileId: target.id, displayName: chosen.type },
        }),
        'setDisplayName',
      );
      // Compares the old type with the new one, so it has to use the target read before the
      // mutation. Changing only the document leaves it false.
      imageEditorNext = openDisplayImageEditorNext(target.displayName, chosen.type);
    }
    // Runs after the type mutation has succeeded. If this one fails, the type is already changed
    // on the backend.
    if (chosen.documentId !== target.identityDocumentId) {
      expectBackendSuccess(
        await client.mutate({
          mutation: SetDisplayNameIdentityDocument,
          variables: { displayNameProfileId: target.id, identityDocumentId: chosen.documentId },
        }),
        'setDisplayNameIdentityDocument',
      );
    }
    // The shared profile is refreshed before the callbacks, so whatever the caller opens next sees
    // the new name. An error in any earlier step skips both callbacks and leaves the modal open.
    await updateEthereumProfile();
    onFinish(imageEditorNext);
    onClose();
  });

  // These guards stand after the hooks and throw during render, so a missing or encrypted profile
  // reaches the nearest error boundary instead of a half-filled form.
  if (!jyx) throw new Error('There is no jyx');
  if (!jyx.displayNameProfile) throw new Error('There is no displayNameProfile');
  if (!profile) throw new Error('displayNameProfile is encrypted');
  if (!jyx.displayImageProfile) throw new Error('There is no displayImageProfile');
  if (!isFullyDecrypted(jyx.displayImageProfile)) throw new Error('displayImageProfile is encrypted');
  // An empty list passes this check, because every() is true for it, and is caught by the document
  // lookup that follows.
  if (!identityDocuments.every((document) => isFullyDecrypted(document)))
    throw new Error('identityDocuments is encryped');
  // A null document id matches nothing, so the modal needs a document even when the chosen type is
  // an alias.
  const chosenDocument = identityDocuments.find((document) => document.id === choice.documentId);
  if (!chosenDocument) throw new Error('There is no selectedDisplayNameIdentityDocument');
  // An empty string stands for a last name that is not text. The preferred name cell then gets
  // null instead of a name with its last part missing.
  const chosenLastName = typeof chosenDocument.lastName === 'string' ? chosenDocument.lastName : '';

  const onSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    if (choice.type === null) return;
    // Nobody awaits this promise, so a rejection is caught here and logged instead of going
    // unhandled.
    save({ type: choice.type, documentId: chosenDocument.id }).catch((error: unknown) =>
      console.error('JyxEditDisplayNameModal: saving failed', error),
    );
  };

  const optional = t(`${STAGE}OptionalPlaceholder`);
  // Documents lacking a first or last name and replaced documents get no radio. All these radios
  // share the value LegalName, so the checked state must also compare the id: with the choice at
  // LegalName and document B, A's radio stays clear. Choosing one sets type and document in a
  // single update.
  const legalRadios = identityDocuments
    .filter((document) => document.firstName && document.lastName && !isIdentityDocumentReplaced(document))
    .map((document) => (
      <JyxNameHexagonRadio
        key={document.id}
        name={RADIO_NAME}
        value={N.LegalName}
        type={N.LegalName}
        displayName={formatFullName(document)}
        source={document.type}
        countryIsoCode={document.issuingCountry}
        bottomIcon="lock"
        disabled={saving.isLoading}
        checked={choice.type === N.LegalName && choice.documentId === document.id}
        autoFocus={savedType === N.LegalName && profile.identityDocumentId === document.id}
        onChange={() => setChoice({ type: N.LegalName, documentId: document.id })}
      />
    ));
  // A name that is not saved cannot be chosen, so its cell is a button opening the editor; a saved
  // one becomes a radio with a separate edit button. Selecting it changes only the type and keeps
  // the document, whose last name completes the preferred name: a saved "Ada" with "Lovelace" on
  // the document reads "Ada Lovelace".
  const optionalCell = (type: typeof N.PreferredName | typeof N.Alias) => {
    const saved = type === N.PreferredName ? profile.preferredName : profile.alias;
    const open = () => setEditor(type === N.PreferredName ? 'preferredName' : 'alias');
    if (!hasName(saved))
      return (
        <JyxHexagonButton key={type} disabled={saving.isLoading} onClick={open}>
          <JyxNameHexagon type={type} placeholder={optional} borderVariant="secondary" bottomIcon="add" />
        </JyxHexagonButton>
      );
    return (
      <JyxHexagon key={type} className={classes.cell}>
        <JyxNameHexagonRadio
          name={RADIO_NAME}
          value={type}
          type={type}
          placeholder={optional}
          displayName={
            type === N.PreferredName ? (chosenLastName ? `${saved} ${chosenLastName}` : null) : saved
          }
          disabled={saving.isLoading}
          checked={choice.type === type}
          autoFocus={savedType === type}
          onChange={() => setChoice((current) => ({ ...current, type }))}
        />
        <IconButton className={classes.edit} size="small" disabled={saving.isLoading} onClick={open}>
          <EditIcon color="currentColor" style={{ transform: 'scale(0.9)' }} />
        </IconButton>
      </JyxHexagon>
    );
  };

  const chosenType = choice.type;
  // Type and document must both match for the choice to count as unchanged, so switching between
  // two legal names enables Save although the type stays the same.
  const unchanged = chosenType === profile.displayName && chosenDocument.id === profile.identityDocumentId;
  const disabled =
    saving.isLoading ||
    chosenType === null ||
    (chosenType === N.PreferredName && !hasName(profile.preferredName)) ||
    (chosenType === N.Alias && !hasName(profile.alias)) ||
    unchanged;
  // The preview overlays the pending type and document on the saved profile, so it shows the card
  // as it would look before anything is sent. It is left out while no type is chosen or the
  // certificate type is null. The explicit props follow the spread modalProps and therefore win
  // over them. Closing the nested editor only clears the editor state and leaves this modal open.
  return (
    <EditModalFrame
      {...modalProps}
      onClose={onClose}
      paperClassName={look.paper}
      data-testid="JyxEditDisplayNameModal"
      heading={t('Components.JyxEditDisplayNameModal.Title')}
    >
      <WizardStage title={null}>
        <Typography variant="body2" component="div" className={classes.description}>
          {withLineBreaks(t(`${STAGE}Description`))}
          <InfoIconButton onClick={() => setInfoOpen(true)} />
        </Typography>
        <form onSubmit={onSubmit} noValidate>
          <div className={classes.columns}>
            <div className={classes.column}>
              <Typography variant="subtitle2">{t(`${SELECT}FormTitle`)}</Typography>
              <JyxHexagonGrid
                hexagonsPerRow={3}
                groups={[legalRadios, [optionalCell(N.PreferredName), optionalCell(N.Alias)]]}
              />
            </div>
            {chosenType !== null && jyx.certificateType !== null && (
              <div className={classes.column}>
                <Typography variant="subtitle2">{t(`${SELECT}PreviewTitle`)}</Typography>
                <JyxTokenFrontImage
                  width={241}
                  type={jyx.certificateType}
                  tokenId={jyx.tokenId ? formatJyxTokenNumber(jyx.tokenId) : null}
                  createdDate={new Date()}
                  owner={formatJyxOwnerName({
                    ...profile,
                    displayName: chosenType,
                    identityDocumentId: chosenDocument.id,
                    identityDocument: chosenDocument,
                  })}
                  displayName={chosenType}
                />
              </div>
            )}
          </div>
          {saving.error && (
            <Typography className={classes.error} role="alert">
              {t(`${STAGE}SavingErrorMessage`)}
            </Typography>
          )}
          <div className={classes.actions}>
            <Button
              type="submit"
              variant="contained"
              color="primary"
              className={classes.save}
              disabled={disabled}
            >
              {saving.isLoading ? t('Buttons.Saving') : t('Buttons.Save')}
            </Button>
          </div>
        </form>
      </WizardStage>
      {editor && (
        <JyxEditAliasOrPreferredNameModal
          open
          type={editor}
          displayNameProfile={profile}
          {...(editor === 'preferredName' && { lastName: chosenLastName })}
          onFinish={() => onFinish(false)}
          onClose={() => setEditor(null)}
        />
      )}
      {isInfoOpen && <JyxDisplayNameInfoModal open onClose={() => setInfoOpen(false)} />}
    </EditModalFrame>
  );
}
