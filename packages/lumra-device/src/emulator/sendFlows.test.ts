/*
 * Sends Ethereum signing requests to the emulated device and checks what it parses, shows and
 * signs. The helpers build the request byte by byte, independently of the parser, so a change of
 * the layout has to be made on both sides. The device signs as soon as a request arrives but sends
 * the result only after approval, password and fingerprint; the tests therefore look at both the
 * pushed steps and the pushed signatures.
 */
import { Transaction } from 'ethers';
import { concatBytes } from '../bytes';
import { DeviceCoinType, DeviceFlowId, DeviceFlowStep } from '../constants';
import { EmulatorKeys, pathLevels } from './emulatorKeys';
import { block, createOwnerSigningTestLink, pushedSignatures, u32 } from './ownerSigningTestLink';
import type { FlowTestLink } from './flowTestLink.testSupport';
import { parseEthereumSignRequest } from './sendFlows';

const { WalletSend } = DeviceFlowId;
const S = DeviceFlowStep;
const ETH_PATH = "m/44'/60'/0'/0/0";
/**
 * Digits only, so the checksummed form that getAddress returns is the same text.
 */
const RECIPIENT = `0x${'11'.repeat(20)}`;

let link: FlowTestLink;

beforeEach(async () => {
  link = await createOwnerSigningTestLink(WalletSend);
});
afterEach(() => link.dispose());

// The device's steps come on its own clock: wait for the one a case ends on, however slow the machine.
const until = (check: () => void) => vi.waitFor(check, { timeout: 20_000 });

/**
 * Encodes a number as a length byte and its big-endian bytes, the form lengthPrefixedInteger
 * reads. 21000 is 0x5208 and gives [2, 0x52, 0x08]; zero gives [0], a length without bytes.
 */
const integer = (value: bigint) => {
  // Padding to an even count keeps the digit pairs aligned: 20_000_000_000 is 4a817c800, nine
  // digits, and becomes 04a817c800, five bytes.
  const digits =
    value === 0n ? '' : value.toString(16).padStart(Math.ceil(value.toString(16).length / 2) * 2, '0');
  const bytes = Array.from({ length: digits.length / 2 }, (_, i) =>
    parseInt(digits.slice(i * 2, i * 2 + 2), 16),
  );
  return [bytes.length, ...bytes];
};

// The layout the page's builder writes: coin, the transaction block, the conversion text block.
function ethereumRequest(coinType = DeviceCoinType.Ethereum): Uint8Array {
  const path = [5, ...pathLevels(ETH_PATH).flatMap(u32)];
  const recipient = [42, ...Array.from(RECIPIENT, (c) => c.charCodeAt(0))];
  // After path and recipient come chain id, nonce, gas price, gas limit, value, data, type, access
  // list and priority fee. The order is fixed, as the parser reads front to back, and the last
  // field is present only for type 2. The access list block holds just a two-byte count of zero.
  const body = concatBytes(
    path,
    recipient,
    integer(1n),
    integer(7n),
    integer(20_000_000_000n),
    integer(21_000n),
    integer(10n ** 15n),
    block([]),
    [2],
    block([0, 0]),
    integer(2_000_000_000n),
  );
  const conversion = Array.from('3.20\tUSD\0', (c) => c.charCodeAt(0));
  // The two zeros after the coin are its subtype, read as one u16.
  return concatBytes([coinType, 0, 0], block(body), block(conversion));
}

async function requestSign(payload: Uint8Array) {
  await link.setFlow(WalletSend, S.UI_STEP_BASE);
  // As the page does: the details go once the device asks for them.
  await vi.waitFor(() => expect(link.emulator.state.flowStep).toBe(S.UI_STEP_SEND_WAIT_DETAILS));
  // takeRequest ignores a payload unless the device is in WalletSend, so the flow has to be open
  // by now.
  await link.setFlowData(WalletSend, S.UI_STEP_SEND_WAIT_DETAILS, payload);
}
const signed = () => pushedSignatures(link.pushed);

