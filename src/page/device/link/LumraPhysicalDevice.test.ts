/*
 * Checks LumraPhysicalDevice against scripted answers and compares the exact bytes it sends.
 * deviceAt builds the device over a ScriptedCommandExecutor and a recording log, and can preset
 * the device information so that the firmware version, and with it the payload layout, is fixed
 * without a request. A table of exchanges covers the byte layouts: splitExchange turns its lines
 * into expected requests and prepared answers, and one parameterised test runs every row. The
 * remaining groups cover refusals before sending, answer parsing and its failures,
 * firmware-dependent fallbacks, date text, and the log level that receives secret values.
 */
import BigNumber from 'bignumber.js';
import {
  APDUStatus,
  APDUCommand,
  DeviceBeneficiaryServiceState,
  DeviceCareServiceState,
  DeviceCoinType,
  DeviceEncryptionDecryptionMetadataType,
  DeviceEthereumTokenType,
  DeviceFlowId,
  DeviceFlowStep,
  DeviceStorageServiceState,
  formatDeviceStatusError,
  UserKeyType,
} from '@lumra/device';
import { FiatCurrency, SignMessageVersion } from '../../../shared/enumerations';
import { numberFormatter } from '../../foundation/numberFormatter';
import { UPDATE_DATE_NOT_SUPPORTED } from './DeviceInfo';
import { LumraPhysicalDevice } from './LumraPhysicalDevice';
import type { ScriptedAnswer } from './testing/scriptedCommandExecutor';
import {
  createRecordingDeviceLog,
  hexBytes,
  requestLine,
  ScriptedCommandExecutor,
} from './testing/scriptedCommandExecutor';

const ADDRESS = 3;
/**
 * This version and the next constant straddle the layout switch: 1.10.2 is the first to get the
 * new layout, 1.10.1 still gets the legacy one.
 */
const NEW_FW = '1.10.2';
const LEGACY_FW = '1.10.1';
const BTC_PATH = "m/44'/0'/0'/0/0";
const ETH_PATH = "m/44'/60'/0'/0/0";
/**
 * ETH_PATH as a level count, 05, and five big-endian 32-bit levels. A hardened level has its top
 * bit set, so 44' is 0x80000000 + 0x2c = 8000002c and 60' is 8000003c, while the last two plain
 * levels stay 00000000.
 */
const ETH_PATH_BYTES = '05 8000002c 8000003c 80000000 00000000 00000000';

function deviceAt(version: string | null, answers: ScriptedAnswer[] = []) {
  const executor = new ScriptedCommandExecutor(answers);
  const log = createRecordingDeviceLog();
  const device = new LumraPhysicalDevice(executor, ADDRESS, log);
  if (version !== null) {
    // Filling the cache keeps GetDeviceInfo out of the recorded requests. With version null it
    // stays empty, and the first command whose layout depends on the firmware has to read it.
    device.deviceInfo = {
      version,
      deviceSerialNumber: 'LMR0000001',
      featureFlags: Array(16).fill(0),
      updateDate: '',
    };
  }
  return { device, executor, log };
}

const zero = new BigNumber(0);

interface ExchangeCase {
  name: string;
  version: string;
  call: (device: LumraPhysicalDevice) => Promise<unknown>;
  /** Requests and answers in order: "=> <command> <payload hex>", then "<= <answer hex>" when it matters. */
  exchange: string[];
  /**
   * When left out, the returned value is not checked and the exchange alone decides.
   */
  result?: unknown;
}

function splitExchange(lines: string[]): { requests: string[]; answers: ScriptedAnswer[] } {
  const requests: string[] = [];
  const answers: ScriptedAnswer[] = [];
  for (const line of lines) {
    if (line.startsWith('=>')) {
      requests.push(requestLine(line.slice(2)));
      // Every request gets an empty answer first, which is enough for a command without a result.
      // This keeps answers[i] paired with requests[i] even when no "<=" line follows.
      answers.push('');
    } else {
      // Replaces the answer of the latest request, so a "<=" line has to come after its "=>" line.
      answers[answers.length - 1] = line.slice(2).trim();
    }
  }
  return { requests, answers };
}

