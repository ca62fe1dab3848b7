/*
 * Checks the bytes that a signing request puts on the wire for the Bitcoin family, EVM chains, XRP
 * and VeChain. Options go through requestTransactionSign, which takes the first chain builder that
 * recognises them, and then through a real device object to a scripted executor that records each
 * request. One table pins complete payloads for accepted options. Another pins the error text for
 * refused ones and requires that nothing was sent. Each test makes its own device, so recorded
 * requests do not carry over.
 */
import BigNumber from 'bignumber.js';
import { DeviceCoinType, DeviceEthereumTokenType } from '@lumra/device';
import {
  EthereumTransactionType,
  FiatCurrency,
  VeChainTransactionFeature,
  XrpTransactionFeature,
} from '../../shared/enumerations';
import { LumraPhysicalDevice } from '../device/link/LumraPhysicalDevice';
import type { ScriptedAnswer } from '../device/link/testing/scriptedCommandExecutor';
import {
  createRecordingDeviceLog,
  requestLine,
  ScriptedCommandExecutor,
} from '../device/link/testing/scriptedCommandExecutor';
import { TRANSACTION_SIGN_PAYLOAD_BUILDERS } from './chainRegistry';
import { buildEthereumSignPayload } from './ethereum/ethereumSignPayload';
import { buildUtxoSignPayload } from './utxo/utxoSignPayload';
import { buildVeChainSignPayload } from './vechain/veChainSignPayload';
import { buildXrpSignPayload } from './xrp/xrpSignPayload';
import { requestTransactionSign } from './requestTransactionSign';

// Each chain's signing request, sent by the device object as the page sends it.

const ADDRESS = 3;
const NEW_FW = '1.10.2';
const BTC_PATH = "m/44'/0'/0'/0/0";
/**
 * A count byte, then each path step as a big-endian 32-bit number. An apostrophe sets the top bit,
 * so 44' is 0x2c with 0x80000000 added, giving 8000002c.
 */
const BTC_PATH_BYTES = '05 8000002c 80000000 80000000 00000000 00000000';
const ETH_PATH = "m/44'/60'/0'/0/0";
/**
 * Same layout as the Bitcoin path; only the second step differs, 60' being 8000003c.
 */
const ETH_PATH_BYTES = '05 8000002c 8000003c 80000000 00000000 00000000';
const ETH_RECIPIENT = `0x${'11'.repeat(20)}`;
/**
 * The address travels as text, not as 20 raw bytes: "0x" is 3078 and each digit "1" is 31. That
 * makes 42 bytes, the 2a placed before it in the payloads.
 */
const ETH_RECIPIENT_ASCII = `3078${'31'.repeat(40)}`;
// One unit of ether to the recipient, on main net, before its fee options.
const ETH_TRANSFER = {
  deviceCoinType: DeviceCoinType.Ethereum,
  deviceCoinSubtype: 0,
  fromDerivationPath: ETH_PATH,
  toAddress: ETH_RECIPIENT,
  chainId: 1,
  nonce: 0,
  gasLimit: 21000,
  value: new BigNumber(1),
};
/**
 * Shared by the refusal cases; BigNumber operations return new objects, so no case can change it
 * for another.
 */
const zero = new BigNumber(0);

/**
 * Builds a fresh device over an executor that replies with the given answers. The device info is
 * assigned directly instead of being requested, so the recorded lines hold only what the tested
 * call sends.
 */
function deviceAt(version: string, answers: ScriptedAnswer[] = []) {
  const executor = new ScriptedCommandExecutor(answers);
  const device = new LumraPhysicalDevice(executor, ADDRESS, createRecordingDeviceLog());
  device.deviceInfo = {
    version,
    deviceSerialNumber: 'LMR0000001',
    featureFlags: Array(16).fill(0),
    updateDate: '',
  };
  return { device, executor };
}

/**
 * One accepted call with its expected traffic. The number of exchange lines also sets how many
 * answers the device gets, so a new request needs a new line here.
 */
interface ExchangeCase {
  name: string;
  version: string;
  call: (device: LumraPhysicalDevice) => Promise<unknown>;
  /** Requests in order: "=> <command> <payload hex>". */
  exchange: string[];
}

