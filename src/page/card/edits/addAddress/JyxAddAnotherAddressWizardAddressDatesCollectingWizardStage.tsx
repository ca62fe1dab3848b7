/*
 * Collects the months in which the user moved in and out, checks them and stores them for the
 * added address. Each edit goes through change, which updates the values and the list of invalid
 * fields together; Save is available while that list is empty and no save is running. Submitting
 * stores the period, reloads the profile and then tells the parent, in that order. A failure skips
 * the callbacks and leaves the form open with its message.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import {
  invalidAddressPeriodFields,
  readAddressPeriod,
  toggleCurrentAddressPeriod,
  type AddressPeriodEnd,
  type AddressPeriodValues,
} from '../../creation/addressPeriods/addressPeriod';
import type { PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { JyxAddressHexagonInfoPhotos } from '../JyxAddressHexagonInfoPhotos';
import { addressPeriodValidationSchema } from './addressPeriodValidationSchema';
import { saveAddressPeriod } from '../../creation/addressPeriods/saveAddressPeriod';
import { JyxStageActions } from '../../creation/stages/JyxStageActions';
import {
  AddressPeriodSelect,
  type AddressPeriodField,
} from '../../creation/addressPeriods/AddressPeriodSelect';

/**
 * The other stage props are optional and are passed on to WizardStage. The title is left out
 * because the form sets its own.
 */
export interface JyxAddAnotherAddressWizardAddressDatesCollectingWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  address: PersonaProfileAddressFragment;
  onFinish: () => void;
  onDone?: () => void;
}

const key = (name: string) =>
  `Components.JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage.${name}`;

const useStyles = makeStyles()((theme) => ({
  form: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', flex: 1 },
  address: { margin: theme.spacing(3, 0), textAlign: 'left' },
  groups: { display: 'flex', gap: theme.spacing(6), alignItems: 'flex-start' },
  group: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1), alignItems: 'flex-start' },
  selects: { display: 'flex', gap: theme.spacing(1) },
  actions: { marginTop: 'auto', paddingTop: theme.spacing(3) },
}));

/** When the user moved in to the added address and, unless they still live there, out of it. */
export function JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage({
  address,
  onFinish,
  onDone,
  ...stageProps
}: JyxAddAnotherAddressWizardAddressDatesCollectingWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  const { updateEthereumProfile } = useEthereumProfile();
  // Read from the address once, at mount. A later address prop does not overwrite what the user
  // has entered.
  const [values, setValues] = useState<Required<AddressPeriodValues>>(() => readAddressPeriod(address));
  // Keeps the end date that ticking Current Address replaces, so that clearing the box can restore
  // it. It is a ref because nothing on screen depends on it.
  const rememberedEnd = useRef<AddressPeriodEnd | null>(null);
  // Validated from the start, so Save is already off on the first render if the address brings no
  // usable start date.
  const [invalid, setInvalid] = useState<string[]>(() =>
    invalidAddressPeriodFields(addressPeriodValidationSchema, values),
  );
  const pendingCheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a delayed check when the stage goes away, so it does not run for a form that is no
  // longer shown.
  useEffect(
    () => () => {
      if (pendingCheck.current !== null) clearTimeout(pendingCheck.current);
    },
    [],
  );
  // The new values are passed in and checked directly, because the values variable still holds the
  // old ones until the next render. With onNextTurn the check waits for a zero-delay timer, and
  // until it fires the previous list of invalid fields stands.
  const change = (next: Required<AddressPeriodValues>, onNextTurn = false) => {
    setValues(next);
    const check = () => setInvalid(invalidAddressPeriodFields(addressPeriodValidationSchema, next));
    if (!onNextTurn) {
      check();
      return;
    }
    // A second quick toggle replaces the waiting check, so one for outdated values does not run
    // after it.
    if (pendingCheck.current !== null) clearTimeout(pendingCheck.current);
    pendingCheck.current = setTimeout(() => {
      pendingCheck.current = null;
      check();
    }, 0);
  };

  // With an end of June 2020, ticking the box remembers that month and moves the end to the
  // present one; clearing it puts June 2020 back. The remembered end must be stored on each
  // toggle, since the next one works from it.
  const toggleCurrentAddress = (isCurrentAddress: boolean) => {
    const toggled = toggleCurrentAddressPeriod(values, rememberedEnd.current, isCurrentAddress);
    rememberedEnd.current = toggled.rememberedEnd;
    change(toggled.values, true);
  };

  const save = async () => {
    // The last argument says whether the period has an end. For a current address it is false, so
    // the month shown in the disabled end selects is not sent.
    await saveAddressPeriod(client, address.id, values, !values.isCurrentAddress);
    // Awaited before the callbacks, so that the parent already finds the period in the profile
    // when it is told. If either await rejects, neither callback runs.
    await updateEthereumProfile();
    onFinish();
    onDone?.();
  };
  const [submit, saving] = useAsyncCall(save);
  const onSubmit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would load the page anew.
    event.preventDefault();
    // The user sees the failure through saving.error; the catch logs it and keeps the rejection
    // from going unhandled.
    submit().catch((error: unknown) =>
      console.error(
        'JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage: the period was not saved',
        error,
      ),
    );
  };

  // Selects are locked while saving, so the values on screen stay the ones being sent. A change
  // here is checked at once, unlike the Current Address toggle. The end selects are also disabled
  // while the address is current, because their month then follows from the box.
  const select = (field: AddressPeriodField, { autoFocus = false, disabled = false } = {}) => (
    <AddressPeriodSelect
      field={field}
      value={String(values[field])}
      disabled={saving.isLoading || disabled}
      error={invalid.includes(field)}
      autoFocus={autoFocus}
      onChange={(value) => change({ ...values, [field]: value })}
    />
  );

  return (
    <WizardStage {...stageProps} title={t(key('Title'))}>
      <form className={classes.form} onSubmit={onSubmit} noValidate>
        <JyxAddressHexagonInfoPhotos className={classes.address} address={address} displayDates={false} />
        <div className={classes.groups}>
          <div className={classes.group}>
            <Typography variant="subtitle2">{t(key('StartDateLabel'))}</Typography>
            <div className={classes.selects}>
              {select('startMonth', { autoFocus: true })}
              {select('startYear')}
            </div>
          </div>
          <div className={classes.group}>
            <Typography variant="subtitle2">
              {t(key(values.isCurrentAddress ? 'PresentLabel' : 'EndDateLabel'))}
            </Typography>
            <FormControlLabel
              control={
                <Checkbox
                  checked={values.isCurrentAddress}
                  disabled={saving.isLoading}
                  onChange={(event) => toggleCurrentAddress(event.target.checked)}
                />
              }
              label={t(key('CurrentAddressLabel'))}
            />
            <div className={classes.selects}>
              {select('endMonth', { disabled: values.isCurrentAddress })}
              {select('endYear', { disabled: values.isCurrentAddress })}
            </div>
          </div>
        </div>
        <JyxStageActions
          errorText={saving.error && t(key('SavingErrorMessage'))}
          className={classes.actions}
          primary={{
            type: 'submit',
            disabled: invalid.length > 0 || saving.isLoading,
            label: saving.isLoading ? t('Buttons.Saving') : t('Buttons.Save'),
          }}
        />
      </form>
    </WizardStage>
  );
}
