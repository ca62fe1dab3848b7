/*
 * Checks two results of signing in with a seeded Bitcoin account: the device emulator is sent the
 * balance held by the backend model, and a later confirmed transaction raises a single toast. The
 * expected device command is rebuilt from the app's own coin table and byte helpers, then looked
 * for in the emulator's records. The push follows only after that sync and after the subscription
 * is in place, so the notification has a listener.
 */
import { DeviceFlowId } from '@lumra/device';
import { CryptoAccountType } from '../../src/shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../src/page/device/accounts/cryptoAccounts';
import { toLengthPrefixedBytes, uint16ToBytes } from '../../src/page/foundation/byteHelpers';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const BTC_ACCOUNT_ID = 'crypto-account-btc';
const SET_WALLET_BALANCE = '07';
/**
 * Padding keeps two digits per byte: 7 becomes "07" and [1, 16] becomes "0110". Without it the
 * text could not line up with the recorded command.
 */
const hex = (bytes: Uint8Array | readonly number[]) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

describe.skipIf(!chromiumPath)(
  'Wallet details after sign-in, through the device sync and a backend push',
  () => {
    let running: RunningApp | undefined;
    afterEach(async () => {
      await running?.quit();
      running = undefined;
    });

    it('gives the device the Bitcoin balance the backend answered, and toasts a confirmed transaction once', async () => {
      running = await startApp({ seed: 'signed-up', signedIn: true });
      const { page, emulator, backend } = running;
      const model = backend.model!;
      // Read from the model instead of being written out here, so the expectation follows the
      // seed. The assertions make a missing account or balance stop the test at this point.
      const balance = model.state.users[0]!.devices[0]!.accounts.find(
        (account) => account.id === BTC_ACCOUNT_ID,
      )!.balance!;
      expect(emulator?.state.flowId).toBe(DeviceFlowId.Dashboard);

      // The balance command names the coin, its subtype and the amount as length-prefixed bytes.
      const bitcoin = CRYPTO_ACCOUNTS[CryptoAccountType.BitcoinSegwitBech32];
      // Only the start of the record is compared, so whatever follows the amount is left open. The
      // subtype takes two bytes, and the order of the parts must match the command exactly.
      const balancePrefix = `=> ${SET_WALLET_BALANCE} ${hex([bitcoin.deviceCoinType])}${hex(
        uint16ToBytes(bitcoin.deviceCoinSubtype),
      )}${hex(toLengthPrefixedBytes(Number(balance)))}`;
      // Both conditions are tried again together every 200 ms until they hold in the same pass or
      // 20 seconds have gone.
      await vi.waitFor(
        () => {
          expect(backend.seen.some((operation) => operation.operationName === 'CryptoAccountDetails')).toBe(
            true,
          );
          expect(emulator?.records.some((record) => record.startsWith(balancePrefix))).toBe(true);
        },
        { timeout: 20_000, interval: 200 },
      );

      await backend.whenSubscribed('cryptoAccountsNotifications');
      model.addTransaction(BTC_ACCOUNT_ID, {
        amount: '25000',
        assetType: 'BTC',
        blockId: 870_001,
        date: new Date().toISOString(),
        feeAmount: '700',
        id: 'btc-tx-confirmed',
        inputs: ['bc1qsenderxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx'],
        outputs: ['bc1qownxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx'],
        rejected: false,
        value: '25',
        tokenIds: null,
        tokenValues: null,
      });
      model.notifyCryptoAccount({
        cryptoAccountId: BTC_ACCOUNT_ID,
        type: 'TransactionConfirmed',
        transactionId: 'btc-tx-confirmed',
        amount: '25000',
        assetType: 'BTC',
      });

      const toast = page.getByText(/You just received/);
      await toast.waitFor({ timeout: 10_000 });
      // Comparing the whole list, not just looking for an entry, makes a second details request
      // fail the test, as would one for another hash or account.
      await vi.waitFor(() =>
        expect(
          backend.seen
            .filter((operation) => operation.operationName === 'TransactionDetails')
            .map((o) => o.variables),
        ).toEqual([{ cryptoAccountId: BTC_ACCOUNT_ID, hash: 'btc-tx-confirmed' }]),
      );
      expect(await toast.count()).toBe(1);
      await page.setViewportSize({ width: 1024, height: 728 });
      await page.waitForTimeout(300);
      await running.screenshot('wallet-details-toast');
    });
  },
);
