/*
 * Collects a start and an end month for a list of addresses and saves them through the Apollo
 * client. One state entry per address is made at mount and paired with its address by index. The
 * selects and the checkbox replace entries through `change`, and each render validates the entries
 * again to decide which fields show an error and whether the form can be submitted. Submitting
 * saves the addresses in list order, then updates the Ethereum profile, then calls onDone. While
 * that runs, the selects, the checkboxes, Back and the submit button are disabled.
 */
import { useApolloClient } from '@apollo/client/react';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { Fragment, useMemo, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { ATTENTION_IMAGE } from '../../../shell/widgets/shellImages';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import {
  createAddressPeriodSchema,
  invalidAddressPeriodFields,
  readAddressPeriod,
  toggleCurrentAddressPeriod,
  type AddressPeriodEnd,
  type AddressPeriodValues,
} from '../../creation/addressPeriods/addressPeriod';
import type { PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { JyxAddressHexagonInfoPhotos } from '../JyxAddressHexagonInfoPhotos';
import { saveAddressPeriod } from '../../creation/addressPeriods/saveAddressPeriod';
import { JyxStageActions } from '../../creation/stages/JyxStageActions';
import {
  AddressPeriodSelect,
  type AddressPeriodField,
} from '../../creation/addressPeriods/AddressPeriodSelect';

export interface JyxRemintWizardAddressesDatesCollectingWizardStageProps extends Omit<
  WizardStageProps,
  'title' | 'children' | 'className'
> {
  className?: string;
  /**
   * Must keep its order and length while the stage is mounted: the entries are built from it once
   * and matched by index, so a reordered list would show periods under the wrong addresses.
   */
  addresses: readonly PersonaProfileAddressFragment[];
  onBack?: () => void;
  /**
   * Called after the last save and the profile update have resolved; a rejection anywhere in that
   * chain leaves it uncalled.
   */
  onDone: () => void;
}

/**
 * Required drops the optional marks of the period's fields, so the selects, the checkbox and the
 * save can read them without checking for undefined.
 */
type Period = Required<AddressPeriodValues>;
interface AddressEntry {
  values: Period;
  /** The end shown before "Current Address" was ticked, put back when it is cleared. */
  rememberedEnd: AddressPeriodEnd | null;
}

const T = 'Components.JyxRemintWizardAddressesDatesCollectingWizardStage.';
// The same words as the mint's own address form.
const SAVING_ERROR_KEY = 'Components.JyxCurrentAddressDatesCollectingForm.SavingErrorMessage';

const useStyles = makeStyles()((theme) => ({
  // The frame's title is empty: its own heading below says what is missing.
  frameHeading: { display: 'none' },
  content: { alignItems: 'stretch', marginTop: 0 },
  heading: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(1) },
  attention: { width: 40, height: 40 },
  title: { textAlign: 'center' },
  form: { display: 'flex', flexDirection: 'column', flex: 1 },
  // Many addresses make the window scroll; each keeps its fields under its address.
  list: { flex: 1, marginTop: theme.spacing(1) },
  section: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2), padding: theme.spacing(2, 0) },
  groups: { display: 'flex', gap: theme.spacing(6), flexWrap: 'wrap' },
  group: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
  groupHeading: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 42 },
  selects: { display: 'flex', gap: theme.spacing(1) },
  actions: { display: 'flex', justifyContent: 'center', gap: theme.spacing(2), paddingTop: theme.spacing(2) },
}));

/**
 * The values and the remembered end start from the same reading, so a "Current Address" box that
 * is ticked from the start already has an end to hand back when it is cleared.
 */
function startEntry(address: PersonaProfileAddressFragment, now: Date): AddressEntry {
  const values = readAddressPeriod(address, now);
  return { values, rememberedEnd: { endMonth: values.endMonth, endYear: values.endYear } };
}