const exchangeCases: ExchangeCase[] = [
  {
    name: 'removeWalletDescriptor on new firmware clears the descriptor',
    version: NEW_FW,
    // 07 is the coin and 0000 the subtype. The next byte is 00 here, whereas the
    // setWalletDescriptor rows on new firmware have 01 in that place.
    call: (d) => d.removeWalletDescriptor(DeviceCoinType.Ethereum, 0),
    exchange: ['=> SetWalletDescriptor 07 0000 00 0000'],
  },
  {
    name: 'removeWalletDescriptor on legacy firmware sends a removed balance',
    version: LEGACY_FW,
    // Legacy firmware gets the removal through another command. The byte after the coin is 00 here
    // and 01 in the legacy Bitcoin row, which removes nothing.
    call: (d) => d.removeWalletDescriptor(DeviceCoinType.Ethereum, 0),
    exchange: [
      '=> SetWalletBalance 07 00 0100 0000000000000000 00 0100 0000000000000000 0000000000000000 0000',
    ],
  },
  {
    name: 'setWalletBalance (new): zero last amount is Incoming with [1, 0], fiat in whole cents',
    version: '1.11.0',
    // The amount goes out as a length and its bytes: 100000 is 0186a0, hence 03 0186a0. The fiat
    // amount is cut, not rounded up: 12.349 gives 1234 cents, 04d2. The missing dates become eight
    // zero bytes each, and 45555200 is "EUR" with its terminator.
    call: (d) =>
      d.setWalletBalance(
        1,
        0,
        new BigNumber(100000),
        new BigNumber('12.349'),
        FiatCurrency.EUR,
        null,
        zero,
        null,
      ),
    exchange: [
      '=> SetWalletBalance 01 0000 03 0186a0 0000000000000000 00 0100 0000000000000000 00000000000004d2 45555200',
    ],
  },
  {
    name: 'setWalletBalance (legacy Bitcoin): u64 fields, outgoing amount in two’s complement',
    version: LEGACY_FW,
    // The outgoing amount is 2^64 - 500, which is fffffffffffffe0c. Unlike the new layout, this
    // one carries neither the subtype nor the currency text.
    call: (d) =>
      d.setWalletBalance(
        1,
        0,
        new BigNumber(100000),
        new BigNumber('12.34'),
        FiatCurrency.USD,
        null,
        new BigNumber(-500),
        null,
      ),
    exchange: [
      '=> SetWalletBalance 01 01 00000000000186a0 0000000000000000 fffffffffffffe0c 0000000000000000 00000000000004d2',
    ],
  },
  {
    name: 'setWalletDescriptor (new) of an ERC-20 token',
    version: NEW_FW,
    // 06 is the number of decimals, followed by three zero-terminated texts. 0002 counts the icon
    // bytes aabb, and 0003 counts the token part after it, which ends in the two contract bytes.
    call: (d) =>
      d.setWalletDescriptor(
        7,
        5,
        6,
        'Tether USD',
        'Tether',
        'USDT',
        Uint8Array.of(0xaa, 0xbb),
        DeviceEthereumTokenType.Erc20,
        '0x0102',
      ),
    exchange: [
      '=> SetWalletDescriptor 07 0005 01 06 546574686572205553440 0 54657468657200 5553445400 0002 aabb 0003 00 0102',
    ],
  },
  {
    name: 'setWalletDescriptor (new) of a coin without description sends an empty token part',
    version: NEW_FW,
    // With no decimals, names or icon, none of their fields are sent, not even as empty ones; the
    // final 0000 is the length of the token part.
    call: (d) => d.setWalletDescriptor(1, 0),
    exchange: ['=> SetWalletDescriptor 01 0000 01 0000'],
  },
  {
    name: 'setWalletDescriptor (legacy)',
    version: LEGACY_FW,
    // The decimals, 08, follow the subtype directly, without the extra 01 of the new layout, and
    // nothing comes after the icon: this layout has no token part.
    call: (d) => d.setWalletDescriptor(1, 0, 8, 'Bitcoin', 'BTC', 'BTC', Uint8Array.of(1)),
    exchange: ['=> SetWalletDescriptor 01 0000 08 426974636f696e00 42544300 42544300 0001 01'],
  },
  ...[NEW_FW, '1.11.0'].map((version) => ({
    name: `getXpub on ${version} sends the coin and the path levels`,
    version,
    // 1f 00 is the flow and step, 01 0000 the coin and subtype. The five levels follow without a
    // count in front, unlike the path in a signMessage payload.
    call: (d: LumraPhysicalDevice) => d.getXpub(1, 0, BTC_PATH),
    exchange: ['=> SetCurrentFlowData 1f 00 01 0000 8000002c 80000000 80000000 00000000 00000000'],
  })),
  {
    name: 'requestReceiveAddress on legacy firmware sends the levels only',
    version: LEGACY_FW,
    // The coin and subtype are missing from this layout, so the first level comes straight after
    // the flow and step.
    call: (d) => d.requestReceiveAddress(1, 0, BTC_PATH),
    exchange: ['=> SetCurrentFlowData 1f 00 8000002c 80000000 80000000 00000000 00000000'],
  },
  {
    name: 'getUserKeyFromDevice reads the owner key after two skipped bytes',
    version: NEW_FW,
    // After the two skipped bytes come 32 bytes of key and two signatures of 64 bytes each, 160 in
    // total. The result holds them as hex text.
    call: (d) => d.getUserKeyFromDevice(DeviceFlowId.RestorationFromBasaltKey, UserKeyType.Owner),
    exchange: [
      '=> GetCurrentFlowData 12 24',
      `<= abcd ${'11'.repeat(32)} ${'22'.repeat(64)} ${'33'.repeat(64)}`,
    ],
    result: { data: '11'.repeat(32), dataSignature: '22'.repeat(64), publicKeySignature: '33'.repeat(64) },
  },
  {
    name: 'sendUserKeyToDevice marks the owner key on restoration',
    version: NEW_FW,
    // 12 is the flow and 3c the step. The 00 in front of the key marks it as the owner's.
    call: (d) => d.sendUserKeyToDevice(DeviceFlowId.RestorationFromBasaltKey, 'aabb', 'ccdd'),
    exchange: ['=> SetCurrentFlowData 12 3c 00 aabb ccdd'],
  },
  {
    name: 'sendUserKeyToDevice marks a beneficiary key in any other flow',
    version: NEW_FW,
    // Only the flow differs from the row above in the call, yet the mark changes to 01: the
    // payload derives it from the flow, not from an argument.
    call: (d) => d.sendUserKeyToDevice(DeviceFlowId.RestorationFromBasaltKeyByBeneficiary, 'aabb', 'ccdd'),
    exchange: ['=> SetCurrentFlowData 13 3c 01 aabb ccdd'],
  },
  {
    name: 'getWalletDescriptors reads 7-byte records',
    version: NEW_FW,
    // Two bytes are skipped, then each record has one byte of coin, two of subtype and four of
    // icon checksum: 07 0005 11223344.
    call: (d) => d.getWalletDescriptors(),
    exchange: ['=> GetCurrentFlowData 01 00', '<= 0000 07 0005 11223344 01 0000 00000001'],
    result: [
      { coinType: 7, subtype: 5, iconCrc: 0x11223344 },
      { coinType: 1, subtype: 0, iconCrc: 1 },
    ],
  },
  {
    name: 'getWalletDescriptors of a two-byte answer gives no records',
    version: NEW_FW,
    // The two leading bytes alone are a valid, empty list and not a short answer.
    call: (d) => d.getWalletDescriptors(),
    exchange: ['=> GetCurrentFlowData 01 00', '<= 0000'],
    result: [],
  },
  {
    name: 'setCareServiceState with both dates',
    version: NEW_FW,
    // Months of a Date count from 0, so (2026, 0, 2) is 2 January and goes out as "01/02/2026"
    // with a zero terminator.
    call: (d) =>
      d.setCareServiceState(
        DeviceCareServiceState.ActiveMember,
        'Plus',
        new Date(2026, 0, 2),
        new Date(2026, 11, 31),
      ),
    exchange: ['=> SetCareState 01 506c757300 30312f30322f3230323600 31322f33312f3230323600'],
  },
  {
    name: 'setCareServiceState with one date sends none',
    version: NEW_FW,
    // The dates go out as a pair or not at all. What remains is the state, 00, and the terminator
    // of the empty text.
    call: (d) => d.setCareServiceState(DeviceCareServiceState.NonMember, '', new Date(2026, 0, 2)),
    exchange: ['=> SetCareState 00 00'],
  },
  {
    name: 'setStorageServiceState',
    version: NEW_FW,
    call: (d) => d.setStorageServiceState(DeviceStorageServiceState.BasaltKeyInVault),
    exchange: ['=> SetStorageState 07'],
  },
  {
    name: 'setBeneficiaryInfo without a link date',
    version: NEW_FW,
    // The e-mail is followed by a lone 00, the empty text that takes the place of the missing
    // date.
    call: (d) => d.setBeneficiaryInfo(DeviceBeneficiaryServiceState.Member, 'a@b.c'),
    exchange: ['=> SetBeneficiaryInfo 01 6140622e6300 00'],
  },
  {
    name: 'setLumraCardState',
    version: NEW_FW,
    call: (d) => d.setLumraCardState(true),
    exchange: ['=> SetLumraCardState 01'],
  },
  {
    name: 'setDeviceName cuts the name to its field',
    version: NEW_FW,
    // 32 of the 40 letters are kept and the terminator is added after them, so the field takes up
    // 33 bytes.
    call: (d) => d.setDeviceName('B'.repeat(40)),
    exchange: [`=> SetDeviceName ${'42'.repeat(32)} 00`],
  },
  {
    name: 'setDeviceName without a name',
    version: NEW_FW,
    call: (d) => d.setDeviceName(null),
    exchange: ['=> SetDeviceName 00'],
  },
  {
    name: 'getMasterKeyId gives lower-case hex',
    version: NEW_FW,
    call: (d) => d.getMasterKeyId(),
    exchange: ['=> GetMasterKeyId', '<= A1B2C3'],
    result: 'a1b2c3',
  },
  {
    name: 'getLogs joins packets until none are left',
    version: NEW_FW,
    // The leading count includes the record in the packet itself. 0002 with one record leaves one
    // to fetch, and 0001 with one record leaves none, so there is no third request. The id is
    // signed: ffffffff reads as -1.
    call: (d) => d.getLogs(),
    exchange: ['=> ReadLogs', '<= 0002 00000001 0001 02 6869', '=> ReadLogs', '<= 0001 ffffffff 0001 00'],
    result: [
      { id: 1, event: 1, text: 'hi' },
      { id: -1, event: 1, text: '' },
    ],
  },
  {
    name: 'getLogs stops on a packet without records',
    version: NEW_FW,
    // The device claims five records but delivers none, and the read ends after one request
    // instead of repeating it.
    call: (d) => d.getLogs(),
    exchange: ['=> ReadLogs', '<= 0005'],
    result: [],
  },
  {
    name: 'readApplicationDebugLogs',
    version: NEW_FW,
    call: (d) => d.readApplicationDebugLogs(),
    exchange: ['=> ReadApplicationDebugLogs'],
  },
  {
    name: 'setNftAssetData with token id and name',
    version: NEW_FW,
    // 07 0002 00000001 is the coin, subtype and asset index. The token id follows as a length and
    // its bytes, 01 01, then "A" with its terminator, then the image with a two-byte length.
    call: (d) => d.setNftAssetData(7, 2, 1, new BigNumber(1), 'A', Uint8Array.of(9)),
    exchange: ['=> SetCurrentFlowData 01 03 07 0002 00000001 0101 4100 0001 09'],
  },
  {
    name: 'setNftAssetData without token id, name or image',
    version: NEW_FW,
    // Each missing part still takes up its field: a zero length for the token id, a lone
    // terminator for the name and 0000 for the image.
    call: (d) => d.setNftAssetData(7, 2, 1),
    exchange: ['=> SetCurrentFlowData 01 03 07 0002 00000001 00 00 0000'],
  },
  {
    name: 'signMessage (EIP-191)',
    version: NEW_FW,
    // The message comes last, with its length in two bytes: 0002 and then 6869 for "hi".
    call: (d) =>
      d.signMessage({
        deviceCoinType: DeviceCoinType.Ethereum,
        deviceCoinSubtype: 0,
        derivationPath: ETH_PATH,
        version: SignMessageVersion.Eip191,
        message: 'hi',
      }),
    exchange: [`=> SetCurrentFlowData 19 4c 07 0000 0000 45 ${ETH_PATH_BYTES} 0002 6869`],
  },
  {
    name: 'signMessage for another coin sends nothing',
    version: NEW_FW,
    // The call must resolve, not reject, although it sends no request.
    call: (d) =>
      d.signMessage({
        deviceCoinType: DeviceCoinType.XRP,
        deviceCoinSubtype: 0,
        derivationPath: ETH_PATH,
        version: SignMessageVersion.Eip191,
        message: 'hi',
      }),
    exchange: [],
  },
  {
    name: 'initiateDataEncryption',
    version: NEW_FW,
    // 01 is the number of components. Each one has two zero-terminated texts, a four-byte size
    // (300 is 0000012c) and a two-byte chunk count.
    call: (d) =>
      d.initiateDataEncryption([
        { name: 'a', elementsGroupName: 'g', chunksTotalSize: 300, numberOfChunks: 2 },
      ]),
    exchange: ['=> SetCurrentFlowData 08 1f 01 6100 6700 0000012c 0002'],
  },
  {
    name: 'initiateMetadataEncryption',
    version: NEW_FW,
    // The same list form as for components, but a one-byte type, 00, stands in place of the two
    // names.
    call: (d) =>
      d.initiateMetadataEncryption([
        { type: DeviceEncryptionDecryptionMetadataType.Manifest, chunksTotalSize: 10, numberOfChunks: 1 },
      ]),
    exchange: ['=> SetCurrentFlowData 08 1c 01 00 0000000a 0001'],
  },
  {
    name: 'sendDataChunkToEncrypt',
    version: NEW_FW,
    // Encrypted data chunks, metadata chunks and keep-alive signals share step 1e, and the byte
    // after it tells them apart: 00, 01 and 02. Here the index 0001 and the length 0002 precede
    // the data.
    call: (d) =>
      d.sendDataChunkToEncrypt({ name: 'a', elementsGroupName: 'g', index: 1, data: Uint8Array.of(1, 2) }),
    exchange: ['=> SetCurrentFlowData 08 1e 00 6100 6700 0001 0002 0102'],
  },
  {
    name: 'sendMetadataChunkToEncrypt',
    version: NEW_FW,
    call: (d) =>
      d.sendMetadataChunkToEncrypt({
        type: DeviceEncryptionDecryptionMetadataType.Manifest,
        index: 0,
        data: Uint8Array.of(0xff),
      }),
    exchange: ['=> SetCurrentFlowData 08 1e 01 00 0000 0001 ff'],
  },
  {
    name: 'sendEncryptionKeepAliveSignal',
    version: NEW_FW,
    call: (d) => d.sendEncryptionKeepAliveSignal(),
    exchange: ['=> SetCurrentFlowData 08 1e 02'],
  },
  {
    name: 'initiateDataDecryption puts the metadata first',
    version: NEW_FW,
    // The arguments name the components first, while the payload starts with the metadata list.
    // Each list carries its own count, 01.
    call: (d) =>
      d.initiateDataDecryption(
        [{ name: 'a', elementsGroupName: 'g', chunksTotalSize: 300, numberOfChunks: 2 }],
        [{ type: DeviceEncryptionDecryptionMetadataType.Manifest, chunksTotalSize: 10, numberOfChunks: 1 }],
      ),
    exchange: ['=> SetCurrentFlowData 07 18 01 00 0000000a 0001 01 6100 6700 0000012c 0002'],
  },
  {
    name: 'sendDataChunkToDecrypt',
    version: NEW_FW,
    // Index 0002 and length 0001 come before the single data byte. Apart from the flow and step,
    // 07 17, the form is that of an encryption chunk.
    call: (d) =>
      d.sendDataChunkToDecrypt({ name: 'a', elementsGroupName: 'g', index: 2, data: Uint8Array.of(7) }),
    exchange: ['=> SetCurrentFlowData 07 17 00 6100 6700 0002 0001 07'],
  },
  {
    name: 'sendMetadataChunkToDecrypt',
    version: NEW_FW,
    call: (d) =>
      d.sendMetadataChunkToDecrypt({
        type: DeviceEncryptionDecryptionMetadataType.Manifest,
        index: 0,
        data: Uint8Array.of(1),
      }),
    exchange: ['=> SetCurrentFlowData 07 17 01 00 0000 0001 01'],
  },
  {
    name: 'sendDecryptionKeepAliveSignal',
    version: NEW_FW,
    call: (d) => d.sendDecryptionKeepAliveSignal(),
    exchange: ['=> SetCurrentFlowData 07 17 02'],
  },
  {
    name: 'setFlow defaults to the base step',
    version: NEW_FW,
    call: (d) => d.setFlow(DeviceFlowId.Dashboard),
    exchange: ['=> SetCurrentFlow 06 00'],
  },
];

