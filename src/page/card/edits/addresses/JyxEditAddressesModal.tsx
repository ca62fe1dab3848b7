/*
 * Lets the user edit the period of each complete address of a card and saves the periods on the
 * backend. The form values are derived on each render: an edited entry if there is one, else the
 * entry read from the address record, both looked up by address id. From those entries come the
 * invalid fields, the changed flag and the state of the Save button. Saving may first reload the
 * card, then matches the entries to its addresses, sends one mutation per address in turn,
 * refreshes the profile and calls `onFinish` before `onClose`. The card must already be decrypted,
 * since rendering throws otherwise.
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
import { Button } from '../../../shell/wizard/Button';
import { WindowModal, type WindowModalProps } from '../../../shell/wizard/WindowModal';
import { readAddressPeriod, toAddressPeriodDateText } from '../../creation/addressPeriods/addressPeriod';
import { SetPersonaProfileAddressPeriod } from '../../creation/operations/addressPeriodOperations';
import { isEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import type {
  PersonaProfileAddressFragment,
  PersonaProfileFragment,
} from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { isCompleteAddress } from '../../views/addresses/isCompleteAddress';
import { JyxAddressHexagonInfoPhotos } from '../JyxAddressHexagonInfoPhotos';
import {
  invalidEditAddressFields,
  PERIOD_FIELDS,
  type EditAddressEntry,
  type PeriodField,
} from './editAddressesValidationSchema';
import { AddressPeriodSelect } from '../../creation/addressPeriods/AddressPeriodSelect';

/**
 * `onClose` is declared anew without arguments, and the back button props cannot be passed in.
 */
export interface JyxEditAddressesModalProps extends Omit<
  WindowModalProps,
  'onClose' | 'onBack' | 'showBack'
> {
  onFinish: () => void;
  onClose: () => void;
}

const T = 'Components.JyxEditAddressesModal.';

const useStyles = makeStyles()((theme) => ({
  paper: { width: 860, maxWidth: 860, maxHeight: 'calc(100% - 120px)', padding: 36 },
  content: { textAlign: 'center' },
  title: { marginBottom: theme.spacing(4) },
  block: { textAlign: 'left', width: '100%' },
  divider: { borderColor: 'rgba(255, 255, 255, 0.35)', borderBottomWidth: 0.5, margin: '32px 0' },
  groups: { display: 'flex', alignItems: 'flex-end', gap: 32, marginTop: theme.spacing(3) },
  group: { flex: 1, minWidth: 0 },
  labelLine: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 42 },
  label: { fontStyle: 'italic', opacity: 0.5, fontSize: theme.typography.body2.fontSize },
  checkbox: { marginRight: 0 },
  selects: { display: 'flex', gap: 16, '& > *': { flex: 1 } },
  error: { color: theme.palette.error.main, marginTop: 32 },
  save: { width: 120, marginTop: 32, alignSelf: 'center' },
}));

/** The addresses the modal lists and saves, in record order. */
export const listedAddresses = (addresses: readonly PersonaProfileAddressFragment[] | null | undefined) =>
  (addresses ?? []).filter(isCompleteAddress);

/**
 * The id ties the form values to their record; matching, editing and saving all go by it.
 */
const initialEntry = (address: PersonaProfileAddressFragment): EditAddressEntry => ({
  addressId: address.id,
  ...readAddressPeriod(address),
});

/**
 * The current month in the form's own terms: months are strings counted from "0", so January gives
 * "0" and December "11".
 */
const thisMonth = () => {
  const now = new Date();
  return { endMonth: String(now.getMonth()), endYear: String(now.getFullYear()) };
};

/** The decrypted persona profile of the record; fails where the record is not readable. */
function readablePersona(persona: unknown): PersonaProfileFragment {
  // The checks run from the coarse to the fine, so the message names the outermost part that
  // cannot be read.
  if (persona === null || persona === undefined) throw new Error('There is no jyxPersonaProfile');
  if (isEncryptedDataElement(persona)) throw new Error('personaProfile is encrypted');
  // Comes before the check of the whole persona, so that encrypted addresses are reported as such
  // and not as an encrypted profile.
  if (!isFullyDecrypted((persona as { addresses?: unknown }).addresses))
    throw new Error('addresses is encrypted');
  if (!isFullyDecrypted(persona)) throw new Error('personaProfile is encrypted');
  // The cast rests on the checks above; the argument arrives as `unknown` and nothing else narrows
  // it.
  return persona as PersonaProfileFragment;
}

