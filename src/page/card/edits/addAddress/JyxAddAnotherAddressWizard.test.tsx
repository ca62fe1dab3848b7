/*
 * Runs the whole wizard against a simulated backend: tests push device notifications, let profile
 * reloads change the data, and read the stage name the wizard puts on its root element. They cover
 * the choice of country, an address arriving with or without its period, a duplicate, and the two
 * ways to end at Contact Us. The link request is the starting point in most paths, so tests wait
 * for it before they push notifications.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { DesktopNotificationType as Type } from '../../../device/notifications/DesktopNotificationType';
import { text } from '../../../shell/testing/renderInShell';
import { capturedAddress, personaOf, setUpInquiryWizardPerTest, until } from '../testing/inquiryTestWorld';
import { JyxAddAnotherAddressWizard } from './JyxAddAnotherAddressWizard';

// Both hooks are replaced by the same module, so the profile and the global state come from one
// test world.
vi.mock('../../../card-data/useEthereumProfile', () => import('../testing/inquiryWorldHooks'));
vi.mock('../../../device/state/useGlobalState', () => import('../testing/inquiryWorldHooks'));

const { world, onFinish, onDone, stage, push, seen, renderInWorld } = setUpInquiryWizardPerTest(
  'JyxAddAnotherAddressWizard',
);
const continueButton = () => screen.getByRole('button', { name: text('Buttons.Continue') });

const render = () => renderInWorld(<JyxAddAnotherAddressWizard onFinish={onFinish} onDone={onDone} />);

/** The backend names the inquiry, and on its pass adds the captured address. */
async function passWith(address: Record<string, unknown> | null) {
  push(Type.PersonaInquiryCreated, { inquiryId: 'inq_1' });
  await until(() => expect(stage()).toBe('ScanQrCode'));
  push(Type.PersonaAddressCapturing, { inquiryId: 'inq_1' });
  await until(() => expect(stage()).toBe('CaptureAddress'));
  // The wizard reloads the profile on Created and again on Passed. Setting this hook after the
  // capture stage has appeared ties the new address to the pass, as the last notification before
  // the user can continue.
  world.onReload = (profile) => {
    // With null nothing is added, which leaves the inquiry passed but without an address.
    if (address) personaOf(profile).addresses.push(address);
  };
  push(Type.PersonaInquiryPassed, { inquiryId: 'inq_1' });
  await until(() => expect(stage()).toBe('VerificationDone'));
}

describe('JyxAddAnotherAddressWizard', () => {
  it('with documents of one country, asks at once for a link in that country', async () => {
    render();
    // No click comes before this: a single country is chosen by the wizard itself.
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(1));
    expect(seen('GetPersonaInquiryLink')[0]?.variables).toEqual({
      input: {
        masterKeyId: 'mk-1',
        type: 'AddAddress',
        fields: [{ key: 'selected_country_code', value: 'US' }],
      },
    });
  });

  it('with documents of two countries, offers the first chosen and asks for the one continued with', async () => {
    // Changes the second document, so that the documents no longer share one country.
    personaOf().identityDocuments[1]!['issuingCountry'] = 'CA';
    render();
    await until(() => expect(stage()).toBe('SelectCountry'));
    const rows = screen.getAllByTestId('JyxIdentityDocumentCountryRow');
    expect(rows.map((row) => row.dataset['country'])).toEqual(['US', 'CA']);
    await until(() => expect(screen.getAllByRole('radio')[0]).toBeChecked());
    // Picks the row that was not preselected, so the request below proves that the user's choice
    // is sent and not the default.
    fireEvent.click(rows[1]!);
    fireEvent.click(continueButton());
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(1));
    expect(seen('GetPersonaInquiryLink')[0]?.variables).toMatchObject({
      input: { fields: [{ key: 'selected_country_code', value: 'CA' }] },
    });
  });

  it('asks for the period of an address without one, and ends once it is saved', async () => {
    render();
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(1));
    await passWith(capturedAddress('address-new', { inquiryId: 'inq_1' }));
    fireEvent.click(continueButton());
    await until(() => expect(stage()).toBe('AddressesDatesCollecting'));
    // Stands for the backend having stored the period: the reload that follows saving returns the
    // address with a start date, and that is what lets the wizard finish.
    world.onReload = (profile) => {
      const added = personaOf(profile).addresses.find(({ id }) => id === 'address-new');
      if (added) added['startDate'] = '2021-05-01';
    };
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Save') }));
    await until(() => expect(onDone).toHaveBeenCalledTimes(1));
    // The first call comes from the period stage after saving, the second from the wizard when it
    // sees that the address now has a period. onDone stays at one call, because the wizard leaves
    // it out when the address had no period at Continue.
    await until(() => expect(onFinish).toHaveBeenCalledTimes(2));
    expect(seen('SetPersonaProfileAddressPeriod')).toHaveLength(1);
  });

  it('ends at once when the address came with its period', async () => {
    render();
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(1));
    // The address has a start date before Continue is pressed, so no period stage is shown and the
    // wizard itself calls onFinish and onDone, once each.
    await passWith(capturedAddress('address-new', { inquiryId: 'inq_1', startDate: '2022-01-01' }));
    fireEvent.click(continueButton());
    await until(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('names the city of a duplicated address, and Retry starts a new inquiry in the same country', async () => {
    render();
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(1));
    push(Type.PersonaInquiryCreated, { inquiryId: 'inq_1' });
    // The id belongs to an address already in the profile; the Albany in the message is looked up
    // through it.
    push(Type.PersonaInquiryDataDuplicated, { inquiryId: 'inq_1', duplicatedAddressId: 'address-current' });
    await until(() => expect(stage()).toBe('AddressDuplicated'));
    expect(screen.getByText(/Your Albany address was added already\./)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Retry') }));
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(2));
    // Restarting does not clear the chosen country, so the second request carries US again without
    // a new selection.
    expect(seen('GetPersonaInquiryLink')[1]?.variables).toMatchObject({
      input: { fields: [{ key: 'selected_country_code', value: 'US' }] },
    });
  });

  it.each([
    ['no address of the inquiry after Continue', false],
    ['a profile without identity documents', true],
  ])('%s: Contact Us', async (_name, withoutDocuments) => {
    // Emptied before rendering, since the wizard derives its countries from the documents on its
    // first render. No link is awaited in this case.
    if (withoutDocuments) personaOf().identityDocuments.length = 0;
    render();
    if (!withoutDocuments) {
      await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(1));
      await passWith(null);
      fireEvent.click(continueButton());
    }
    await until(() => expect(stage()).toBe('VerificationFailed'));
    expect(screen.getByText(/We’re not able to capture your address information/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: text('Buttons.ContactUs') })).toBeInTheDocument();
    // A failed verification must not be reported to the caller as finished.
    expect(onFinish).not.toHaveBeenCalled();
  });
});