describe('LumraPhysicalDevice exchanges', () => {
  it.each(exchangeCases)('$name', async ({ version, call, exchange, result }) => {
    const { requests, answers } = splitExchange(exchange);
    const { device, executor } = deviceAt(version, answers);

    const value = await call(device);

    // Compares the whole list, so an extra, missing or reordered request fails the row as well as
    // a wrong byte.
    expect(executor.lines).toEqual(requests);
    expect(executor.sent.every(({ deviceAddress }) => deviceAddress === ADDRESS)).toBe(true);
    if (result !== undefined) expect(value).toEqual(result);
  });

  // The two calls show both sides: the first passes the time-out, the second passes no options at
  // all.
  it('passes a 5000 ms time-out for NFT asset data only', async () => {
    const { device, executor } = deviceAt(NEW_FW);
    await device.setNftAssetData(7, 2, 1);
    await device.setLumraCardState(false);
    expect(executor.sent.map(({ options }) => options)).toEqual([{ timeout: 5000 }, undefined]);
  });

  // Chunk methods add no time-out of their own, so the caller's object has to arrive unchanged.
  it('passes the caller’s options through with a chunk', async () => {
    const { device, executor } = deviceAt(NEW_FW);
    await device.sendDataChunkToDecrypt(
      { name: 'a', elementsGroupName: 'g', index: 0, data: new Uint8Array(0) },
      { timeout: 99 },
    );
    expect(executor.sent[0]?.options).toEqual({ timeout: 99 });
  });
});

