/*
 * Asks for confirmation and then discards one pending edit. Confirming sends the edit's id with
 * the active device's master key id, checks the answer, reloads the profile and only then calls
 * `onRemove`. A failure at any of these steps leaves the dialog open with an error text, and both
 * buttons work again for another try. The dialog does not close itself: the parent has to do so in
 * `onRemove` or `onBack`.
 */
import { useApolloClient } from '@apollo/client/react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { DiscardCompositeChanges } from '../operations/DiscardCompositeChanges';
import { JYX_EDIT_COMPONENT_NAMES, toCompositeChangeType } from './jyxChangeTypes';
import { JyxStageActions } from '../../creation/stages/JyxStageActions';

/**
 * `onClose` is left out because the dialog handles closing itself and reports it through `onBack`.
 */
export interface JyxEditRemoveConfirmDialogProps extends Omit<DialogProps, 'onClose' | 'children'> {
  edit: JyxCompositeChangeFragment;
  onRemove: () => void;
  onBack: () => void;
}

const useStyles = makeStyles()((theme) => ({
  paper: { width: 450, padding: theme.spacing(4), textAlign: 'center' },
  title: { marginBottom: theme.spacing(3) },
  error: { color: theme.palette.error.main, marginBottom: theme.spacing(2) },
  actions: { display: 'flex', justifyContent: 'center', gap: theme.spacing(2) },
  action: { minWidth: 140 },
}));

/** Asks before an edit is dropped from the cart, then discards it on the backend and reloads the profile. */
export function JyxEditRemoveConfirmDialog({
  className,
  edit,
  onRemove,
  onBack,
  ...dialogProps
}: JyxEditRemoveConfirmDialogProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  const { activeDevice } = useGlobalState();
  const { updateEthereumProfile } = useEthereumProfile();
  // Null while there is no active device; the discard then fails before any request is sent.
  const masterKeyId = activeDevice?.masterKeyId ?? null;

  const [discard, discarding] = useAsyncCall(async () => {
    if (!masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');
    // The mutation takes a list of ids; this dialog always sends exactly one.
    const answer = await client.mutate({
      mutation: DiscardCompositeChanges,
      variables: { compositeIds: [edit.id], masterKeyId },
    });
    // Throws when the backend reports failure in its answer, so `onRemove` is not called for an
    // edit that is still in the cart.
    expectBackendSuccess(answer, 'discardCompositeChanges');
    // Awaited before `onRemove`, so the profile has been reloaded by the time the parent reacts.
    await updateEthereumProfile();
    onRemove();
  });
  const remove = () => {
    // The dialog shows the failure from `discarding.error`; the catch logs it and prevents an
    // unhandled rejection.
    discard().catch((error: unknown) =>
      console.error('JyxEditRemoveConfirmDialog: the edit was not discarded', error),
    );
  };

  const type = toCompositeChangeType(edit.compositeType);
  // A type that is not recognised gives an empty name, and the title is still shown.
  const componentName = type ? t(JYX_EDIT_COMPONENT_NAMES[type]) : '';
  return (
    <Dialog
      {...dialogProps}
      className={className}
      classes={{ paper: classes.paper }}
      onClose={() => {
        // Escape and a click on the backdrop are ignored while the request runs, in line with the
        // disabled back button.
        if (!discarding.isLoading) onBack();
      }}
      data-testid="JyxEditRemoveConfirmDialog"
    >
      <Typography variant="h6" component="p" className={classes.title}>
        {withLineBreaks(
          t('Components.JyxEditRemoveConfirmDialog.Title', {
            componentName,
            interpolation: { escapeValue: false },
          }),
        )}
      </Typography>
      {discarding.error && (
        <Typography className={classes.error} role="alert">
          {t('Components.RetryWizardStage.Description')}
        </Typography>
      )}
      <JyxStageActions
        className={classes.actions}
        actionClassName={classes.action}
        onBack={onBack}
        backLabel={t('Buttons.KeepEdit')}
        backAutoFocus
        backDisabled={discarding.isLoading}
        primary={{
          color: 'error',
          disabled: discarding.isLoading,
          onClick: remove,
          label: discarding.isLoading ? t('Buttons.Removing') : t('Buttons.RemoveEdit'),
        }}
      />
    </Dialog>
  );
}
