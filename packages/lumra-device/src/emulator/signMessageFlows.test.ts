/*
 * Runs message signing on an emulated device through a test link and checks the steps it reports,
 * the signatures it pushes and how a request is parsed. signRequest builds the payload,
 * requestSign opens the flow and then sends it, and the tests wait for a step or signature before
 * comparing whole lists. The link is shared through one variable that is replaced before each
 * test.
 */
import { verifyTypedData } from 'ethers';
import { concatBytes } from '../bytes';
import { DeviceCoinType, DeviceFlowId, DeviceFlowStep } from '../constants';
import { EmulatorKeys, pathLevels } from './emulatorKeys';
import {
  block,
  createOwnerSigningTestLink,
  pushedSignatures,
  settle,
  u16,
  u32,
} from './ownerSigningTestLink';
import type { FlowTestLink } from './flowTestLink.testSupport';
import { parseSignMessageRequest } from './signMessageFlows';

const { SignMessage } = DeviceFlowId;
const S = DeviceFlowStep;
const ETH_PATH = "m/44'/60'/0'/0/0";

const TYPES = {
  EIP712Domain: [
    { name: 'name', type: 'string' },
    { name: 'version', type: 'string' },
    { name: 'chainId', type: 'uint256' },
    { name: 'verifyingContract', type: 'address' },
  ],
  BurnTokenApproval: [
    { name: 'owner', type: 'address' },
    { name: 'tokenId', type: 'uint256' },
    { name: 'lifetime', type: 'uint256' },
  ],
};
const DOMAIN = {
  name: 'Burn JYX token',
  version: '1.0.0',
  chainId: '0xaa36a7',
  verifyingContract: '0x00000000000000000000000000000000000000c1',
};
/**
 * The address at the signing path under default emulator keys. Recovering this address from a
 * signature shows that the device signed with the key at the same path.
 */
const OWNER = new EmulatorKeys().address(DeviceCoinType.Ethereum, pathLevels(ETH_PATH));
const MESSAGE = { owner: OWNER, tokenId: '0x7b', lifetime: '0x6a2b3c4d' };
const TYPED_DATA = { types: TYPES, primaryType: 'BurnTokenApproval', domain: DOMAIN, message: MESSAGE };

let link: FlowTestLink;

// Tests change the person's answers and the failure count on the emulator, so each one needs its
// own link.
beforeEach(async () => {
  link = await createOwnerSigningTestLink(SignMessage);
});
afterEach(() => link.dispose());

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

// The layout the page writes: coin, subtype, standard, version byte, path, typed data, then metadata.
function signRequest({
  json = JSON.stringify(TYPED_DATA),
  metadata = '{"tokenId":"LC-000123"}',
  versionByte = 1,
}: { json?: string; metadata?: string | null; versionByte?: number } = {}): Uint8Array {
  // The 5 counts the levels of ETH_PATH, each written as a u32, so the header takes 1 + 2 + 2 + 1
  // + 1 + 20 = 27 bytes before the typed data. With null metadata the last block is left out
  // altogether, which is not the same as an empty block.
  return concatBytes(
    [DeviceCoinType.Ethereum, ...u16(0), ...u16(0), versionByte, 5, ...pathLevels(ETH_PATH).flatMap(u32)],
    block(ascii(json)),
    metadata === null ? [] : block(ascii(metadata)),
  );
}

async function requestSign(payload: Uint8Array) {
  await link.setFlow(SignMessage, S.UI_STEP_BASE);
  // As the page does: the request goes once the device reports the flow.
  await vi.waitFor(() => expect(link.steps()).toContain(S.UI_STEP_BASE));
  // The device ignores a payload while its current flow is not SignMessage, so sending this before
  // the flow is open would leave the test waiting.
  await link.setFlowData(SignMessage, S.UI_STEP_SIGN_MESSAGE, payload);
}
const signatures = () => pushedSignatures(link.pushed);
/**
 * ethers builds the domain type from the domain itself. Left in, EIP712Domain would be a second
 * root type and ethers would refuse the types as ambiguous.
 */
const { EIP712Domain: _domain, ...SIGNED_TYPES } = TYPES;

