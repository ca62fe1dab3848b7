/*
 * Lets the user set the months in which they moved into, and for a previous address out of, one
 * address. The start values come from the stored period, each select writes into the shared
 * `values`, and every render checks these against the schema to mark wrong fields and block the
 * submit button. Submitting saves the period, refreshes the profile and then moves on. Two thin
 * wrappers at the end fix the variant, which decides the texts and whether the end of the period
 * takes part.
 */
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useMemo, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { PostalAddressLines } from '../../../shell/forms/PostalAddressLines';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';
import { toPostalAddress } from '../../../card-data/toPostalAddress';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { getGovernmentIdName } from '../../views/getGovernmentIdName';
import { JyxAddressHexagon } from '../hexagons/JyxAddressHexagon';
import {
  createAddressPeriodSchema,
  invalidAddressPeriodFields,
  readAddressPeriod,
  type AddressPeriodValues,
} from './addressPeriod';
import { saveAddressPeriod } from './saveAddressPeriod';
import { JyxStageActions } from '../stages/JyxStageActions';
import { AddressPeriodSelect, type AddressPeriodField } from './AddressPeriodSelect';

export interface AddressDatesCollectingFormProps {
  className?: string | undefined;
  /**
   * With null the form still renders, without the address block and with the current month
   * preselected, but submitting it fails.
   */
  address: PersonaProfileAddressFragment | null;
  onBack: () => void;
  onContinue: () => void;
}

type Variant = 'current' | 'previous';

/**
 * Prefixes for the translation keys. The form appends the same names to either one, such as Title
 * or SavingErrorMessage, so a text used by both variants has to exist under both prefixes.
 */
const NAMESPACES: Readonly<Record<Variant, string>> = {
  current: 'Components.JyxCurrentAddressDatesCollectingForm',
  previous: 'Components.JyxPreviousAddressDatesCollectingForm',
};

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', flex: 1 },
  address: { display: 'flex', alignItems: 'center', gap: theme.spacing(3), margin: theme.spacing(3, 0) },
  lines: { display: 'flex', flexDirection: 'column', gap: 2 },
  current: { color: theme.palette.primary.main, fontStyle: 'italic' },
  source: { fontStyle: 'italic', opacity: 0.5 },
  groups: { display: 'flex', gap: theme.spacing(6) },
  group: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
  selects: { display: 'flex', gap: theme.spacing(1) },
}));

/** The move-in month (and, for a previous address, the move-out month) of one address. */
export function AddressDatesCollectingForm({
  variant,
  className,
  address,
  onBack,
  onContinue,
}: AddressDatesCollectingFormProps & { variant: Variant }) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const client = useApolloClient();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  // Drives every difference in behaviour: the previous variant needs a decrypted persona, checks
  // and sends the move-out month, shows its selects and disables Back while saving.
  const withEnd = variant === 'previous';
  const persona = ethereumProfile?.jyx?.personaProfile;
  // Thrown while rendering, so it reaches the nearest error boundary and not the form's own error
  // line. The current variant has no such precondition.
  if (withEnd && (!persona || !isFullyDecrypted(persona))) throw new Error('There is no personaProfile');
  // Kept between renders because the schema depends on `withEnd` alone; the current month is still
  // read anew at each validation.
  const schema = useMemo(
    () => createAddressPeriodSchema({ withEnd, shiftByTimezoneOffset: true }),
    [withEnd],
  );
  // The initializer runs once per mount, so a different `address` passed later changes the lines
  // shown but not the chosen months. A period stored as 2021-03-01T00:00:00.000Z starts as month
  // '2' and year '2021', since months count from 0.
  const [values, setValues] = useState<AddressPeriodValues>(() => readAddressPeriod(address ?? {}));
  // Derived on each render instead of stored, so it cannot lag behind `values`. A start in the
  // future yields startMonth and startYear together, and both selects are marked although the user
  // may have changed just one.
  const invalid = invalidAddressPeriodFields(schema, values);
  const key = (name: string) => `${NAMESPACES[variant]}.${name}`;

  // The order matters: the period is saved, the profile is refreshed, and only then does the
  // wizard continue. A rejection at either await skips onContinue, so the user stays on the form
  // with the chosen months intact.
  const save = async () => {
    if (!address) throw new Error('There is no previousAddress');
    await saveAddressPeriod(client, address.id, values, withEnd);
    await updateEthereumProfile();
    onContinue();
  };
  const [submit, saving] = useAsyncCall(save);
  // Without preventDefault the browser would submit the form itself and reload the page. The catch
  // keeps a failed save from becoming an unhandled rejection; the user learns of it through
  // `saving.error`.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit().catch((error: unknown) =>
      console.error('AddressDatesCollectingForm: the dates were not saved', error),
    );
  };

  // A plain function that returns an element, not a component, so React keeps each select mounted
  // across renders. The updater form of setValues changes one field and leaves the other three as
  // they are in the latest state.
  const select = (field: AddressPeriodField, autoFocus = false) => (
    <AddressPeriodSelect
      field={field}
      value={String(values[field] ?? '')}
      disabled={saving.isLoading}
      error={invalid.includes(field)}
      autoFocus={autoFocus}
      onChange={(value) => setValues((current) => ({ ...current, [field]: value }))}
    />
  );
  // Undefined when the address has no identity document behind it; the source line then says that
  // the user added the address.
  const sourceType = address?.identityDocument?.type;

  return (
    <form className={cx(classes.root, className)} onSubmit={onSubmit} noValidate>
      <Typography variant="h6" component="h3">
        {t(key('Title'))}
      </Typography>
      {address && (
        <div className={classes.address}>
          <JyxAddressHexagon icon="building" name={address.city} />
          <div className={classes.lines}>
            {variant === 'current' && (
              <Typography variant="body2" className={classes.current}>
                {t(key('CurrentAddressLabel'))}
              </Typography>
            )}
            <PostalAddressLines postalAddress={toPostalAddress(address)} />
            <Typography variant="body2" className={classes.source}>
              {sourceType
                ? t(key('SourceLabel'), { sourceName: getGovernmentIdName(sourceType) })
                : t(key('SourceUserAddedLabel'))}
            </Typography>
          </div>
        </div>
      )}
      <div className={classes.groups}>
        <div className={classes.group}>
          <Typography variant="subtitle2">{t(key('MoveInDateLabel'))}</Typography>
          <div className={classes.selects}>
            {select('startMonth', true)}
            {select('startYear')}
          </div>
        </div>
        {withEnd && (
          <div className={classes.group}>
            <Typography variant="subtitle2">{t(key('MoveOutDateLabel'))}</Typography>
            <div className={classes.selects}>
              {select('endMonth')}
              {select('endYear')}
            </div>
          </div>
        )}
      </div>
      <JyxStageActions
        errorText={saving.error && t(key('SavingErrorMessage'))}
        onBack={onBack}
        backDisabled={withEnd && saving.isLoading}
        primary={{
          type: 'submit',
          disabled: invalid.length > 0 || saving.isLoading,
          label: saving.isLoading ? t('Buttons.Saving') : t('Buttons.Continue'),
        }}
      />
    </form>
  );
}

/**
 * The variant stands after the spread, so it wins over anything passed along in `props`.
 */
export function JyxCurrentAddressDatesCollectingForm(props: AddressDatesCollectingFormProps) {
  return <AddressDatesCollectingForm {...props} variant="current" />;
}

export function JyxPreviousAddressDatesCollectingForm(props: AddressDatesCollectingFormProps) {
  return <AddressDatesCollectingForm {...props} variant="previous" />;
}