describe('an Ethereum signing request on the emulated device', () => {
  it('reads back every field the page wrote', () => {
    expect(parseEthereumSignRequest(ethereumRequest())).toMatchObject({
      coinType: DeviceCoinType.Ethereum,
      levels: pathLevels(ETH_PATH),
      to: '0x1111111111111111111111111111111111111111',
      chainId: 1n,
      nonce: 7n,
      type: 2,
      gasPrice: 20_000_000_000n,
      gasLimit: 21_000n,
      value: 10n ** 15n,
      maxPriorityGasPrice: 2_000_000_000n,
      accessList: [],
      conversionText: '3.20\tUSD',
    });
  });

  it('refuses a request cut short', () => {
    // The cut leaves 35 bytes after the coin and the block length, while that length announces 97,
    // so the outer reader throws before any field is parsed.
    expect(() => parseEthereumSignRequest(ethereumRequest().subarray(0, 40))).toThrow(/ends/);
  });

  it('shows it, asks for password and fingerprint, then sends the transaction signed by its key', async () => {
    await requestSign(ethereumRequest());
    await until(() => expect(signed()).toHaveLength(1));
    expect(link.steps()).toEqual([
      S.UI_STEP_BASE,
      S.UI_STEP_SEND_WAIT_DETAILS,
      S.UI_STEP_SEND_WAIT_CONFIRMATION,
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_SEND_SIGNING_WAIT,
    ]);
    expect(signed()).toHaveLength(1);
    const transaction = Transaction.from(`0x${signed()[0]!}`);
    // ethers recovers the sender from the signature, so this match shows that the key at the
    // requested path signed exactly this content.
    expect(transaction.from).toBe(new EmulatorKeys().address(DeviceCoinType.Ethereum, pathLevels(ETH_PATH)));
    // For type 2 the request's gasPrice becomes maxFeePerGas.
    expect(transaction).toMatchObject({
      type: 2,
      chainId: 1n,
      nonce: 7,
      maxFeePerGas: 20_000_000_000n,
      maxPriorityFeePerGas: 2_000_000_000n,
      gasLimit: 21_000n,
      value: 10n ** 15n,
      data: '0x',
    });
    expect(link.emulator.state.flowStep).toBe(S.UI_STEP_SEND_SIGNING_WAIT);
  });

  it('aborts when the person rejects the transaction, and sends nothing', async () => {
    // Has to be set before the request goes out, or the default answer would approve it.
    link.emulator.setPersonStep(WalletSend, S.UI_STEP_SEND_WAIT_CONFIRMATION, {
      answer: 'reject',
      delayMs: 2,
    });
    await requestSign(ethereumRequest());
    await until(() => expect(link.steps()).toContain(S.UI_STEP_ABORT));
    expect(link.steps()).toEqual([
      S.UI_STEP_BASE,
      S.UI_STEP_SEND_WAIT_DETAILS,
      S.UI_STEP_SEND_WAIT_CONFIRMATION,
      S.UI_STEP_ABORT,
    ]);
    // The transaction was already signed when the request came in; an empty list shows that it was
    // held back.
    expect(signed()).toEqual([]);
  });

  // signTransactionRequest has a branch for XRP, so the first row fails because an Ethereum body
  // follows the XRP coin byte. takeRequest turns any error into the same failed step, and the
  // person is not asked.
  it.each([
    ['a coin it does not sign', ethereumRequest(DeviceCoinType.XRP)],
    ['a malformed request', ethereumRequest().subarray(0, 30)],
  ])('fails the signing for %s', async (_case, payload) => {
    await requestSign(payload);
    await until(() => expect(link.steps()).toContain(S.UI_STEP_SEND_SIGNING_FAILED));
    expect(link.steps()).toEqual([
      S.UI_STEP_BASE,
      S.UI_STEP_SEND_WAIT_DETAILS,
      S.UI_STEP_SEND_SIGNING_FAILED,
    ]);
    expect(signed()).toEqual([]);
  });

  it('reports the dashboard when the host leaves the flow, and drops the request', async () => {
    // Keeps the request open at the approval, so that the abort meets a signed transaction that is
    // still unsent.
    link.emulator.setPersonStep(WalletSend, S.UI_STEP_SEND_WAIT_CONFIRMATION, 'never');
    await requestSign(ethereumRequest());
    await until(() => expect(link.steps()).toContain(S.UI_STEP_SEND_WAIT_CONFIRMATION));
    await link.setFlow(WalletSend, S.UI_STEP_ABORT);
    await until(() =>
      expect(link.pushed.at(-1)).toMatchObject({ flowId: DeviceFlowId.Dashboard, flowStep: S.UI_STEP_BASE }),
    );
    expect(signed()).toEqual([]);
  });
});
