/*
 * Follows one confirmed payment of 0.5 ETH from a backend push, through the toast, into the
 * transaction details dialog. The explorer fake gets its answers before the app starts, because
 * its address is handed over in the app's environment. The backend model then receives the same
 * transaction, and a notification announces it. Both sources are built from the constants below,
 * so hash, block and fee agree whichever of them the dialog reads. The app and the fake sit in
 * variables shared with the cleanup hook.
 */
import { HDNodeWallet } from 'ethers';
import en from '../../resources/locale/en.json';
import { DEFAULT_BUILD_SETTINGS } from '../../src/shared/config/EnvironmentConfig';
import { seedOf } from '../support/backend/seeds';
import { proxyOk, startFakeEtherscan, type FakeEtherscan } from '../support/chains/startFakeEtherscan';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const HASH = `0x${'ab'.repeat(32)}`;
const BLOCK = 19_000_123;
const STRANGER = '0x1111111111111111111111111111111111111111';
/**
 * The fee is gas used times gas price: 21,000 × 1,000,000,000 = 21,000,000,000,000 wei, which is
 * the 0.000021 ETH expected in the dialog. Changing either constant means changing that text too.
 */
const GAS_USED = 21_000;
const GAS_PRICE = 1_000_000_000;

const ethereumAccount = () => {
  const account = seedOf('signed-up').users[0]?.devices[0]?.accounts.find(
    ({ assetType }) => assetType === 'ETH',
  );
  if (!account) throw new Error('The signed-up seed has no Ethereum account');
  return account;
};

describe.skipIf(!chromiumPath)('Transaction details, through a push, the toast and the explorer fake', () => {
  let running: RunningApp | undefined;
  let etherscan: FakeEtherscan | undefined;
  // Runs after a failure as well, when one or both may never have started, hence the optional
  // calls. The app quits before the explorer it reads from closes.
  afterEach(async () => {
    await running?.quit();
    await etherscan?.close();
    running = undefined;
    etherscan = undefined;
  });

  it('opens a confirmed Ethereum transaction from its toast and reads it again from the explorer', async () => {
    const account = ethereumAccount();
    // Two unhardened steps (0, then 0) can be derived from the public key alone. The result must
    // be the recipient in both the explorer's answer and the backend's record, or the payment
    // would not count as received.
    const ownAddress = HDNodeWallet.fromExtendedKey(account.xpub).deriveChild(0).deriveChild(0).address;
    etherscan = await startFakeEtherscan();
    const blockTag = `0x${BLOCK.toString(16)}`;
    // The amounts are hex wei: 0x6f05b59d3b20000 is 500000000000000000, the amount pushed later,
    // and 0x5208 is 21,000, equal to GAS_USED.
    etherscan.answer(
      'proxy.eth_getTransactionByHash',
      proxyOk({
        hash: HASH,
        from: STRANGER,
        to: ownAddress,
        value: '0x6f05b59d3b20000', // 0.5 ETH
        gas: '0x5208',
        gasPrice: `0x${GAS_PRICE.toString(16)}`,
        blockNumber: blockTag,
        input: '0x',
      }),
    );
    etherscan.answer(
      'proxy.eth_getTransactionReceipt',
      proxyOk({
        status: '0x1',
        gasUsed: `0x${GAS_USED.toString(16)}`,
        effectiveGasPrice: `0x${GAS_PRICE.toString(16)}`,
        logs: [],
      }),
    );
    // The same seconds value gives the backend record its date, multiplied by 1000 there because
    // JavaScript dates count milliseconds.
    etherscan.answer('proxy.eth_getBlockByNumber', proxyOk({ number: blockTag, timestamp: '0x65a0f000' }));

    running = await startApp({
      seed: 'signed-up',
      signedIn: true,
      env: { LUMRA_ETHERSCAN_URL: etherscan.url },
    });
    const { page } = running;
    const logs: string[] = [];
    page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 15_000,
    });
    await running.backend.whenSubscribed('cryptoAccountsNotifications');
    // Pushes count once the device's accounts are known, which their first details read shows.
    await vi.waitFor(
      () =>
        expect(
          running?.backend.seen.some(
            ({ operationName, variables }) =>
              operationName === 'CryptoAccountDetails' && variables?.['cryptoAccountId'] === account.id,
          ),
        ).toBe(true),
      { timeout: 15_000 },
    );

    // Stored before the notification goes out, so a lookup by the announced hash finds it. The
    // amount is a string because 5 × 10^17 lies beyond the integers a number holds exactly.
    running.backend.model?.addTransaction(account.id, {
      id: HASH,
      amount: '500000000000000000',
      assetType: 'ETH',
      blockId: BLOCK,
      date: new Date(0x65a0f000 * 1000).toISOString(),
      feeAmount: String(GAS_USED * GAS_PRICE),
      inputs: [STRANGER],
      outputs: [ownAddress],
      rejected: false,
      value: null,
      tokenIds: null,
      tokenValues: null,
    });
    running.backend.model?.notifyCryptoAccount({
      cryptoAccountId: account.id,
      type: 'TransactionConfirmed',
      transactionId: HASH,
      amount: '500000000000000000',
      assetType: 'ETH',
    });

    const toast = page.getByText('You just received', { exact: false });
    // A missing toast says little by itself, so the page's console, the backend operations seen
    // and a screenshot are saved first. Rethrowing keeps the test failing.
    await toast.waitFor({ timeout: 20_000 }).catch(async (error: unknown) => {
      console.log(logs.join('\n'));
      console.log(running?.backend.seen.map(({ operationName }) => operationName).join(' '));
      await running?.screenshot('transaction-details-debug');
      throw error;
    });
    await toast.click();

    const dialog = page.getByRole('dialog');
    await dialog
      .getByRole('heading', {
        level: 2,
        name: en.Components.TransactionDetailsModal.ReceivedTransactionDetailsTitle,
      })
      .waitFor({ timeout: 10_000 });
    await dialog.getByText(`Confirmed (${BLOCK})`).waitFor({ timeout: 15_000 });
    const link = dialog.getByRole('link', { name: HASH });
    // The local backend's environment names the test network.
    const explorers = [
      DEFAULT_BUILD_SETTINGS.etherscanExplorerSepoliaUrl,
      DEFAULT_BUILD_SETTINGS.etherscanExplorerMainnetUrl,
    ];
    // The host opens it: the window shows its address as the link's tooltip, never in a bubble.
    expect(explorers.map((base) => `${base}/tx/${HASH}`)).toContain(await link.getAttribute('title'));
    expect(await link.getAttribute('href')).toBeNull();
    await dialog.getByText('0.000021 ETH').waitFor();
    // The pushed record could fill much of the dialog without the explorer, so this proves that
    // the explorer was asked for this very hash.
    expect(
      etherscan.requestsOf('proxy.eth_getTransactionByHash').map(({ query }) => query.get('txhash')),
    ).toContain(HASH);

    await page.waitForTimeout(300);
    await running.screenshot('transaction-details');
  });
});
