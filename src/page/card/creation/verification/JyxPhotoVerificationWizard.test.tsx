/*
 * Drives the whole photo verification wizard against a fake card backend: queries and mutations
 * are answered by resolvers, and the phone's progress is played by pushing desktop notifications.
 * The tests read the current stage from the root's `data-stage` attribute and check the requests
 * the backend has seen. They cover the link request, notifications of another inquiry, the way to
 * a pass or a failure, and the pause between text messages. Pushes belonging to the inquiry come
 * after the link request has been seen, since the wizard tells earlier notifications apart by the
 * time of that request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DesktopNotificationType as Type } from '../../../device/notifications/DesktopNotificationType';
import { setUpTexts, text } from '../../../shell/testing/renderInShell';
import { setUpCardTestBackendPerTest } from '../testing/cardTestBackend';
import { until } from '../testing/until';
import { JyxPhotoVerificationWizard } from './JyxPhotoVerificationWizard';

const LINK = 'https://inquiry.persona.invalid/verify?inquiry-id=inq_1';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const account = vi.hoisted((): { phone: string | null } => ({ phone: '+15555550100' }));
vi.mock('../../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({ activeDevice: { masterKeyId: 'mk-1' }, account }),
}));

const world = setUpCardTestBackendPerTest({
  Query: { getPersonaInquiryLink: () => LINK },
  Mutation: { sendPersonaInquiryLinkToAccountPhone: () => ({ success: true, error: null }) },
});
const onVerify = vi.fn();
const seen = world.seen;
const stage = () => screen.getByTestId('JyxPhotoVerificationWizard').dataset['stage'];
/**
 * The default payload names `inq_1`, the inquiry in `LINK`; a test passes `inq_0` to play a
 * notification of some other inquiry.
 */
const push = (type: Type, payload: Record<string, unknown> = { inquiryId: 'inq_1' }) =>
  world.push(type, payload);

function renderWizard(before?: () => void) {
  const result = world.render(<JyxPhotoVerificationWizard onBack={vi.fn()} onVerify={onVerify} />);
  before?.();
  return result;
}

const start = () => fireEvent.click(screen.getByRole('button', { name: text('Buttons.Continue') }));

beforeAll(setUpTexts);
beforeEach(() => {
  // The mock hands out this same object on every call, so the phone is put back in place rather
  // than by replacing the object.
  account.phone = '+15555550100';
  onVerify.mockReset();
});
afterEach(() => {
  // Restored here and not at the end of the test, so a failed expectation can't leave faked
  // intervals to the next test.
  vi.useRealTimers();
});

