/*
 * Runs the two card pushers against an emulated device and checks the exact lines they send back.
 * Profile and wallet come from a mutable holder behind mocked hooks, so a test sets them first,
 * mounts the pushers, pushes a flow or flow data from the emulator and lets the answers settle.
 * Setup traffic is cut off, so an empty list means the pushers stayed silent. The cases cover who
 * counts as a card holder, which commands count as requests, the background-flow lock and the
 * reuse of loaded images.
 */
import type { EmulatedDeviceLink } from '@lumra/device/emulator';
import { createEmulatedDeviceLink } from '@lumra/device/emulator';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { act, render } from '@testing-library/react';
import { LumraDeviceService } from '../device/link/LumraDeviceService';
import { createRecordingDeviceLog } from '../device/link/testing/scriptedCommandExecutor';
import type { DeviceBackgroundFlowContextValue } from '../device/state/useDeviceBackgroundFlow';
import {
  DeviceBackgroundFlow,
  DeviceBackgroundFlowProvider,
  useDeviceBackgroundFlow,
} from '../device/state/useDeviceBackgroundFlow';
import { LumraCardNftImagePusher } from './LumraCardNftImagePusher';
import { LumraCardStatePusher } from './LumraCardStatePusher';

// The pushers are handed their service as a prop, so the shared one is replaced with null and
// never built.
vi.mock('../device/link/deviceService', () => ({ deviceService: null }));
const data = vi.hoisted(() => ({
  profile: null as Record<string, unknown> | null,
  wallet: null as Record<string, unknown> | null,
}));
// The mock reads the holder at each call but notifies nobody: a profile changed after mounting
// takes effect only on the next render.
vi.mock('../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: data.profile }),
}));
vi.mock('../wallet-data/useJyxWallet', () => ({ useJyxWallet: () => ({ jyxWallet: data.wallet }) }));
vi.mock('../wallet-data/useSettings', () => ({
  useSettings: () => ({ currentFiatCurrencyShortSymbol: '$' }),
}));

