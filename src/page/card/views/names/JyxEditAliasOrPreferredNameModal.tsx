/*
 * Edits one of a card's two extra names in a window with a live preview. The text state starts
 * from the saved name and feeds the preview, the field and the Save button. Submitting runs one
 * chain: load the card again if its state calls for it, send both names, refresh the profile, then
 * call `onFinish` and `onClose`. A step that throws ends the chain, so the window stays open with
 * the typed text and an error message.
 */
import { useApolloClient } from '@apollo/client/react';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { Button } from '../../../shell/wizard/Button';
import type { WindowModalProps } from '../../../shell/wizard/WindowModal';
import { EditModalFrame } from '../EditModalFrame';
import { JyxNameHexagon } from '../../creation/hexagons/JyxNameHexagon';
import { SaveDisplayNamePreferredNameOrAlias } from '../../creation/operations/displayNameOperations';
import { isEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import type { DisplayNameProfileFragment } from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { JyxAliasInfoModal, JyxPreferredNameInfoModal } from './JyxAliasOrPreferredNameInfoModals';
import { readableNameProfile } from './nameRules';

export interface JyxEditAliasOrPreferredNameModalProps extends Omit<WindowModalProps, 'onClose'> {
  /**
   * Picks the name being edited; the other one is sent back with its saved value.
   */
  type: 'alias' | 'preferredName';
  displayNameProfile: DisplayNameProfileFragment;
  /**
   * Used for the preview of a preferred name, not for saving.
   */
  lastName?: string;
  /**
   * Runs after a successful save and refresh, just before `onClose`. Closing the window without
   * saving calls `onClose` alone.
   */
  onFinish: () => void;
  onClose: () => void;
}

const T = 'Components.JyxEditAliasOrPreferredNameModal.';

const useStyles = makeStyles()((theme) => ({
  form: {
    width: 330,
    margin: '0 auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 16,
  },
  heading: { display: 'flex', alignItems: 'center', gap: 8 },
  error: { color: theme.palette.error.main, textAlign: 'center' },
  save: { width: 120 },
}));

/** Adds or changes the alias or the preferred name; a saved one cannot be removed here. */
export function JyxEditAliasOrPreferredNameModal({
  type,
  displayNameProfile,
  lastName = '',
  onFinish,
  onClose,
  ...modalProps
}: JyxEditAliasOrPreferredNameModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const client = useApolloClient();
  const { ethereumProfile, loadJyx, updateEthereumProfile } = useEthereumProfile();
  // These checks stand between hooks, which is allowed because they throw: a render that completes
  // has still called every hook in the same order.
  if (!displayNameProfile) throw new Error('There is no displayNameProfile');
  if (isEncryptedDataElement(displayNameProfile) || !isFullyDecrypted(displayNameProfile))
    throw new Error('displayNameProfile is encrypted');
  const isAlias = type === 'alias';
  // Fixed at mount, with null read as an empty text. The refresh after a save may change the prop,
  // and a value derived from it on each render could turn the title from Add to Edit while the
  // window is still open.
  const [startValue] = useState(
    () => (isAlias ? displayNameProfile.alias : displayNameProfile.preferredName) ?? '',
  );
  const [text, setText] = useState(startValue);
  const [isInfoOpen, setInfoOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Focuses at once and again after the current task, in case something else takes the focus while
  // the window opens. The cleanup drops the second attempt if the window is gone by then.
  useEffect(() => {
    field.current?.focus();
    const again = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(again);
  }, []);

  const [save, saving] = useAsyncCall(async (typed: string) => {
    let profile = displayNameProfile;
    // For an issued card the id and the other name come from a fresh load, so an outdated prop
    // does not overwrite a newer value. If the load yields no readable profile, the prop is used.
    if (ethereumProfile?.jyx?.issuingState === JyxIssuingState.Issued) {
      const reloaded = readableNameProfile((await loadJyx())?.displayNameProfile);
      if (reloaded) profile = reloaded;
    }
    // The mutation carries both names. Changing the alias to "Enchantress" while the preferred
    // name is null sends `alias: 'Enchantress', preferredName: ''`.
    const answer = await client.mutate({
      mutation: SaveDisplayNamePreferredNameOrAlias,
      variables: {
        displayNameProfileId: profile.id,
        alias: isAlias ? typed : (profile.alias ?? ''),
        preferredName: isAlias ? (profile.preferredName ?? '') : typed,
      },
    });
    // Must stay ahead of the refresh and the callbacks: a throw here is what keeps a refused save
    // from being reported as finished.
    expectBackendSuccess(answer, 'saveDisplayNamePreferredNameOrAlias');
    await updateEthereumProfile();
    onFinish();
    onClose();
  });
  // `preventDefault` stops the browser from submitting the form itself and loading a new page. The
  // user sees the failure through `saving.error`; the catch logs it and keeps the rejection from
  // going unhandled.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // Saved as typed: blanks around the name are the user's.
    save(text).catch((error: unknown) =>
      console.error('JyxEditAliasOrPreferredNameModal: saving failed', error),
    );
  };

  const titleKey = `${startValue === '' ? 'Add' : 'Edit'}${isAlias ? 'AliasTitle' : 'PreferredNameTitle'}`;
  // An empty preferred name gives null, not a lone last name: "Addie" with "Lovelace" previews as
  // "Addie Lovelace", "" as null.
  const previewName = isAlias ? text : text === '' ? null : `${text} ${lastName}`;
  const InfoModal = isAlias ? JyxAliasInfoModal : JyxPreferredNameInfoModal;
  // Save is off during a save, for the unchanged text and for blanks only. As it is the form's
  // submit button, disabling it also stops the Enter key from submitting. `trim` serves this test
  // alone.
  return (
    <EditModalFrame {...modalProps} onClose={onClose} data-testid="JyxEditAliasOrPreferredNameModal">
      <form className={classes.form} onSubmit={onSubmit} noValidate>
        <div className={classes.heading}>
          <Typography variant="h2">{t(`${T}${titleKey}`)}</Typography>
          <InfoIconButton onClick={() => setInfoOpen(true)} />
        </div>
        <JyxNameHexagon
          type={isAlias ? JyxDisplayNameType.Alias : JyxDisplayNameType.PreferredName}
          backgroundVariant="default"
          borderVariant="secondary"
          placeholder={t(`${T}OptionalPlaceholder`)}
          displayName={previewName}
        />
        <TextField
          size="small"
          variant="outlined"
          fullWidth
          label={t(`${T}${isAlias ? 'AliasLabel' : 'PreferredNameLabel'}`)}
          slotProps={{ inputLabel: { shrink: true } }}
          inputRef={field}
          value={text}
          disabled={saving.isLoading}
          onChange={(event) => setText(event.target.value)}
        />
        {saving.error && (
          <Typography className={classes.error} role="alert">
            {t(`${T}${isAlias ? 'AliasSavingErrorMessage' : 'PreferredNameSavingErrorMessage'}`)}
          </Typography>
        )}
        <Button
          type="submit"
          variant="contained"
          color="primary"
          className={cx(classes.save)}
          disabled={saving.isLoading || text === startValue || text.trim() === ''}
        >
          {saving.isLoading ? t('Buttons.Saving') : t('Buttons.Save')}
        </Button>
      </form>
      {isInfoOpen && <InfoModal open onClose={() => setInfoOpen(false)} />}
    </EditModalFrame>
  );
}
