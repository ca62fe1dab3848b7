/*
 * Checks which open modals and device operations keep another flow from starting. Each row lays
 * its fields over an idle baseline, so a false result is down to the fields named in that row. The
 * rows expecting true matter as much, since they pin down the modals that leave the device free.
 */
import BigNumber from 'bignumber.js';
import { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import { canRunFlow, type DeviceMaintenanceFlags } from './canRunFlow';
import { walletTransactionFixture } from '../../wallet-data/testing/walletDetailsFixtures';
import { type HomeContextState, INITIAL_HOME_CONTEXT_STATE } from './HomeContextState';

const IDLE_DEVICE: DeviceMaintenanceFlags = {
  isFirmwareUpdateInProgress: false,
  isFactoryResetInProgress: false,
};

/**
 * What the record contains has no bearing on the result; it has to be non-null to stand for an
 * open details modal.
 */
const shownTransaction: HomeContextState['transactionDetailsTransaction'] = walletTransactionFixture({
  walletId: 'w1',
  hash: '0x1',
  status: TransactionDetailsStatus.Pending,
  timestamp: 0,
  direction: TransactionDirection.Received,
  amount: new BigNumber(1),
});

describe('canRunFlow', () => {
  // The first row proves that the baseline itself gives true, without which the false rows would
  // say nothing. The key serials count by truthiness: 'BK-1' blocks, while an empty string reads
  // as no flow running. A blocking flag dropped from canRunFlow makes its row give true and fail.
  it.each<[string, Partial<HomeContextState>, Partial<DeviceMaintenanceFlags>, boolean]>([
    ['nothing open', {}, {}, true],
    ['firmware update', {}, { isFirmwareUpdateInProgress: true }, false],
    ['factory reset in progress', {}, { isFactoryResetInProgress: true }, false],
    ['store key', { isStoreBasaltKeyModalOpen: true }, {}, false],
    ['request key', { isRequestBasaltKeyModalOpen: true }, {}, false],
    ['key check', { checkBasaltKeyFlowSerialNumber: 'BK-1' }, {}, false],
    ['key sync', { syncBasaltKeyFlowSerialNumber: 'BK-1' }, {}, false],
    ['key check with an empty serial', { checkBasaltKeyFlowSerialNumber: '' }, {}, true],
    ['key sync with an empty serial', { syncBasaltKeyFlowSerialNumber: '' }, {}, true],
    ['change beneficiary', { isChangeBeneficiaryModalOpen: true }, {}, false],
    ['beneficiary password', { isChangeBeneficiaryPasswordAndFingerprintModalOpen: true }, {}, false],
    ['send', { isSendWizardOpen: true }, {}, false],
    ['receive', { isReceiveModalOpen: true }, {}, false],
    ['reset password', { isResetPasswordModalOpen: true }, {}, false],
    ['reset fingerprint', { isResetFingerprintModalOpen: true }, {}, false],
    ['restore password', { isRestorePasswordModalOpen: true }, {}, false],
    ['restore fingerprint', { isRestoreFingerprintModalOpen: true }, {}, false],
    ['view seed phrase', { isViewSeedPhraseModalOpen: true }, {}, false],
    ['factory reset wizard', { isFactoryResetModalOpen: true }, {}, false],
    ['release notes', { isReleaseNotesModalOpen: true, releaseNotes: '<p/>' }, {}, true],
    ['master key initialisation', { isMasterKeyInitializationModalOpen: true }, {}, true],
    ['unlock', { isUnlockDeviceModalOpen: true }, {}, true],
    ['add coin', { isAddCoinModalOpen: true }, {}, true],
    ['transaction details', { transactionDetailsTransaction: shownTransaction }, {}, true],
    ['profile first', { isFidentraSetupInitiatedByBeneficiarySetup: true }, {}, true],
  ])('with %s gives %s', (_name, fields, device, expected) => {
    // The row's fields are spread last so that they win over the baseline; in the other order the
    // blocking rows would give true.
    expect(canRunFlow({ ...INITIAL_HOME_CONTEXT_STATE, ...fields }, { ...IDLE_DEVICE, ...device })).toBe(
      expected,
    );
  });
});
