/*
 * Draws the account rows for password, phone number and shipping address, each with an Edit button
 * that opens its modal. The password and phone rows hold only whether their modal is open. The
 * address row loads the address of the active device and saves it through one of two mutations,
 * depending on whether one is stored. It then puts the saved answer straight into its state, so no
 * second query is needed.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGlobalState } from '../../device/state/useGlobalState';
import {
  CreateShippingAddress,
  GetShippingAddress,
  UpdateShippingAddress,
  type ShippingAddressFragment,
  type ShippingAddressInput,
} from '../../services/operations/shippingAddressOperations';
import { dataOrThrow, errorMessageOf } from '../../setup/account/screens/backendCalls';
import { PhoneNumberLabel } from '../../shell/widgets/PhoneNumberLabel';
import { SettingsCardButton } from '../layout/SettingsCardButton';
import { SettingsCardRow } from '../layout/SettingsCardRow';
import { ChangePasswordModal } from './ChangePasswordModal';
import { ChangePhoneNumberModal } from './ChangePhoneNumberModal';
import { formatShippingAddress } from './formatShippingAddress';
import { emptyShippingAddress, ShippingAddressModal } from './ShippingAddressModal';

const key = (name: string) => `Screens.Home.Settings.General.AccountCard.${name}`;

/**
 * The update input is the stored address without its accountId; the leading underscore marks the
 * value as taken out only to be dropped.
 */
const toInput = ({ accountId: _accountId, ...input }: ShippingAddressFragment): ShippingAddressInput => input;

/** The shipping address row: the device's stored address, created or changed in its modal. */
function ShippingAddressRow() {
  const { t } = useTranslation();
  const client = useApolloClient();
  const serial = useGlobalState().activeDevice?.deviceSerialNumber ?? '';
  // The answer for the serial it was asked for; another serial shows as loading until its own answer.
  const [loaded, setLoaded] = useState<{ serial: string; address: ShippingAddressFragment | null } | null>(
    null,
  );
  // Loading is derived by comparing serials. After a switch from device A to B, the stored answer
  // still carries A, so isLoading is true and address is null until B's answer arrives. With no
  // device the serial is empty and nothing counts as loading.
  const isLoading = serial !== '' && loaded?.serial !== serial;
  const address = loaded?.serial === serial ? loaded.address : null;
  const setAddress = (saved: ShippingAddressFragment) => setLoaded({ serial, address: saved });
  const [isOpen, setIsOpen] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  useEffect(() => {
    if (serial === '') return;
    let isCurrent = true;
    client
      .query({ query: GetShippingAddress, variables: { filter: { deviceSerialNumber: serial } } })
      .then((result) => {
        // dataOrThrow runs inside the promise chain, so an error it throws is handled by the catch
        // below like a failed request.
        if (isCurrent) setLoaded({ serial, address: dataOrThrow(result).getShippingAddress });
      })
      .catch((error: unknown) => {
        console.error('ShippingAddressRow.load', error);
        // Storing null under this serial ends the loading text; the row then shows the dash.
        if (isCurrent) setLoaded({ serial, address: null });
      });
    // Drops the answer for a serial that is no longer the active one.
    return () => {
      isCurrent = false;
    };
  }, [client, serial]);

  // Keeps the same object while address and serial are unchanged. Renders caused by isSaving or
  // errorMessage therefore do not hand the modal new initial values.
  const initialValues = useMemo(
    () => (address ? toInput(address) : emptyShippingAddress(serial)),
    [address, serial],
  );

  // Runs one save from start to end: it clears the last error, sends the mutation, and closes the
  // modal only after a saved address came back. Errors are caught here, which is why the caller
  // can drop the promise with `void`.
  const save = async (values: ShippingAddressInput) => {
    setIsSaving(true);
    setErrorMessage('');
    try {
      // The stored address decides the mutation, the same condition that sets isUpdate on the
      // modal.
      const saved = address
        ? dataOrThrow(await client.mutate({ mutation: UpdateShippingAddress, variables: { input: values } }))
            .updateShippingAddress
        : dataOrThrow(await client.mutate({ mutation: CreateShippingAddress, variables: { input: values } }))
            .createShippingAddress;
      // An empty answer is turned into an error, so the modal stays open with a message instead of
      // closing as if the address were stored.
      if (!saved) throw new Error('The backend did not keep the address');
      setAddress(saved);
      setIsOpen(false);
    } catch (error) {
      setErrorMessage(errorMessageOf(error));
    } finally {
      // Runs after success and failure alike, so the form never stays in its saving state.
      setIsSaving(false);
    }
  };

  return (
    <SettingsCardRow
      heading={t(key('ShippingAddress.Title'))}
      actions={<SettingsCardButton onClick={() => setIsOpen(true)}>{t('Buttons.Edit')}</SettingsCardButton>}
    >
      {isLoading ? t(key('ShippingAddress.LoadingText')) : address ? formatShippingAddress(address) : '–'}
      <ShippingAddressModal
        open={isOpen}
        isUpdate={address !== null}
        initialValues={initialValues}
        isSaving={isSaving}
        errorMessage={errorMessage}
        onSave={(values) => void save(values)}
        onClose={() => {
          // The message lives in this row and not in the modal, so it has to be cleared on closing
          // or the next opening would start with the old error.
          setIsOpen(false);
          setErrorMessage('');
        }}
      />
    </SettingsCardRow>
  );
}

/** The account card's rows: password, phone number and shipping address. */
export function AccountSettingsRows() {
  const { t } = useTranslation();
  // A missing account and a missing phone number both become the empty text, shown as a dash.
  const phone = useGlobalState().account?.phone ?? '';
  const [isPasswordOpen, setIsPasswordOpen] = useState(false);
  const [isPhoneOpen, setIsPhoneOpen] = useState(false);
  // The asterisks are fixed text and say nothing about the password's length. Both modals stay
  // mounted inside their rows and are switched by their `open` property.
  return (
    <>
      <SettingsCardRow
        heading={t(key('Password.Title'))}
        actions={
          <SettingsCardButton onClick={() => setIsPasswordOpen(true)}>{t('Buttons.Edit')}</SettingsCardButton>
        }
      >
        ********
        <ChangePasswordModal open={isPasswordOpen} onClose={() => setIsPasswordOpen(false)} />
      </SettingsCardRow>
      <SettingsCardRow
        heading={t(key('PhoneNumber.Title'))}
        actions={
          <SettingsCardButton onClick={() => setIsPhoneOpen(true)}>{t('Buttons.Edit')}</SettingsCardButton>
        }
      >
        {phone === '' ? '–' : <PhoneNumberLabel phoneNumber={phone} />}
        <ChangePhoneNumberModal open={isPhoneOpen} onClose={() => setIsPhoneOpen(false)} />
      </SettingsCardRow>
      <ShippingAddressRow />
    </>
  );
}