describe('LumraPhysicalDevice refusals before sending', () => {
  // Each row makes the payload function throw. 2^64 is the first amount too large for eight bytes,
  // and 65536 the first icon length too large for two.
  it.each<[string, string, (d: LumraPhysicalDevice) => Promise<unknown>, string]>([
    [
      'a legacy balance above 64 bits',
      LEGACY_FW,
      (d) => d.setWalletBalance(1, 0, new BigNumber(2).pow(64), zero, FiatCurrency.USD, null, zero, null),
      'createSetWalletBalancePayload: cryptoAmount does not fit 64 bits: 18446744073709551616',
    ],
    [
      'a token descriptor without contract',
      NEW_FW,
      (d) => d.setWalletDescriptor(7, 5, 6, 'T', 'T', 'T', Uint8Array.of(1), DeviceEthereumTokenType.Erc20),
      'createSetWalletDescriptorPayload: tokenType or/and contractAddress is/are empty: 1/undefined',
    ],
    [
      'an icon longer than 65535 bytes',
      NEW_FW,
      (d) => d.setWalletDescriptor(1, 0, 8, 'B', 'B', 'B', new Uint8Array(65536)),
      'createSetWalletDescriptorPayload: icon is too long: 65536 bytes, at most 65535',
    ],
  ])('refuses %s', async (_name, version, call, message) => {
    const { device, executor } = deviceAt(version);
    await expect(call(device)).rejects.toThrow(message);
    // Payloads are built before the command is issued, so a refusal must leave no request behind.
    expect(executor.lines).toEqual([]);
  });
});

