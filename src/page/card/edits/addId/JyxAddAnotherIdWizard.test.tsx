/*
 * Drives the add-another-ID wizard through a simulated world: tests push inquiry notifications as
 * the backend would, then read the stage the wizard shows. One helper brings the wizard to the QR
 * code, another puts the captured document into the profile and reports the pass. Between them the
 * tests cover the plain run to Done, duplicates, expired documents, undated addresses, a failed
 * load of the card data and the SMS path.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DesktopNotificationType as Type } from '../../../device/notifications/DesktopNotificationType';
import { text } from '../../../shell/testing/renderInShell';
import { PersonaInquiryType } from '../../creation/verification/PersonaInquiryType';
import {
  capturedAddress,
  capturedDocument,
  personaOf,
  setUpInquiryWizardPerTest,
  until,
} from '../testing/inquiryTestWorld';
import { JyxAddAnotherIdWizard } from './JyxAddAnotherIdWizard';

// Both hooks come from the same world module, so the wizard reads the profile and device that the
// tests change through `world`.
vi.mock('../../../card-data/useEthereumProfile', () => import('../testing/inquiryWorldHooks'));
vi.mock('../../../device/state/useGlobalState', () => import('../testing/inquiryWorldHooks'));

const { world, onFinish, onDone, stage, push, seen, renderInWorld } =
  setUpInquiryWizardPerTest('JyxAddAnotherIdWizard');
/**
 * The UTC date 24 hours ago as YYYY-MM-DD: run at 2024-03-02T08:00Z, it is 2024-03-01.
 */
const YESTERDAY = new Date(Date.now() - 24 * 3600 * 1000).toISOString().slice(0, 10);

/** Renders the wizard and walks it to the QR code of inquiry `inquiryId`. */
async function openToQrCode(inquiryId = 'inq_1', props = {}) {
  renderInWorld(<JyxAddAnotherIdWizard onFinish={onFinish} onDone={onDone} {...props} />);
  // The number in the id doubles as the count of link requests expected so far: 'inq_1'.slice(4)
  // gives 1, while 'inq_2' waits for the second request. The created push must follow the request
  // it answers.
  await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(Number(inquiryId.slice(4))));
  push(Type.PersonaInquiryCreated, { inquiryId });
  await until(() => expect(stage()).toBe('ScanQrCode'));
}

/** The backend adds the captured document (and address) on the pass; the wizard reloads and sees them. */
function passWith(document: Record<string, unknown>, address?: Record<string, unknown>) {
  // Set before the push, because the wizard reloads the profile while handling the pass and must
  // find the document there.
  world.onReload = (profile) => {
    personaOf(profile).identityDocuments.push(document);
    if (address) personaOf(profile).addresses.push(address);
  };
  // The id is taken from the document itself, since the wizard finds the new document by comparing
  // its inquiryId with that of the running inquiry.
  push(Type.PersonaInquiryPassed, { inquiryId: document['inquiryId'] });
}

