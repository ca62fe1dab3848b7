/*
 * Checks the emulated device's keys and address formats, then its handling of receive requests end
 * to end. A request is sent as flow data holding coin and path, followed by the flow start that
 * consumes it. The device then walks its steps on timers, pushing the address just before the
 * final step. Cases read the pushed steps and addresses back from the link and vary the owner's
 * answers, the address index and the host's abort.
 */
import { APDUCommand, DeviceCoinType, DeviceFlowId, DeviceFlowStep } from '../constants';
import { createFlowTestLink, type FlowTestLink } from './flowTestLink.testSupport';
import { EmulatorKeys, pathLevels } from './emulatorKeys';

const { WalletReceive } = DeviceFlowId;
const S = DeviceFlowStep;

let link: FlowTestLink;

beforeEach(async () => {
  link = await createFlowTestLink({ state: {} });
  link.emulator.receiveModel.stepDelayMs = 5;
});
afterEach(() => link.dispose());

/**
 * Big-endian bytes. The unsigned shift matters for hardened levels, whose top bit is set:
 * 0x80000054 gives 128, 0, 0, 84, where a signed shift would make the first byte negative.
 */
const u32 = (value: number) => [value >>> 24, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
// As the device object builds it: coin type, subtype (u16), then each level.
const receivePayload = (coinType: number, path: string) => [coinType, 0, 0, ...pathLevels(path).flatMap(u32)];

/**
 * Data goes first: the emulator stores the request and answers it when the flow is set to the base
 * step, so the reverse order would find no request. Three coin bytes plus four per level leave a
 * remainder of 3 modulo 4, which is how the emulator detects the coin; five levels make 23 bytes.
 */
async function requestReceive(coinType: number, path: string) {
  await link.setFlowData(WalletReceive, S.UI_STEP_BASE, receivePayload(coinType, path));
  await link.setFlow(WalletReceive, S.UI_STEP_BASE);
}
const settle = (ms = 80) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Collects addresses in push order, skipping flow data sent as a plain byte array. Extended keys
 * arrive in the same address field.
 */
const addresses = () =>
  link.pushed.flatMap((entry) =>
    entry.command === APDUCommand.SetCurrentFlowData && !Array.isArray(entry.flowData)
      ? [(entry.flowData as { address: string }).address]
      : [],
  );

describe('the emulated device’s keys', () => {
  // The BIP32 test vector's seed: its m/0' key is published with the vector.
  it('derive from the test-vector seed', () => {
    expect(new EmulatorKeys().extendedPublicKey(DeviceCoinType.BitcoinLegacy, pathLevels("m/0'"))).toBe(
      'xpub68Gmy5EdvgibQVfPdqkBBCHxA5htiqg55crXYuXoQRKfDBFA1WEjWgP6LHhwBZeNK1VTsfTFUHCdrfp1bgwQ9xv5ski8PX9rL2dZXvgGDnw',
    );
  });

  // The Ethereum pattern's lookaheads demand both lower- and upper-case hex letters, so an address
  // without mixed-case checksumming fails; the VeChain pattern accepts either case.
  it.each([
    [DeviceCoinType.BitcoinLegacy, /^1/],
    [DeviceCoinType.BitcoinSegwitP2SH, /^3/],
    [DeviceCoinType.BitcoinSegwitBECH, /^bc1q[a-z0-9]+$/],
    [DeviceCoinType.BitcoinCash, /^q[a-z0-9]{41}$/],
    [DeviceCoinType.BitcoinSV, /^1/],
    [DeviceCoinType.Dogecoin, /^D/],
    [DeviceCoinType.Ethereum, /^0x(?=.*[a-f])(?=.*[A-F])[0-9a-fA-F]{40}$/],
    [DeviceCoinType.VeChain, /^0x[0-9a-fA-F]{40}$/],
    [DeviceCoinType.XRP, /^r/],
  ])('write coin %i’s addresses in the application’s format', (coinType, format) => {
    expect(new EmulatorKeys().address(coinType, pathLevels("m/44'/0'/0'/0/0"))).toMatch(format);
  });
});

// The device's steps come on its own clock: wait for the one a case ends on, however slow the machine.
const until = (check: () => void) => vi.waitFor(check, { timeout: 20_000 });

describe('a receive request on the emulated device', () => {
  it('answers an account path with its extended key, in the coin’s version', async () => {
    await requestReceive(DeviceCoinType.BitcoinSegwitBECH, "m/84'/0'/0'");
    await until(() => expect(addresses()).toHaveLength(1));
    expect(addresses()).toEqual([
      new EmulatorKeys().extendedPublicKey(DeviceCoinType.BitcoinSegwitBECH, pathLevels("m/84'/0'/0'")),
    ]);
    expect(addresses()[0]).toMatch(/^zpub/);
    // An account path skips the password and fingerprint steps and goes straight to the show step.
    expect(link.steps()).toEqual([S.UI_STEP_RECEIVE_ADDR_SHOW]);
  });

  it('walks password, fingerprint and generation, then shows the address and rests', async () => {
    await requestReceive(DeviceCoinType.Ethereum, "m/44'/60'/0'/0/0");
    // The address is pushed before this step, so once the step is seen the address can be checked
    // too.
    await until(() => expect(link.steps()).toContain(S.UI_STEP_RECEIVE_ADDR_SHOW));
    expect(link.steps()).toEqual([
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_RECEIVE_ADDR_GENERATING,
      S.UI_STEP_RECEIVE_ADDR_SHOW,
    ]);
    expect(addresses()).toEqual(['0x022b971dFF0C43305e691DEd7a14367AF19D6407']);
  });

  it.each([
    ['rejects the password', S.UI_STEP_PIN_VERIFYING, 'reject', [S.UI_STEP_PIN_VERIFYING, S.UI_STEP_ABORT]],
    [
      'never touches the fingerprint',
      S.UI_STEP_FP_VERIFYING,
      'never',
      [S.UI_STEP_PIN_VERIFYING, S.UI_STEP_FP_VERIFYING],
    ],
  ] as const)('stops where the person %s', async (_case, step, answer, expected) => {
    // The answer is looked up when the walk reaches the step, so it has to be in place before the
    // request. With no delay given, it takes the model's 5 ms step delay.
    link.emulator.setPersonStep(WalletReceive, step, answer);
    await requestReceive(DeviceCoinType.Ethereum, "m/44'/60'/0'/0/0");
    await until(() => expect(link.steps()).toEqual(expected));
    // Nothing follows the step it stopped at.
    await settle();
    expect(link.steps()).toEqual(expected);
    expect(addresses()).toEqual([]);
  });

  it('shows the next index’s address when told to answer wrongly', async () => {
    // Adds one to the last level of a five-level path, so index 4 is answered with the address at
    // index 5.
    link.emulator.receiveModel.answerWrongAddress = true;
    await requestReceive(DeviceCoinType.BitcoinLegacy, "m/44'/0'/0'/0/4");
    await until(() => expect(addresses()).toHaveLength(1));
    expect(addresses()).toEqual([
      new EmulatorKeys().address(DeviceCoinType.BitcoinLegacy, pathLevels("m/44'/0'/0'/0/5")),
    ]);
  });

  it('stops walking once the host aborts the flow', async () => {
    // Steps fall due about 30 ms apart, so the abort after 40 ms lands between the password step
    // and the fingerprint step due near 60 ms. That pending timer then finds the step changed and
    // ends the walk.
    link.emulator.receiveModel.stepDelayMs = 30;
    await requestReceive(DeviceCoinType.Ethereum, "m/44'/60'/0'/0/0");
    await settle(40);
    await link.setFlow(WalletReceive, S.UI_STEP_ABORT);
    await settle(120);
    expect(link.steps()).toEqual([S.UI_STEP_PIN_VERIFYING]);
  });
});