describe('an EIP-712 signing request on the emulated device', () => {
  it('reads back the header, the typed data and the metadata', () => {
    // toMatchObject checks just the listed fields, so standard and json are not compared here.
    expect(parseSignMessageRequest(signRequest())).toMatchObject({
      coinType: DeviceCoinType.Ethereum,
      coinSubtype: 0,
      versionByte: 1,
      levels: pathLevels(ETH_PATH),
      typedData: TYPED_DATA,
      metadata: { tokenId: 'LC-000123' },
    });
    // Without a second block the reader has nothing remaining after the typed data, which gives
    // null metadata.
    expect(parseSignMessageRequest(signRequest({ metadata: null })).metadata).toBeNull();
  });

  it('reports the flow, shows the data, authenticates and sends a signature of the seed key', async () => {
    await requestSign(signRequest());
    await vi.waitFor(() => expect(signatures()).toHaveLength(1));
    expect(link.steps()).toEqual([
      S.UI_STEP_BASE,
      S.UI_STEP_SEND_WAIT_CONFIRMATION,
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_SEND_SIGNING_WAIT,
    ]);
    const [signature] = signatures();
    // 32 bytes of r, 32 of s and 1 of v make 65 bytes, or 130 hex digits. The device sends them
    // without "0x", so the next check puts it back.
    expect(signature).toMatch(/^[0-9a-f]{130}$/);
    expect(verifyTypedData(DOMAIN, SIGNED_TYPES, MESSAGE, `0x${signature!}`)).toBe(OWNER);
    expect(link.emulator.signMessageFlow.lastRequest?.metadata).toEqual({ tokenId: 'LC-000123' });
    expect(link.emulator.state.flowStep).toBe(S.UI_STEP_SEND_SIGNING_WAIT);
  });

  it('aborts when the person rejects the message, and sends nothing', async () => {
    // Set before the request goes, so the answer is in place when the confirmation step comes up.
    link.emulator.setPersonStep(SignMessage, S.UI_STEP_SEND_WAIT_CONFIRMATION, {
      answer: 'reject',
      delayMs: 2,
    });
    await requestSign(signRequest());
    await vi.waitFor(() => expect(link.steps()).toContain(S.UI_STEP_ABORT));
    // Seeing the abort does not prove that nothing follows it, so the test waits once more before
    // comparing the full list.
    await settle();
    expect(link.steps()).toEqual([S.UI_STEP_BASE, S.UI_STEP_SEND_WAIT_CONFIRMATION, S.UI_STEP_ABORT]);
    expect(signatures()).toEqual([]);
  });

  // The table is built before beforeEach runs, so its payloads must not use link. Cutting at 20
  // bytes leaves 7 bytes of fixed header and 13 of the path's 20, so the request ends inside the
  // fourth level.
  it.each([
    ['a personal message', signRequest({ versionByte: 69 })],
    ['typed data that is not JSON', signRequest({ json: '{"types":' })],
    ['a request cut short', signRequest().subarray(0, 20)],
  ])('fails the signing for %s', async (_case, payload) => {
    await requestSign(payload);
    await vi.waitFor(() => expect(link.steps()).toContain(S.UI_STEP_SEND_SIGNING_FAILED));
    await settle();
    // A request that cannot be parsed fails straight away, with no confirmation or authentication
    // step in between.
    expect(link.steps()).toEqual([S.UI_STEP_BASE, S.UI_STEP_SEND_SIGNING_FAILED]);
    expect(signatures()).toEqual([]);
  });

  it('fails a signing the model says fails, and signs when the host asks again', async () => {
    // Each signing attempt takes one off this count, so the first fails and the second signs
    // without a reset.
    link.emulator.signMessageFlow.model.failingSignings = 1;
    await requestSign(signRequest());
    await vi.waitFor(() => expect(link.steps()).toContain(S.UI_STEP_SEND_SIGNING_FAILED));
    expect(link.steps().at(-1)).toBe(S.UI_STEP_SEND_SIGNING_FAILED);
    expect(signatures()).toEqual([]);
    // Emptied in place because the array belongs to the link; the second run then starts without
    // the first run's pushes.
    link.pushed.length = 0;
    await requestSign(signRequest());
    await vi.waitFor(() => expect(signatures()).toHaveLength(1));
  });

  it('reports the dashboard when the host leaves the flow, and drops the request', async () => {
    // With no answer from the person, the request is still pending when the host leaves the flow.
    link.emulator.setPersonStep(SignMessage, S.UI_STEP_SEND_WAIT_CONFIRMATION, 'never');
    await requestSign(signRequest());
    await vi.waitFor(() => expect(link.steps()).toContain(S.UI_STEP_SEND_WAIT_CONFIRMATION));
    await link.setFlow(SignMessage, S.UI_STEP_ABORT);
    await vi.waitFor(() => expect(link.pushed.at(-1)).toMatchObject({ flowId: DeviceFlowId.Dashboard }));
    expect(link.pushed.at(-1)).toMatchObject({ flowId: DeviceFlowId.Dashboard, flowStep: S.UI_STEP_BASE });
    expect(signatures()).toEqual([]);
  });
});