describe('LumraPhysicalDevice reads', () => {
  const SERIAL = '4c4d5230303030303031'; // "LMR0000001"

  // A record has three version bytes, ten of serial number and two of flags, 15 in all, and the
  // date may follow in 16 more. 01 0a 01 reads as 1.10.1.
  it.each([
    ['15 bytes: no date field', `01 0a 01 ${SERIAL} 0005`, '1.10.1', UPDATE_DATE_NOT_SUPPORTED],
    [
      'a NUL-padded date',
      `01 0b 00 ${SERIAL} 0005 31322f32342f32303236 000000000000`,
      '1.11.0',
      '12/24/2026',
    ],
    ['an empty date', `01 0b 00 ${SERIAL} 0005 ${'00'.repeat(16)}`, '1.11.0', ''],
  ])('getDeviceInfo of %s', async (_name, answer, version, updateDate) => {
    const { device, executor } = deviceAt(null, [answer]);
    const info = await device.getDeviceInfo();
    expect(executor.lines).toEqual(['GetDeviceInfo']);
    // The flags are the bits of 0005, lowest first, so positions 0 and 2 are set.
    expect(info).toEqual({
      version,
      deviceSerialNumber: 'LMR0000001',
      featureFlags: [1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      updateDate,
    });
    // The answer must also be cached, since later commands choose their layout from it.
    expect(device.deviceInfo).toEqual(info);
  });

  // One flag byte is missing, which makes 14 bytes.
  it('refuses a device-information answer shorter than its record', async () => {
    const { device } = deviceAt(null, [`01 0a 01 ${SERIAL} 00`]);
    await expect(device.getDeviceInfo()).rejects.toThrow(
      'LumraPhysicalDevice.getDeviceInfo (3): answer too short: 14 bytes, expected at least 15',
    );
    // The cache is assigned only after parsing succeeds, so a bad answer leaves it empty.
    expect(device.deviceInfo).toBeNull();
  });

  it.each([
    ['1.10.1', '1f 00 8000002c 80000000 80000000 00000000 00000000'],
    ['1.10.2', '1f 00 01 0000 8000002c 80000000 80000000 00000000 00000000'],
  ])('reads the device information once to choose the layout (%s)', async (version, payload) => {
    // Turns the version into the three bytes a device reports: 1.10.2 becomes 01 0a 02.
    const [major, minor, patch] = version
      .split('.')
      .map((part) => Number(part).toString(16).padStart(2, '0'));
    const { device, executor } = deviceAt(null, [`${major}${minor}${patch} ${SERIAL} 0000`]);
    await device.getXpub(1, 0, BTC_PATH);
    await device.requestReceiveAddress(1, 0, BTC_PATH);
    // One GetDeviceInfo serves both calls, and the two then send identical requests.
    expect(executor.lines).toEqual([
      'GetDeviceInfo',
      ...Array(2).fill(requestLine(`SetCurrentFlowData ${payload}`)),
    ]);
  });

  // The layout cannot be chosen without the version, so the descriptor itself must not be sent.
  it('fails a versioned command with the device-information failure', async () => {
    const { device, executor } = deviceAt(null, [new Error('Cannot write to hid device')]);
    await expect(device.setWalletDescriptor(1, 0)).rejects.toThrow('Cannot write to hid device');
    expect(executor.lines).toEqual(['GetDeviceInfo']);
  });

  // 01 means connected, and the ten ASCII bytes after it are the serial number.
  it('reads the backup-key state', async () => {
    const { device } = deviceAt(NEW_FW, ['01 424b3030303030303031']);
    await expect(device.getBasaltKeyInfo()).resolves.toEqual({
      connected: true,
      basaltKeySerialNumber: 'BK00000001',
    });
  });

  // Every kind of failure, whether in transport, parsing or a missing answer, has to resolve to
  // the unknown flow. getCurrentFlow is not expected to reject.
  it.each<[string, ScriptedAnswer, unknown]>([
    [
      'a flow answer',
      '1f 43',
      { flowId: DeviceFlowId.WalletReceive, flowStep: DeviceFlowStep.UI_STEP_SEND_WAIT_DETAILS },
    ],
    [
      'a transport failure',
      new Error('Cannot write to hid device'),
      { flowId: DeviceFlowId.Unknown, flowStep: DeviceFlowStep.UI_STEP_BASE },
    ],
    ['a one-byte answer', '1f', { flowId: DeviceFlowId.Unknown, flowStep: DeviceFlowStep.UI_STEP_BASE }],
    ['no answer', undefined, { flowId: DeviceFlowId.Unknown, flowStep: DeviceFlowStep.UI_STEP_BASE }],
  ])('getCurrentFlow of %s', async (_name, answer, flow) => {
    const { device } = deviceAt(NEW_FW, [answer]);
    await expect(device.getCurrentFlow()).resolves.toEqual(flow);
  });

  // c8 is 200 and fa is 250, neither of which has a name, so the log line falls back to the
  // numbers.
  it('names an unknown flow and step by number', async () => {
    const { device, log } = deviceAt(NEW_FW, ['c8 fa']);
    await device.getCurrentFlow();
    expect(log.lines).toContainEqual({
      level: 'debug',
      line: 'LumraPhysicalDevice.command.getCurrentFlow (3): Flow#200(200)[Step#250(250)]',
    });
  });

  // The first answer has 100 of the 160 key bytes, the second three of a record's seven, and the
  // third announces five text bytes but holds two.
  it.each([
    [
      'a short user key',
      (d: LumraPhysicalDevice) => d.getUserKeyFromDevice(DeviceFlowId.Inheritance, UserKeyType.Beneficiary),
      `0000 ${'11'.repeat(100)}`,
    ],
    ['an incomplete descriptor record', (d: LumraPhysicalDevice) => d.getWalletDescriptors(), '0000 07 0005'],
    ['an incomplete log record', (d: LumraPhysicalDevice) => d.getLogs(), '0001 00000001 0001 05 6869'],
  ])('fails on %s', async (_name, call, answer) => {
    const { device } = deviceAt(NEW_FW, [answer]);
    await expect(call(device)).rejects.toThrow(/answer too short|incomplete/);
  });

  // A scripted undefined stands for no answer at all. An empty answer, as in the rows with '', is
  // accepted.
  it('fails a command without an answer', async () => {
    const { device } = deviceAt(NEW_FW, [undefined]);
    await expect(device.setLumraCardState(true)).rejects.toThrow(
      'LumraPhysicalDevice.command (3): Empty response',
    );
  });

  it('stops reading logs after a bounded number of packets', async () => {
    // Each answer holds one record and a count that never runs out, so only the limit can end the
    // read. More answers are scripted than the limit of 512 allows, and the records read so far
    // are still returned.
    const { device, executor, log } = deviceAt(NEW_FW, Array<string>(600).fill('ffff 00000001 0001 00'));
    const logs = await device.getLogs();
    expect(executor.lines).toHaveLength(512);
    expect(logs).toHaveLength(512);
    expect(log.lines.some(({ level }) => level === 'warn')).toBe(true);
  });
});

describe('LumraPhysicalDevice.getMasterKeyId', () => {
  // The error text comes from formatDeviceStatusError, so the test follows the format that the
  // device library itself produces.
  it.each([APDUStatus.GeneralError, APDUStatus.UnknownCommand])(
    'takes status %s as not supported by the firmware',
    async (status) => {
      const { device, log } = deviceAt('1.15.0', [
        new Error(formatDeviceStatusError(status, APDUCommand.GetMasterKeyId)),
      ]);
      await expect(device.getMasterKeyId()).resolves.toBeNull();
      expect(log.lines).toContainEqual({
        level: 'warn',
        line: 'LumraPhysicalDevice.getMasterKeyId (3): device FW (v1.15.0) doesn’t support master key id',
      });
    },
  );

  // null is reserved for firmware without the command. A different status, a status reported for a
  // different command or a transport failure must reach the caller.
  it.each([
    ['another status', formatDeviceStatusError(0x6a80, APDUCommand.GetMasterKeyId)],
    ['the status of another command', formatDeviceStatusError(APDUStatus.GeneralError, APDUCommand.ReadLogs)],
    ['a lost device', 'Cannot write to hid device'],
  ])('passes on %s', async (_name, message) => {
    const { device } = deviceAt('1.15.0', [new Error(message)]);
    await expect(device.getMasterKeyId()).rejects.toThrow(message);
  });
});

describe('LumraPhysicalDevice firmware update date', () => {
  // Undoes the spy on the shared numberFormatter, which would otherwise stay active for later
  // tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The device field is written as ASCII. Text already in ASCII keeps its local order, 24.12.2026,
  // while other digits make the date go out as 12/24/2026.
  it.each([
    ['an ASCII system date as it is', '24.12.2026', '32342e31322e3230323600'],
    ['a system date in other digits in the en-US form', '٢٤‏/١٢‏/٢٠٢٦', '31322f32342f3230323600'],
  ])('writes %s', async (_name, systemText, payload) => {
    vi.spyOn(numberFormatter, 'toSystemDateFormat').mockReturnValue(systemText);
    const { device, executor } = deviceAt(NEW_FW);
    await device.setFirmwareUpdateDate(new Date(2026, 11, 24));
    expect(executor.lines).toEqual([`SetFirmwareUpdateDate ${payload}`]);
  });
});

describe('LumraPhysicalDevice sensitive lines', () => {
  // Each row pairs a call with a value that must not appear below the sensitive level. In the
  // second row the secret comes from the answer, in the others from the arguments.
  it.each<[string, (d: LumraPhysicalDevice) => Promise<unknown>, ScriptedAnswer, string]>([
    [
      'a sent key',
      (d) => d.sendUserKeyToDevice(DeviceFlowId.RestorationFromBasaltKey, 'a1a2a3a4', 'b1b2b3b4'),
      '',
      'a1a2a3a4',
    ],
    [
      'an exported key',
      (d) => d.getUserKeyFromDevice(DeviceFlowId.Inheritance, UserKeyType.Owner),
      `0000 ${'c7'.repeat(160)}`,
      'c7c7c7c7',
    ],
    ['an e-mail', (d) => d.setBeneficiaryInfo(DeviceBeneficiaryServiceState.Member, 'x@y.z'), '', 'x@y.z'],
    [
      'a profile chunk',
      (d) =>
        d.sendDataChunkToDecrypt({ name: 'n', elementsGroupName: 'g', index: 0, data: hexBytes('d1d2d3d4') }),
      '',
      'd1d2d3d4',
    ],
  ])('keeps %s out of the ordinary debug lines', async (_name, call, answer, secret) => {
    const { device, log } = deviceAt(NEW_FW, [answer]);
    await call(device);
    const ordinary = log.lines.filter(({ level }) => level !== 'sensitive').map(({ line }) => line);
    expect(ordinary.join('\n')).not.toContain(secret);
    // The counterpart of the check above: the value has to be present on the sensitive level, so a
    // call that logs nothing also fails.
    expect(
      log.lines
        .filter(({ level }) => level === 'sensitive')
        .map(({ line }) => line)
        .join('\n'),
    ).toContain(secret);
  });
});

describe('LumraPhysicalDevice.requestTransactionSign', () => {
  it('sends the chain-built request as WalletSend flow data', async () => {
    const { device, executor } = deviceAt(NEW_FW, ['']);
    await device.requestTransactionSign(Uint8Array.of(0xab, 0xcd));
    // 20 43 is the flow and step. The request bytes follow as given, with no length or other field
    // added.
    expect(executor.lines).toEqual([requestLine('SetCurrentFlowData 20 43 abcd')]);
  });
});
