/*
 * Tests how the re-mint modal moves between its stages, with the real stage choice and flags. The
 * hooks for profile, wallet, device and notification return values from `world` or fixed ones, and
 * the inner stages are stubs whose buttons are named after their callbacks. A test fills `world`
 * before rendering, because the modal takes its starting flags from the first render, then clicks
 * the stub buttons and reads the stage name from the data-stage attribute.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { DesktopNotificationType } from '../../../device/notifications/DesktopNotificationType';
import { renderInShell, setUpTexts } from '../../../shell/testing/renderInShell';
import { JyxWizardModal } from './JyxWizardModal';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories share has to come from
 * vi.hoisted. The mocked hooks read these fields when they are called, so a plain assignment
 * before rendering is enough to change them.
 */
const world = vi.hoisted(() => ({
  jyx: null as Record<string, unknown> | null,
  notification: undefined as Record<string, unknown> | undefined,
  markShown: vi.fn(),
  markViewed: vi.fn(),
}));

// The modal compares this key with the one in a notice's payload, so 'mk-1' there means this
// device and 'mk-2' another one.
vi.mock('../../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({ activeDevice: { masterKeyId: 'mk-1' } }),
}));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: { jyx: world.jyx } }),
}));
// An Ethereum address is present in all these tests, so no walk stops at the AddEthereumWallet
// stage. The enum is read inside the hook, by which time its import has been loaded.
vi.mock('../../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({
    activeDeviceWalletAccounts: [{ cryptoAccountType: CryptoAccountType.Ethereum, addresses: ['0xabc'] }],
  }),
}));
vi.mock('../../../device/notifications/useLastNotification', () => ({
  useLastNotification: () => ({
    lastNotification: world.notification,
    markLastNotificationAsShown: world.markShown,
    markLastNotificationAsViewed: world.markViewed,
  }),
}));

/** A stage stand-in: its name and one button per reported event. */
const { stub } = vi.hoisted(() => ({
  stub:
    (name: string, events: string[]) =>
    (props: Record<string, unknown>): ReactNode => (
      <div data-testid={name}>
        {events.map((event) => (
          <button key={event} type="button" onClick={() => (props[event] as () => void)()}>
            {`${name}.${event}`}
          </button>
        ))}
      </div>
    ),
}));
vi.mock('./JyxRemintWizardAddressesDatesCollectingWizardStage', () => ({
  JyxRemintWizardAddressesDatesCollectingWizardStage: stub('Dates', ['onBack', 'onDone']),
}));
vi.mock('../../creation/affidavit/JyxResignAffidavitWizardStage', () => ({
  JyxResignAffidavitWizardStage: stub('Affidavit', ['onBack', 'onSign']),
}));
vi.mock('./JyxRemintConfirmationWizardStage', () => ({
  JyxRemintConfirmationWizardStage: stub('Confirmation', ['onBack', 'onConfirm']),
}));
vi.mock('../../creation/payment/JyxPaymentWizard', () => ({
  JyxPaymentWizard: stub('Payment', ['onAbort', 'onPay']),
}));
vi.mock('../../../card-data/encryption/JyxEncryptingAndMintingWizard', () => ({
  JyxEncryptingAndMintingWizard: stub('Encryption', ['onEncrypt', 'onAbort', 'onClose']),
}));

/**
 * By default one of the two addresses has no startDate, which makes the modal open on the dates
 * stage. An override replaces a top-level field whole, nested addresses included.
 */
const jyxRecord = (fields: Record<string, unknown> = {}) => ({
  issuingState: 'IssuedPayment',
  isEncrypted: false,
  offer: null,
  personaProfile: {
    addresses: [
      { id: 'dated', startDate: '2020-01-01' },
      { id: 'undated', startDate: null },
    ],
    identityDocuments: [],
  },
  ...fields,
});

const click = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const stageShown = () => screen.getByTestId('JyxWizardModal').getAttribute('data-stage');

beforeAll(setUpTexts);
// `world` outlives a test, so the record, the notice and the call counts have to be put back
// before the next one.
beforeEach(() => {
  world.jyx = jyxRecord();
  world.notification = undefined;
  world.markShown.mockReset();
  world.markViewed.mockReset();
});
afterEach(cleanup);

const renderWizard = () => {
  const handlers = { onClose: vi.fn(), onBack: vi.fn() };
  const view = renderInShell(<JyxWizardModal open {...handlers} />);
  return { ...handlers, view };
};

describe('JyxWizardModal', () => {
  it('walks the stages, and an abort of the encryption on the device returns to the confirmation', () => {
    const { onClose } = renderWizard();
    expect(stageShown()).toBe('AddressesDatesCollecting');
    click('Dates.onDone');
    // Back from the affidavit shows the same undated address again.
    click('Affidavit.onBack');
    expect(stageShown()).toBe('AddressesDatesCollecting');
    click('Dates.onDone');
    click('Affidavit.onSign');
    click('Confirmation.onConfirm');
    // Abort calls onClose directly and leaves the flags alone. The handler is a mock that closes
    // nothing, so the payment stub is still there for the next click.
    click('Payment.onAbort');
    expect(onClose).toHaveBeenCalledOnce();
    click('Payment.onPay');
    expect(stageShown()).toBe('EncryptingAndMinting');
    click('Encryption.onAbort');
    expect(stageShown()).toBe('RemintingConfirmation');
    // Confirmed again, the paid re-mint goes back to the encryption, not to the payment.
    click('Confirmation.onConfirm');
    expect(stageShown()).toBe('EncryptingAndMinting');
    click('Encryption.onClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('opens on the affidavit when every address is dated, whose Back returns to the cart', () => {
    world.jyx = jyxRecord({ personaProfile: { addresses: [{ id: 'dated', startDate: '2020-01-01' }] } });
    const { onBack } = renderWizard();
    expect(stageShown()).toBe('AffidavitSigning');
    click('Affidavit.onBack');
    expect(onBack).toHaveBeenCalledOnce();
  });

  it.each([
    ['this device, not yet viewed', 'mk-1', false, 'Payment', 1],
    ['another device', 'mk-2', false, 'EncryptingAndMinting', 0],
    ['already viewed', 'mk-1', true, 'EncryptingAndMinting', 0],
  ])('a rejected payment notice for %s', (_case, masterKeyId, isViewed, stage, marks) => {
    // With no profile there are no undated addresses, so the dates stage is skipped. The signed
    // offer makes the re-mint count as paid, which is why the last two rows go straight to the
    // encryption. In the first row the notice takes that back, and the payment comes again.
    world.jyx = jyxRecord({ isEncrypted: false, offer: { signature: '0x1' }, personaProfile: null });
    world.notification = {
      type: DesktopNotificationType.JyxPaymentTransactionRejected,
      payload: { masterKeyId },
      isViewed,
    };
    renderWizard();
    // An interrupted re-mint without encryption: the affidavit first.
    click('Affidavit.onSign');
    click('Confirmation.onConfirm');
    expect(stageShown()).toBe(stage);
    // One call is expected although the mocked notice stays unviewed: the effect's dependencies
    // don't change between renders, so it does not run again.
    expect(world.markViewed).toHaveBeenCalledTimes(marks);
  });
});