const LC = DeviceFlowId.LumraCard;
const NFT = DeviceFlowId.LumraCardNft;
const META = DeviceFlowStep.UI_STEP_LUMRA_CARD_HOST_METADATA_REQUEST;
const FRONT = DeviceFlowStep.UI_STEP_LUMRA_CARD_NFT_FRONT;
const BACK = DeviceFlowStep.UI_STEP_LUMRA_CARD_NFT_BACK;
const hex = (bytes: readonly number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
const textHex = (text: string) => hex(Array.from(new TextEncoder().encode(text)));

/**
 * Values the expectations depend on: the id ends up in both image names, tokenJyxs has two entries
 * and tokenDcps none, and the token id 7 is later shown as LC-000007.
 */
const card = (issuingState: string, id = 'jyx-1') => ({
  jyx: {
    id,
    issuingState,
    issuedAt: '2024-03-05T10:00:00Z',
    tokenId: '7',
    tokenJyxs: ['a', 'b'],
    tokenDcps: [],
    tokenFrontImage: `front-${id}`,
    tokenBackImage: `back-${id}`,
  },
});

let link: EmulatedDeviceLink | null = null;
afterEach(() => {
  link?.dispose();
  link = null;
  data.profile = null;
  data.wallet = null;
});

/**
 * The default loader returns a single byte holding the length of the image name, so the sent line
 * reveals which image was loaded; without a name it gives null.
 */
async function mountPushers(
  loadImage = vi.fn((url: string | null) => Promise.resolve(url ? Uint8Array.of(url.length) : null)),
) {
  link = await createEmulatedDeviceLink();
  const service = new LumraDeviceService(link.client, {
    logger: { reportError: () => undefined },
    log: createRecordingDeviceLog(),
  });
  // The probe copies the context value out on each render, so a test can take and release the
  // background-flow lock from outside the tree.
  const lock: { value?: DeviceBackgroundFlowContextValue } = {};
  function LockProbe() {
    lock.value = useDeviceBackgroundFlow();
    return null;
  }
  // A function and not a constant, because React skips work for an element it has already
  // rendered; fresh elements make rerender call the mocked hooks again.
  const tree = () => (
    <DeviceBackgroundFlowProvider>
      <LockProbe />
      <LumraCardStatePusher deviceService={service} />
      <LumraCardNftImagePusher deviceService={service} loadImage={loadImage} />
    </DeviceBackgroundFlowProvider>
  );
  const view = render(tree());
  service.refreshDevices();
  const { emulator, deviceAddress } = link;
  // The image pusher drops requests from a device its service does not know, so nothing may be
  // pushed before the device is found.
  await vi.waitFor(() => expect(service.getDevice(deviceAddress)).not.toBeNull());
  const start = emulator.records.length;
  // Only what the pushers sent after the device was set up.
  const sent = () => emulator.records.slice(start).filter((line) => line.startsWith('=> '));
  // The answers are asynchronous and some cases expect none, so there is no event to wait for; a
  // fixed 30 ms gives a wrong answer time to appear.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return { emulator, sent, settle, lock, loadImage, rerender: () => view.rerender(tree()) };
}

type Push = (emulator: EmulatedDeviceLink['emulator']) => void;

describe('card pushers', () => {
  // Each row gives a name, the profile, what the device sends and the complete list of lines
  // expected back. A user without a card still gets an answer, 0a 00 or metadata full of nulls; an
  // empty list is expected only for commands that are not requests.
  it.each<[string, Record<string, unknown> | null, Push, string[]]>([
    ['an issued card is announced', card('Issued'), (e) => e.pushFlow(LC, 0), ['=> 0a 01']],
    [
      'a re-mint in payment still holds a card',
      card('IssuedPayment'),
      (e) => e.pushFlow(LC, META),
      ['=> 0a 01'],
    ],
    ['a card being minted is not held yet', card('Minting'), (e) => e.pushFlow(LC, 0), ['=> 0a 00']],
    ['no profile holds no card', null, (e) => e.pushFlow(LC, 0), ['=> 0a 00']],
    [
      'metadata of a user without card is all null',
      null,
      (e) => e.pushFlowData(LC, META, []),
      [
        `=> 06 0e2f${textHex('{"schemaVersion":1,"memberSince":null,"tokenId":null,"balanceEth":null,"balanceUsd":null,"jyxs":null,"dcps":null}')}`,
      ],
    ],
    ['another flow gets nothing', card('Issued'), (e) => e.pushFlow(DeviceFlowId.WalletReceive, 0), []],
    [
      'a metadata step with data is not a request',
      card('Issued'),
      (e) => e.pushFlowData(LC, META, [0, 1]),
      [],
    ],
    [
      'another flow data gets nothing',
      card('Issued'),
      (e) => e.pushFlowData(DeviceFlowId.WalletSend, META, []),
      [],
    ],
    ['an image step with data is not a request', card('Issued'), (e) => e.pushFlowData(NFT, FRONT, [0]), []],
  ])('%s', async (_name, profile, push, expected) => {
    // Set before mounting, so that the first render already sees the profile.
    data.profile = profile;
    const { emulator, sent, settle } = await mountPushers();
    push(emulator);
    await settle();
    expect(sent()).toEqual(expected);
  });

  it('sends the metadata of a card with its wallet', async () => {
    data.profile = card('Issued');
    // 1500000000000000000 with 18 decimals is 1.5 ETH. The fiat value loses its sign and goes up
    // to the next cent: -12.341 becomes $12.35, where nearest rounding would give 12.34.
    data.wallet = { amount: '1500000000000000000', decimal: 18, priceSymbol: 'ETH', value: '-12.341' };
    const { emulator, settle } = await mountPushers();
    // Two zero bytes still count as a metadata request, just as empty data does, while [0, 1] in
    // the table above does not.
    emulator.pushFlowData(LC, META, [0, 0]);
    await settle();
    expect(emulator.state.lastFlowData?.flowStep).toBe(META);
    expect(JSON.parse(new TextDecoder().decode(emulator.state.lastFlowData?.data))).toEqual({
      schemaVersion: 1,
      memberSince: 'March 2024',
      tokenId: 'LC-000007',
      balanceEth: '1.5 ETH',
      balanceUsd: '$12.35',
      jyxs: 2,
      dcps: 0,
    });
  });

  it('pushes nothing while a background flow holds the device', async () => {
    data.profile = card('Issued');
    const { emulator, sent, settle, lock } = await mountPushers();
    // Wrapped in act so that the pushers have rendered again and their effects have seen the lock
    // before the device sends anything.
    act(() => lock.value!.setCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption));
    emulator.pushFlow(LC, 0);
    emulator.pushFlowData(LC, META, []);
    emulator.pushFlowData(NFT, FRONT, []);
    await settle();
    expect(sent()).toEqual([]);
    act(() => lock.value!.unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption));
    emulator.pushFlow(LC, 0);
    await settle();
    // A single line for the push made after the release: the three requests that came in under the
    // lock are dropped, not answered late.
    expect(sent()).toEqual(['=> 0a 01']);
  });

  it('answers front and back with framed images and loads them once per card', async () => {
    data.profile = card('Issued');
    const { emulator, sent, settle, loadImage, rerender } = await mountPushers();
    emulator.pushFlowData(NFT, FRONT, []);
    await settle();
    emulator.pushFlowData(NFT, BACK, []);
    await settle();
    // "front-jyx-1" is 11 long, "back-jyx-1" 10: the fake image is one byte of that length.
    expect(sent()).toEqual(['=> 06 0f3200010b', '=> 06 0f3100010a']);
    // Two loads for two requests: the front request fetched both sides, and the back was answered
    // from the cache.
    expect(loadImage.mock.calls).toEqual([['front-jyx-1'], ['back-jyx-1']]);

    // The new id is one character longer than the old, so back-jyx-22 has 11 characters and the
    // last byte must be 0b; an image left from the first card would give 0a.
    data.profile = card('Issued', 'jyx-22');
    rerender();
    emulator.pushFlowData(NFT, BACK, []);
    await settle();
    // The first two calls belong to the old card. A back request alone loads both sides of the new
    // one.
    expect(loadImage.mock.calls.slice(2)).toEqual([['front-jyx-22'], ['back-jyx-22']]);
    expect(sent().at(-1)).toBe('=> 06 0f3100010b');
  });

  // The device still gets a reply when loading yields null: the line ends in 0000, where a
  // one-byte image ended in 00010a.
  it('answers an image it cannot load with an empty image', async () => {
    data.profile = card('Issued');
    const { emulator, sent, settle } = await mountPushers(vi.fn(() => Promise.resolve(null)));
    emulator.pushFlowData(NFT, BACK, []);
    await settle();
    expect(sent()).toEqual(['=> 06 0f310000']);
  });
});