describe('JyxAddAnotherIdWizard', () => {
  it('asks for an AddId link without fields, follows the phone past the country to the ID picture, and ends at Done', async () => {
    await openToQrCode();
    expect(seen('GetPersonaInquiryLink')[0]?.variables).toEqual({
      input: { masterKeyId: 'mk-1', type: 'AddId', fields: [] },
    });
    // This card's link request goes out without loading its data first; the Issued case below is
    // the one that loads it.
    expect(world.loadJyx).not.toHaveBeenCalled();

    push(Type.PersonaInquiryStart, { inquiryId: 'inq_1' });
    // The start event leaves the stage alone, and the chosen country leads straight to the ID
    // picture.
    push(Type.PersonaCountrySelected, { inquiryId: 'inq_1' });
    await until(() => expect(stage()).toBe('TakeIdPhoto'));
    push(Type.PersonaSelfieCaptured, { inquiryId: 'inq_1' });
    await until(() => expect(stage()).toBe('Verified'));
    // Verified only means the selfie was taken. Finishing waits for the pass and the Done stage.
    expect(onFinish).not.toHaveBeenCalled();

    passWith(capturedDocument('id-new', 'inq_1'));
    await until(() => expect(stage()).toBe('Done'));
    // The two callbacks differ in time: onFinish runs on reaching Done, onDone only when the user
    // presses Continue.
    expect(onFinish).toHaveBeenCalledTimes(1);
    const continueButton = screen.getByRole('button', { name: text('Buttons.Continue') });
    expect(continueButton).toHaveFocus();
    fireEvent.click(continueButton);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(world.notifications.notifications.every((notification) => notification.isViewed)).toBe(true);
  });

  it('shows a duplicated document, and Retry prepares a new inquiry whose QR code comes next', async () => {
    await openToQrCode();
    // The duplicate push names the document already in the profile, and the wizard keeps that id
    // to describe the document to the user.
    push(Type.PersonaInquiryDataDuplicated, {
      inquiryId: 'inq_1',
      duplicatedIdentityDocumentId: 'passport-1',
    });
    await until(() => expect(stage()).toBe('IdentityDocumentDuplicated'));
    expect(
      screen.getByText(text('Components.JyxIdentityDocumentDuplicatedWizardStage.Title')),
    ).toBeInTheDocument();
    expect(screen.getByText(/Your US Passport was uploaded already\./)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Retry') }));
    // Read without waiting, because fireEvent flushes the state updates: with the link gone, the
    // choice falls back to preparing one.
    expect(stage()).toBe('PreparingPersonaLink');
    expect(
      screen.getByText(text('Components.JyxAddAnotherIdWizard.PreparingPersonaLinkWizardStageTitle')),
    ).toBeInTheDocument();
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(2));
    // A late push of the abandoned inquiry changes nothing.
    push(Type.PersonaInquiryPassed, { inquiryId: 'inq_1' });
    // Only the new inquiry's push moves the wizard on. Had the late pass of inq_1 counted, the QR
    // code would not come next.
    push(Type.PersonaInquiryCreated, { inquiryId: 'inq_2' });
    await until(() => expect(stage()).toBe('ScanQrCode'));
    expect(screen.getByTestId('PersonaInquiryQrCode')).toBeInTheDocument();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('rejects a document that expired yesterday without finishing', async () => {
    await openToQrCode();
    passWith(capturedDocument('id-expired', 'inq_1', { expiresAt: YESTERDAY }));
    // The event is a pass, but expiry is tested before it, so the wizard never reaches Done and
    // onFinish stays uncalled.
    await until(() => expect(stage()).toBe('IdentityDocumentExpired'));
    expect(
      screen.getByText(text('Components.JyxIdentityDocumentExpiredWizardStage.Title')),
    ).toBeInTheDocument();
    expect(screen.getByText(/Your US Identification Card expired on/)).toBeInTheDocument();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it.each([
    ['an address without a start date: the period stage', { startDate: null }, 'AddressesDatesCollecting', 0],
    ['an address with its start date: Done', { startDate: '2024-03-01' }, 'Done', 1],
  ])('%s', async (_name, period, expected, finishes) => {
    await openToQrCode();
    // The address is tied to the document through identityDocumentId, which is how the wizard
    // finds it. With startDate null the wizard stops to collect the period and has not finished;
    // with '2024-03-01' it goes to Done and finishes once.
    passWith(
      capturedDocument('id-new', 'inq_1'),
      capturedAddress('address-new', { identityDocumentId: 'id-new', inquiryId: 'inq_1', ...period }),
    );
    await until(() => expect(stage()).toBe(expected));
    expect(onFinish).toHaveBeenCalledTimes(finishes);
  });

  it('gives an Issued card back its data before each link request', async () => {
    (world.profile['jyx'] as Record<string, unknown>)['issuingState'] = 'Issued';
    // Rejects only the first load, so the first attempt fails before any link is requested and Try
    // again can succeed.
    world.loadJyx.mockRejectedValueOnce(new Error('There is no decryptedComponents'));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInWorld(<JyxAddAnotherIdWizard />);
    await until(() => expect(stage()).toBe('PreparingPersonaLinkFailed'));
    expect(seen('GetPersonaInquiryLink')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(1));
    // One load for the failed attempt and one for the retry: the data is loaded anew before the
    // link request, not remembered.
    expect(world.loadJyx).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });

  it('texts a legal name change with its type and country, and offers no SMS without a phone', async () => {
    await openToQrCode('inq_1', {
      personaInquiryType: PersonaInquiryType.RecordLegalNameChange,
      countryIsoCode: 'CA',
    });
    const input = {
      masterKeyId: 'mk-1',
      type: 'RecordLegalNameChange',
      fields: [{ key: 'selected_country_code', value: 'CA' }],
    };
    // The link request and the later SMS must carry the same input, as both are built from the
    // wizard's type and fields.
    expect(seen('GetPersonaInquiryLink')[0]?.variables).toEqual({ input });
    fireEvent.click(screen.getByText(text('Components.JyxScanQrCodeWizardStage.SendLinkBySmsLink')));
    expect(stage()).toBe('SendSms');
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Send') }));
    await waitFor(() => expect(seen('SendPersonaInquiryLinkToAccountPhone')).toHaveLength(1));
    expect(seen('SendPersonaInquiryLinkToAccountPhone')[0]?.variables).toEqual({ input });
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Back') }));
    expect(stage()).toBe('ScanQrCode');

    // Unmounts the first wizard so that the query below sees only the second. The recorded
    // requests stay, which is why the next inquiry is inq_2.
    cleanup();
    world.account.phone = null;
    await openToQrCode('inq_2');
    expect(screen.queryByText(text('Components.JyxScanQrCodeWizardStage.SendLinkBySmsLink'))).toBeNull();
  });
});