/** Each address's entry: by id, else the one in the same place whose address is not in the reloaded list. */
export function matchEntries(
  addresses: readonly PersonaProfileAddressFragment[],
  entries: readonly EditAddressEntry[],
): { address: PersonaProfileAddressFragment; entry: EditAddressEntry }[] {
  // The ids in the reloaded list show which entries still have their own address there, and so may
  // not be handed to another one.
  const ids = new Set(addresses.map(({ id }) => id));
  return addresses.flatMap((address, index) => {
    const byId = entries.find((entry) => entry.addressId === address.id);
    const byPlace = entries[index];
    // Say the entries are for a and b, and the reloaded list is c, b. b is found by id. c has no
    // entry, but the entry in its place is for a, which is gone, so c takes it. Were the list b, c
    // instead, the entry in c's place would be b's own, so c gets none and b's period is not sent
    // twice.
    const entry = byId ?? (byPlace && !ids.has(byPlace.addressId) ? byPlace : undefined);
    // An address without an entry is dropped here, so no mutation is sent for it.
    return entry ? [{ address, entry }] : [];
  });
}

/** The periods of the card's addresses, saved on the backend at once; the change then waits in the cart. */
export function JyxEditAddressesModal({
  className,
  onFinish,
  onClose,
  ...modalProps
}: JyxEditAddressesModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const client = useApolloClient();
  const { ethereumProfile, loadJyx, updateEthereumProfile } = useEthereumProfile();
  const jyx = ethereumProfile?.jyx ?? null;
  // Runs on every render and throws when the profile is missing or encrypted; a null card ends up
  // here as a missing persona.
  const persona = readablePersona(jyx?.personaProfile);
  const addresses = persona.addresses;
  const listed = useMemo(() => listedAddresses(addresses), [addresses]);
  // The values each address started with, by id. They serve as the form's defaults, as the
  // baseline for the changed flag and as the fallback end when the current box is cleared.
  const initial = useMemo(
    () => new Map(listed.map((address) => [address.id, initialEntry(address)])),
    [listed],
  );

  // Kept by address id, so a reload while the modal is open changes neither the values nor their rows.
  const [edited, setEdited] = useState<ReadonlyMap<string, EditAddressEntry>>(new Map());
  // The end each address showed when its current box was ticked, kept because ticking overwrites
  // it with this month.
  const [rememberedEnds, setRememberedEnds] = useState<
    ReadonlyMap<string, Pick<EditAddressEntry, 'endMonth' | 'endYear'>>
  >(new Map());
  // Follows the order of `listed`, so an index means the same address in `entries`, `listed` and
  // `invalid`. `initial` is built from the same list, so one of the two lookups always finds an
  // entry.
  const entries = listed.map((address) => edited.get(address.id) ?? initial.get(address.id)!);
  const invalid = invalidEditAddressFields(entries);
  // An empty list counts as valid, but it has no changed entry either, so Save stays disabled.
  const isValid = invalid.every((fields) => fields.length === 0);
  // Compares values, not whether an edit took place: a month set to something else and then back
  // leaves the form unchanged. Both sides are turned into strings, so 2020 and "2020" count as
  // equal.
  const isChanged = entries.some((entry) => {
    const start = initial.get(entry.addressId);
    return (
      !start ||
      PERIOD_FIELDS.some((name) => String(entry[name]) !== String(start[name])) ||
      entry.isCurrentAddress !== start.isCurrentAddress
    );
  });

  // Copies the map, because React only renders again for a new object. Building on `current` keeps
  // changes made to other addresses in the same batch. The change is laid over the entry as
  // rendered, so it should be passed complete, in one call.
  const update = (entry: EditAddressEntry, change: Partial<EditAddressEntry>) =>
    setEdited((current) => new Map(current).set(entry.addressId, { ...entry, ...change }));
  // Ticking stores the shown end and replaces it with this month; clearing puts the stored end
  // back. An end of May 2023 thus survives a tick and an untick.
  const toggleCurrent = (entry: EditAddressEntry, isCurrentAddress: boolean) => {
    if (isCurrentAddress) {
      setRememberedEnds((current) =>
        new Map(current).set(entry.addressId, { endMonth: entry.endMonth, endYear: entry.endYear }),
      );
      update(entry, { isCurrentAddress, ...thisMonth() });
    } else {
      const start = initial.get(entry.addressId)!;
      // Nothing is stored for an address that was current from the beginning, so its initial end
      // is used.
      const end = rememberedEnds.get(entry.addressId) ?? { endMonth: start.endMonth, endYear: start.endYear };
      update(entry, { isCurrentAddress, ...end });
    }
  };

  // Any failure in here skips the remaining steps, so the modal stays open with the edited values
  // still in state.
  const [save, saving] = useAsyncCall(async (values: EditAddressEntry[]) => {
    if (values.length === 0) throw new Error('There is no addressesValues');
    let profile = persona;
    // Only a card in the `Issued` state is loaded again before saving. If the load gives no
    // persona, or one that is not fully decrypted, the persona already on screen is used.
    if (jyx?.issuingState === JyxIssuingState.Issued) {
      const loaded = await loadJyx();
      const reloaded = loaded?.personaProfile;
      if (reloaded && isFullyDecrypted(reloaded)) profile = reloaded as PersonaProfileFragment;
    }
    // The periods go out one after another, in the order of the card's addresses. The first
    // failure ends the loop; periods accepted before it are not taken back, and the next Save
    // sends all of them again.
    for (const { address, entry } of matchEntries(listedAddresses(profile.addresses), values)) {
      const answer = await client.mutate({
        mutation: SetPersonaProfileAddressPeriod,
        variables: {
          addressId: address.id,
          startDate: toAddressPeriodDateText(entry.startMonth, entry.startYear),
          ...(!entry.isCurrentAddress && { endDate: toAddressPeriodDateText(entry.endMonth, entry.endYear) }),
        },
      });
      // An answer can arrive without a transport error and still report failure. This makes it
      // throw, which stops the loop.
      expectBackendSuccess(answer, 'setPersonaProfileAddressPeriod');
    }
    // Reached only when every period was accepted. The profile is refreshed before the callbacks,
    // so a failed refresh also keeps the modal open.
    await updateEthereumProfile();
    onFinish();
    onClose();
  });
  const onSubmit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would load the page anew.
    event.preventDefault();
    // The user sees the failure through `saving.error`; the catch logs it and prevents an
    // unhandled rejection.
    save(entries).catch((error: unknown) =>
      console.error('JyxEditAddressesModal: the periods were not saved', error),
    );
  };

  // `index` must be the entry's place in `entries`, since the invalid fields are looked up by it.
  // The end selects of a current address are locked, because their value is this month and not a
  // choice. Focus starts on the first select of the first address.
  const select = (entry: EditAddressEntry, index: number, name: PeriodField) => (
    <AddressPeriodSelect
      field={name}
      label={`${name}-${index}`}
      value={String(entry[name])}
      disabled={saving.isLoading || (name.startsWith('end') && entry.isCurrentAddress)}
      error={invalid[index]?.includes(name) ?? false}
      autoFocus={index === 0 && name === 'startMonth'}
      onChange={(value) => update(entry, { [name]: value })}
    />
  );

  return (
    <WindowModal
      {...modalProps}
      classes={{ paper: classes.paper }}
      className={cx(classes.content, className)}
      onClose={onClose}
    >
      <Typography variant="h4" component="h2" className={classes.title}>
        {t(`${T}Title`)}
      </Typography>
      <form onSubmit={onSubmit} noValidate style={{ display: 'flex', flexDirection: 'column' }}>
        {entries.map((entry, index) => (
          <Fragment key={entry.addressId}>
            {index > 0 && <Divider className={classes.divider} />}
            <div className={classes.block} data-testid="JyxEditAddressesModal-address">
              <JyxAddressHexagonInfoPhotos address={listed[index]!} displayDates={false} />
              <div className={classes.groups}>
                <div className={classes.group}>
                  <div className={classes.labelLine}>
                    <Typography className={classes.label}>{t(`${T}StartDateLabel`)}</Typography>
                  </div>
                  <div className={classes.selects}>
                    {select(entry, index, 'startMonth')}
                    {select(entry, index, 'startYear')}
                  </div>
                </div>
                <div className={classes.group}>
                  <div className={classes.labelLine}>
                    <Typography className={classes.label}>
                      {t(entry.isCurrentAddress ? `${T}PresentLabel` : `${T}EndDateLabel`)}
                    </Typography>
                    <FormControlLabel
                      className={classes.checkbox}
                      label={t(`${T}CurrentAddressLabel`)}
                      control={
                        <Checkbox
                          checked={entry.isCurrentAddress}
                          disabled={saving.isLoading}
                          onChange={(event) => toggleCurrent(entry, event.target.checked)}
                        />
                      }
                    />
                  </div>
                  <div className={classes.selects}>
                    {select(entry, index, 'endMonth')}
                    {select(entry, index, 'endYear')}
                  </div>
                </div>
              </div>
            </div>
          </Fragment>
        ))}
        {saving.error && (
          <Typography className={classes.error} role="alert">
            {t(`${T}SavingErrorMessage`)}
          </Typography>
        )}
        <Button
          type="submit"
          variant="contained"
          color="primary"
          className={classes.save}
          disabled={!isValid || !isChanged || saving.isLoading}
        >
          {saving.isLoading ? t('Buttons.Saving') : t('Buttons.Save')}
        </Button>
      </form>
    </WindowModal>
  );
}