describe('the chains registry', () => {
  // Order matters because the first builder that returns a payload wins. The functions are
  // compared by identity, so a wrapped builder would fail here as well.
  it('tells the options apart in the order the Bitcoin family, EVM, XRP, VeChain', () => {
    expect(TRANSACTION_SIGN_PAYLOAD_BUILDERS).toEqual([
      buildUtxoSignPayload,
      buildEthereumSignPayload,
      buildXrpSignPayload,
      buildVeChainSignPayload,
    ]);
  });

  // Three stand-alone builders replace the registry: the first returns null and is passed over,
  // the second supplies abcd, and the third's ee must not appear in the request.
  it('sends the first chain request that knows the options as WalletSend flow data', async () => {
    const other = vi.fn(() => null);
    const { device, executor } = deviceAt(NEW_FW, ['']);
    // The cast lets the options be ones that no chain's type describes, since these builders
    // ignore their argument.
    await requestTransactionSign(device, { deviceCoinType: 1, deviceCoinSubtype: 0 } as never, [
      other,
      () => Uint8Array.of(0xab, 0xcd),
      () => Uint8Array.of(0xee),
    ]);
    expect(other).toHaveBeenCalledOnce();
    expect(executor.lines).toEqual([requestLine('SetCurrentFlowData 20 43 abcd')]);
  });
});

const exchangeCases: ExchangeCase[] = [
  {
    name: 'requestTransactionSign (Bitcoin) with change and "5.00\\tEUR"',
    version: NEW_FW,
    // 0004 is the length of the transaction bytes and 0047 that of the 71 bytes after it. Values
    // take eight bytes: 1000 is 3e8 and 500 is 1f4. The amount 5 becomes the text "5.00", a tab
    // and "EUR", closed by a zero byte and counted within the 71.
    call: (d) =>
      requestTransactionSign(d, {
        deviceCoinType: DeviceCoinType.BitcoinLegacy,
        deviceCoinSubtype: 0,
        transaction: 'deadbeef',
        inputs: [{ derivationPath: BTC_PATH, value: new BigNumber(1000) }],
        change: { derivationPath: "m/44'/0'/0'/1/0", value: new BigNumber(500) },
        fiatAmount: new BigNumber(5),
        fiatCurrency: FiatCurrency.EUR,
      }),
    exchange: [
      `=> SetCurrentFlowData 20 43 01 0000 0004 deadbeef 0047 01 ${BTC_PATH_BYTES} 00000000000003e8 01 00
         01 05 8000002c 80000000 80000000 00000001 00000000 00000000000001f4 352e3030094555 5200`,
    ],
  },
  {
    name: 'requestTransactionSign (EIP-1559) without data and without a fiat amount',
    version: NEW_FW,
    // 0054 counts 84 bytes, from the path through the priority price 0103. Numbers carry a length
    // byte and use as few bytes as they need: gas limit 21000 is 025208, while nonce 0 still takes
    // one byte, 0100. The 0000 after the value is the empty data's length. The missing fiat amount
    // follows outside the 84 as 0001 00, a text of just its zero byte.
    call: (d) =>
      requestTransactionSign(d, {
        ...ETH_TRANSFER,
        transactionOptions: { type: EthereumTransactionType.Eip1559, maxGasPrice: 2, maxPriorityGasPrice: 3 },
      }),
    exchange: [
      `=> SetCurrentFlowData 20 43 07 0000 0054 ${ETH_PATH_BYTES} 2a ${ETH_RECIPIENT_ASCII}
         0101 0100 0102 025208 0101 0000 02 0002 0000 0103 0001 00`,
    ],
  },
  {
    name: 'requestTransactionSign (ERC-20) sends the transfer to the contract with value 0',
    version: NEW_FW,
    // The contract takes the recipient's place and the ether value becomes 0100. The real
    // recipient and the amount 16 move into the data, whose length 0044 is 68: the four-byte
    // transfer selector and two words padded on the left to 32 bytes. Subtype 3 appears as 0003 in
    // the header.
    call: (d) =>
      requestTransactionSign(d, {
        ...ETH_TRANSFER,
        deviceCoinSubtype: 3,
        value: new BigNumber(16),
        transactionOptions: { type: EthereumTransactionType.Eip2930, gasPrice: 2 },
        dataOptionsOrData: {
          tokenType: DeviceEthereumTokenType.Erc20,
          contractAddress: `0x${'22'.repeat(20)}`,
        },
      }),
    exchange: [
      `=> SetCurrentFlowData 20 43 07 0003 0096 ${ETH_PATH_BYTES} 2a 3078${'32'.repeat(40)}
         0101 0100 0102 025208 0100 0044 a9059cbb ${'00'.repeat(12)}${'11'.repeat(20)} ${'00'.repeat(31)}10
         01 0002 0000 0001 00`,
    ],
  },
  {
    name: 'requestTransactionSign (XRP) with a destination tag',
    version: NEW_FW,
    // Here numbers have fixed widths: four bytes for sequence, last ledger and flags, eight for
    // fee and value. The address is text with its length in front, "rAB" being 03 724142, and the
    // tag 7 closes the 61 counted bytes as 00000007.
    call: (d) =>
      requestTransactionSign(d, {
        deviceCoinType: DeviceCoinType.XRP,
        deviceCoinSubtype: 0,
        fromDerivationPath: "m/44'/144'/0'/0/0",
        toAddress: 'rAB',
        sequence: 1,
        lastLedgerSequence: 2,
        flags: 0,
        fee: new BigNumber(12),
        value: new BigNumber(1000),
        features: [{ id: XrpTransactionFeature.DestinationTag, value: 7 }],
      }),
    exchange: [
      `=> SetCurrentFlowData 20 43 09 0000 003d 05 8000002c 80000090 80000000 00000000 00000000
         00000001 00000002 000000000000000c 00000000 0000 01 00000000000003e8 03 724142 00 00000007 0001 00`,
    ],
  },
  {
    name: 'requestTransactionSign (VeChain) with one payment and a dependency',
    version: NEW_FW,
    // 002f is the 47-byte length of the single payment: the length byte, 42 address characters,
    // the value 0101 and the empty data 0000. The short dependency id 0x01 is padded on the left
    // to 32 bytes, and the whole counts 125 bytes, 007d.
    call: (d) =>
      requestTransactionSign(d, {
        deviceCoinType: DeviceCoinType.VeChain,
        deviceCoinSubtype: 0,
        fromDerivationPath: "m/44'/818'/0'/0/0",
        chainTag: 0x27,
        blockRef: '0x0000000000000001',
        expiration: 32,
        gasCoef: 0,
        gasLimit: 21000,
        outgoingPayments: [{ toAddress: ETH_RECIPIENT, value: new BigNumber(1) }],
        features: [{ id: VeChainTransactionFeature.DependsOn, transactionId: '0x01' }],
      }),
    exchange: [
      `=> SetCurrentFlowData 20 43 08 0000 007d 05 8000002c 80000332 80000000 00000000 00000000
         27 0000000000000001 00000020 00 0000000000005208 002f 2a ${ETH_RECIPIENT_ASCII} 0101 0000
         00 ${'00'.repeat(31)}01 0001 00`,
    ],
  },
];