describe('JyxPhotoVerificationWizard', () => {
  it('waits for the inquiry to exist, then shows the link, and Back and Continue ask no second time', async () => {
    renderWizard();
    start();
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(1));
    expect(seen('GetPersonaInquiryLink')[0]?.variables).toEqual({
      input: { masterKeyId: 'mk-1', type: 'General' },
    });
    // Gives the link's answer 50 ms to arrive. The stage must stay as it was, because a link
    // without an inquiry event gives no new stage.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stage()).toBe('PreparingPersonaLink');
    expect(
      screen.getAllByText(text('Components.JyxPhotoVerificationWizard.PreparingPersonaLinkWizardStageTitle'))
        .length,
    ).toBeGreaterThan(0);

    push(Type.PersonaInquiryCreated);
    await waitFor(() => expect(stage()).toBe('ScanQrCode'));
    expect(screen.getByTestId('PersonaInquiryQrCode')).toBeInTheDocument();
    expect(world.notifications.notifications.at(-1)).toMatchObject({ isShown: true, isViewed: true });

    // Back clears just the started flag. The link and the last event are kept, so Continue leads
    // straight to the QR code, with no waiting and still one request in total.
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Back') }));
    expect(stage()).toBe('GetStarted');
    start();
    expect(stage()).toBe('ScanQrCode');
    expect(seen('GetPersonaInquiryLink')).toHaveLength(1);
  });

  it('ignores a pass left from before the link request, then follows the phone to Done', async () => {
    renderWizard();
    // Pushed before Continue, so it predates the link request. It must not finish the
    // verification, yet it still has to end up marked as viewed.
    push(Type.PersonaInquiryPassed, { inquiryId: 'inq_0' });
    start();
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stage()).toBe('PreparingPersonaLink');
    expect(world.notifications.notifications.every(({ isViewed }) => isViewed)).toBe(true);

    push(Type.PersonaInquiryCreated);
    push(Type.PersonaCountrySelection);
    await waitFor(() => expect(stage()).toBe('SelectCountry'));
    // `CountrySelected` has no stage of its own, so the country screen would stay until
    // `SsnCapturing` moves the wizard on.
    push(Type.PersonaCountrySelected, { inquiryId: 'inq_1', isSsnRequired: true });
    push(Type.PersonaSsnCapturing);
    await waitFor(() => expect(stage()).toBe('EnterSsn'));
    expect(
      screen.getByText(text('Components.JyxPhotoVerificationMobileDeviceWizardStage.SociaSecurityTitle')),
    ).toBeInTheDocument();
    // A failure of `inq_0` must not stop `inq_1`, whose captured address still leads to
    // `Verified`.
    push(Type.PersonaInquiryFailed, { inquiryId: 'inq_0' });
    push(Type.PersonaAddressCaptured);
    await waitFor(() => expect(stage()).toBe('Verified'));
    // The same element is checked before and after the pass: `Verified` and `Done` render the same
    // component in the same place, so React keeps the button.
    const continueButton = screen.getByRole('button', { name: text('Buttons.Continue') });
    expect(continueButton).toBeDisabled();
    push(Type.PersonaInquiryPassed);
    await waitFor(() => expect(continueButton).toBeEnabled());
    expect(continueButton).toHaveFocus();
    fireEvent.click(continueButton);
    expect(onVerify).toHaveBeenCalledTimes(1);
  });

  it('offers Contact Us after a failed inquiry', async () => {
    renderWizard();
    start();
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(1));
    push(Type.PersonaInquiryCreated);
    push(Type.PersonaInquiryFailed);
    await waitFor(() => expect(stage()).toBe('VerificationFailed'));
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.ContactUs') }));
    expect(await screen.findByText(text('Components.ShareFeedbackMiniModal.Title'))).toBeInTheDocument();
  });

  it('counts the SMS pause down from 60 and lets a refused send be tried again at once', async () => {
    // The resolver calls `answer` anew for each request, so assigning another function later
    // changes the result of the second send.
    let answer: () => { success: boolean; error: string | null } = () => ({ success: false, error: 'Busy' });
    world.backend.setResolvers({
      Mutation: { sendPersonaInquiryLinkToAccountPhone: () => answer() },
    });
    renderWizard();
    start();
    await waitFor(() => expect(seen('GetPersonaInquiryLink')).toHaveLength(1));
    push(Type.PersonaInquiryCreated);
    fireEvent.click(
      await screen.findByText(text('Components.JyxPhotoVerificationScanQrCodeWizardStage.SendLinkBySmsLink')),
    );
    expect(stage()).toBe('SendSms');

    // The refused send is logged with `console.error`; the spy keeps that expected message out of
    // the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const send = screen.getByRole('button', { name: text('Buttons.Send') });
    fireEvent.click(send);
    expect(send).toHaveTextContent(text('Buttons.Sending'));
    await waitFor(() => expect(send).toHaveTextContent(text('Buttons.Resend')));
    expect(send).toBeEnabled();
    errors.mockRestore();

    answer = () => ({ success: true, error: null });
    // The pause's ticks are faked; the request and the polling below run on real timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The fakes are installed before this click, so the pause it starts already ticks on the faked
    // interval.
    fireEvent.click(send);
    await until(() =>
      expect(send).toHaveTextContent(text('Buttons.ResendWithCountdown', { secondsLeft: 60 })),
    );
    expect(send).toBeDisabled();
    // 59 of the 60 seconds pass, leaving 1 on the label; the next 1,000 ms bring it to 0 and
    // enable the button.
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(send).toHaveTextContent(text('Buttons.ResendWithCountdown', { secondsLeft: 1 }));
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(send).toHaveTextContent(text('Buttons.Resend'));
    expect(send).toBeEnabled();
    // Two requests with equal input: the refused send reached the backend too.
    expect(seen('SendPersonaInquiryLinkToAccountPhone').map(({ variables }) => variables)).toEqual([
      { input: { masterKeyId: 'mk-1', type: 'General' } },
      { input: { masterKeyId: 'mk-1', type: 'General' } },
    ]);
  });
});