/** The move-in and move-out months of the addresses the re-mint found undated, saved one after another. */
export function JyxRemintWizardAddressesDatesCollectingWizardStage({
  className,
  addresses,
  onBack,
  onDone,
  ...stageProps
}: JyxRemintWizardAddressesDatesCollectingWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  const { updateEthereumProfile } = useEthereumProfile();
  const schema = useMemo(() => createAddressPeriodSchema({ withEnd: true }), []);
  // The initializer runs once, so later renders keep what the user has entered. One `now` serves
  // the whole list, which keeps the addresses from being read against slightly different moments.
  const [entries, setEntries] = useState<AddressEntry[]>(() => {
    const now = new Date();
    return addresses.map((address) => startEntry(address, now));
  });
  // Derived on each render instead of stored, so it can't lag behind the entries. It holds one
  // list of field names per entry, in the same order: [[], ['endYear']] marks the end year of the
  // second address and blocks submitting for the whole form.
  const invalid = entries.map(({ values }) => invalidAddressPeriodFields(schema, values));
  const isInvalid = invalid.some((fields) => fields.length > 0);

  const [save, saving] = useAsyncCall(async () => {
    // Awaiting inside the loop sends the saves strictly in turn, and the first rejection stops the
    // rest. If the second of three fails, the first is already saved, the third is not sent, and
    // submitting again starts over from the first address.
    for (const [index, address] of addresses.entries()) {
      const values = entries[index]?.values;
      if (!values) continue;
      // The last argument is false for a current address, whose end selects are locked, and true
      // for an address with an end of its own.
      await saveAddressPeriod(client, address.id, values, !values.isCurrentAddress);
    }
    // Waits for all the saves, so the profile is not refreshed halfway through them. A rejection
    // here also keeps the user on this stage, although the periods themselves were saved.
    await updateEthereumProfile();
    onDone();
  });
  const onSubmit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // The rejection ends here, as nothing awaits the submit handler; the user learns of it from
    // `saving.error`, which puts the error text next to the buttons.
    save().catch((error: unknown) =>
      console.error('JyxRemintWizardAddressesDatesCollectingWizardStage: the periods were not saved', error),
    );
  };

  // Works on the latest state rather than the rendered one, so quick changes build on each other.
  // The other entries keep their objects.
  const change = (index: number, update: (entry: AddressEntry) => AddressEntry) =>
    setEntries((current) => current.map((entry, at) => (at === index ? update(entry) : entry)));
  // The field name is the key that gets replaced, so one setter serves all four selects. The
  // remembered end is left alone here.
  const setField = (index: number, field: AddressPeriodField, value: string) =>
    change(index, (entry) => ({ ...entry, values: { ...entry.values, [field]: value } }));
  // The helper returns a whole entry, so the values and the remembered end change together in one
  // update and can't get out of step.
  const toggleCurrent = (index: number, isCurrentAddress: boolean) =>
    change(index, ({ values, rememberedEnd }) =>
      toggleCurrentAddressPeriod(values, rememberedEnd, isCurrentAddress),
    );

  // A plain function that returns an element. As a component declared in here it would be a new
  // type on each render, and its select would be remounted and lose focus. The label carries the
  // index to stay unique, such as 'endYear-1' for the second address. Both end selects are locked
  // while the address is marked as current.
  const select = (index: number, field: AddressPeriodField) => {
    const entry = entries[index]!;
    return (
      <AddressPeriodSelect
        field={field}
        label={`${field}-${index}`}
        value={String(entry.values[field])}
        disabled={saving.isLoading || (field.startsWith('end') && entry.values.isCurrentAddress)}
        error={invalid[index]?.includes(field) ?? false}
        autoFocus={index === 0 && field === 'startMonth'}
        onChange={(value) => setField(index, field, value)}
      />
    );
  };

  // The className key is left out when it is undefined instead of being passed on as undefined.
  // With noValidate the browser's own checks stay off, so `isInvalid` alone decides whether the
  // form's values are acceptable.
  return (
    <WizardStage
      {...stageProps}
      {...(className !== undefined && { className })}
      title=""
      classes={{ heading: classes.frameHeading, content: classes.content }}
    >
      <div className={classes.heading}>
        <img src={ATTENTION_IMAGE} alt="" className={classes.attention} />
        <Typography variant="h5" component="h2" className={classes.title}>
          {withLineBreaks(t(`${T}Title`, { count: addresses.length }))}
        </Typography>
      </div>
      <form className={classes.form} onSubmit={onSubmit} noValidate>
        <div className={classes.list}>
          {addresses.map((address, index) => (
            <Fragment key={address.id}>
              {index > 0 && <Divider />}
              <section className={classes.section} data-testid="JyxRemintAddressPeriod">
                <JyxAddressHexagonInfoPhotos address={address} displayDates={false} />
                <div className={classes.groups}>
                  <div className={classes.group}>
                    <div className={classes.groupHeading}>
                      <Typography variant="subtitle2">{t(`${T}StartDateLabel`)}</Typography>
                    </div>
                    <div className={classes.selects}>
                      {select(index, 'startMonth')}
                      {select(index, 'startYear')}
                    </div>
                  </div>
                  <div className={classes.group}>
                    <div className={classes.groupHeading}>
                      <Typography variant="subtitle2">
                        {t(
                          `${T}${entries[index]!.values.isCurrentAddress ? 'PresentLabel' : 'EndDateLabel'}`,
                        )}
                      </Typography>
                      <FormControlLabel
                        control={
                          <Checkbox
                            size="small"
                            checked={entries[index]!.values.isCurrentAddress}
                            disabled={saving.isLoading}
                            onChange={(event) => toggleCurrent(index, event.target.checked)}
                          />
                        }
                        label={t(`${T}CurrentAddressLabel`)}
                      />
                    </div>
                    <div className={classes.selects}>
                      {select(index, 'endMonth')}
                      {select(index, 'endYear')}
                    </div>
                  </div>
                </div>
              </section>
            </Fragment>
          ))}
        </div>
        <JyxStageActions
          errorText={saving.error && t(SAVING_ERROR_KEY)}
          className={classes.actions}
          onBack={onBack}
          backDisabled={saving.isLoading}
          primary={{
            type: 'submit',
            disabled: isInvalid || saving.isLoading,
            label: saving.isLoading ? t('Buttons.Saving') : t('Buttons.Continue'),
          }}
        />
      </form>
    </WizardStage>
  );
}