describe('signing requests', () => {
  it.each(exchangeCases)('$name', async ({ version, call, exchange }) => {
    // One empty answer is queued for each expected request.
    const { device, executor } = deviceAt(
      version,
      exchange.map(() => ''),
    );
    await call(device);
    // Dropping the two characters "=>" leaves the command and payload that requestLine takes.
    // Comparing whole lists also catches an extra, missing or reordered request.
    expect(executor.lines).toEqual(exchange.map((line) => requestLine(line.slice(2))));
    // This would hold for an empty list, so it relies on the comparison above having found the
    // requests.
    expect(executor.sent.every(({ deviceAddress }) => deviceAddress === ADDRESS)).toBe(true);
  });
});

describe('signing requests refused before sending', () => {
  // A valid base for the Bitcoin cases, each of which overrides one part, so the expected error
  // can only come from that part.
  const btc = {
    deviceCoinType: DeviceCoinType.BitcoinLegacy,
    deviceCoinSubtype: 0,
    transaction: 'deadbeef',
    inputs: [{ derivationPath: BTC_PATH, value: new BigNumber(1000) }],
  };
  // The const assertion keeps the type field a literal after the object is spread; widened to the
  // whole enum, it would no longer select one member of the options union.
  const eth = {
    ...ETH_TRANSFER,
    transactionOptions: { type: EthereumTransactionType.Eip2930 as const, gasPrice: 1 },
  };
  const vet = {
    deviceCoinType: DeviceCoinType.VeChain,
    deviceCoinSubtype: 0,
    fromDerivationPath: "m/44'/818'/0'/0/0",
    chainTag: 1,
    blockRef: '0x0000000000000001',
    expiration: 1,
    gasCoef: 0,
    gasLimit: 1,
    outgoingPayments: [{ toAddress: ETH_RECIPIENT, value: new BigNumber(1) }],
  };

  // Each row holds label, version, call and message. Depth counts the steps after m, so
  // m/44'/0'/0'/0 has depth 4, one short of the five used in the accepted paths. Casts to never
  // let in values that the types forbid, such as token type 9. The XRP row has zero fee and value,
  // yet its expected error is about the feature.
  it.each<[string, string, (d: LumraPhysicalDevice) => Promise<unknown>, string]>([
    [
      'options of no chain',
      NEW_FW,
      (d) => requestTransactionSign(d, { deviceCoinType: 1, deviceCoinSubtype: 0 } as never),
      'requestTransactionSign: unknown transaction data',
    ],
    [
      'a Bitcoin input of value 0',
      NEW_FW,
      (d) => requestTransactionSign(d, { ...btc, inputs: [{ derivationPath: BTC_PATH, value: zero }] }),
      'createRequestBtcTransactionSignCommonPart: Wrong input value: 0, index: 0',
    ],
    [
      'no Bitcoin input',
      NEW_FW,
      (d) => requestTransactionSign(d, { ...btc, inputs: [] }),
      'createRequestBtcTransactionSignCommonPart: Inputs are empty',
    ],
    [
      'a Bitcoin input of depth 4',
      NEW_FW,
      (d) =>
        requestTransactionSign(d, {
          ...btc,
          inputs: [{ derivationPath: "m/44'/0'/0'/0", value: new BigNumber(1) }],
        }),
      'createRequestBtcTransactionSignCommonPart: Wrong input depth: 4, index: 0',
    ],
    [
      'a change of depth 4',
      NEW_FW,
      (d) =>
        requestTransactionSign(d, {
          ...btc,
          change: { derivationPath: "m/44'/0'/0'/1", value: new BigNumber(1) },
        }),
      'createRequestBtcTransactionSignCommonPart: Wrong change depth: 4',
    ],
    [
      'a short EVM recipient',
      NEW_FW,
      (d) => requestTransactionSign(d, { ...eth, toAddress: '0x12' }),
      'createRequestRawEthTransactionSignCommonPart: Wrong recipient address: 0x12',
    ],
    [
      'an EVM path of depth 3',
      NEW_FW,
      (d) => requestTransactionSign(d, { ...eth, fromDerivationPath: "m/44'/60'/0'" }),
      'createRequestRawEthTransactionSignCommonPart: Wrong input depth: 3',
    ],
    [
      'an unknown EVM transaction type',
      NEW_FW,
      (d) => requestTransactionSign(d, { ...eth, transactionOptions: { type: 7 } as never }),
      'createRequestRawEthTransactionSignCommonPart: Not supported transaction type',
    ],
    [
      'an unknown token type',
      NEW_FW,
      (d) =>
        requestTransactionSign(d, {
          ...eth,
          dataOptionsOrData: { tokenType: 9, contractAddress: ETH_RECIPIENT } as never,
        }),
      'createRequestTokenTransactionSign: unsupported token type: 9',
    ],
    [
      'unknown data options',
      NEW_FW,
      (d) => requestTransactionSign(d, { ...eth, dataOptionsOrData: { other: 1 } as never }),
      'Unsupported data options',
    ],
    [
      'a VeChain sign without payments',
      NEW_FW,
      (d) => requestTransactionSign(d, { ...vet, outgoingPayments: [] }),
      'createRequestRawVetTransactionSign: At least one outgoing payment required',
    ],
    [
      'a short designator signature',
      NEW_FW,
      (d) =>
        requestTransactionSign(d, {
          ...vet,
          features: [{ id: VeChainTransactionFeature.DesignatedGasPayer, nonce: 1, signature: '0xab' }],
        }),
      'createRawFeaturesPayload: Wrong designator signature: 0xab',
    ],
    [
      'an unknown XRP feature',
      NEW_FW,
      (d) =>
        requestTransactionSign(d, {
          deviceCoinType: 9,
          deviceCoinSubtype: 0,
          fromDerivationPath: "m/44'/144'/0'/0/0",
          toAddress: 'r',
          sequence: 1,
          lastLedgerSequence: 1,
          flags: 0,
          fee: zero,
          value: zero,
          features: [{ id: 5 as XrpTransactionFeature, value: 1 }],
        }),
      'createXrpPaymentPayloadCommmonPart: Not supported feature 5',
    ],
  ])('refuses %s', async (_name, version, call, message) => {
    // No answers are scripted, because a refused call must not reach the executor.
    const { device, executor } = deviceAt(version);
    // Errors are expected as a rejected promise, and the text has to be contained in the message.
    await expect(call(device)).rejects.toThrow(message);
    // The rejection alone would not show when it happened; the empty list proves that validation
    // finished before the first request.
    expect(executor.lines).toEqual([]);
  });
});
