/*
 * Checks the burn approval end to end: the exact JSON text, that a wallet's signature over it
 * verifies, the card number and metadata derived from a token id, and the expiry time. The
 * builders are pure, so the only state shared between cases is the `TZ` variable, which the last
 * suite changes and puts back.
 */
import { verifyTypedData, Wallet } from 'ethers';
import {
  buildBurnTokenApprovalMetadata,
  buildBurnTokenApprovalTypedData,
  jyxBurnApprovalLifetime,
  jyxRemoveCardNumber,
} from './buildBurnTokenApprovalTypedData';

const CONTRACT = '0x00000000000000000000000000000000000000c1';
const OWNER = new Wallet(`0x${'11'.repeat(32)}`);

describe('the burn approval', () => {
  it('is the typed data the contract checks, keys in order, with the token id as stored', async () => {
    const text = buildBurnTokenApprovalTypedData({
      chainId: 11155111,
      verifyingContract: CONTRACT,
      owner: OWNER.address,
      tokenId: '123',
      lifetime: 1_767_312_000,
    });
    // Compares text, not parsed objects, so a reordered key fails; `tokenId` stays the string
    // '123' although its declared type is uint256.
    expect(text).toBe(
      JSON.stringify({
        types: {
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
        },
        primaryType: 'BurnTokenApproval',
        domain: { name: 'Burn JYX token', version: '1.0.0', chainId: 11155111, verifyingContract: CONTRACT },
        message: { owner: OWNER.address, tokenId: '123', lifetime: 1_767_312_000 },
      }),
    );
    // A signature of it is one the owner's address verifies.
    const { types, domain, message } = JSON.parse(text) as {
      types: Record<string, { name: string; type: string }[]>;
      domain: Record<string, unknown>;
      message: Record<string, unknown>;
    };
    // ethers derives the domain type from `domain` itself and rejects a second root type, so
    // `EIP712Domain` must be taken out.
    const { EIP712Domain: _domain, ...signed } = types;
    const signature = await OWNER.signTypedData(domain, signed, message);
    expect(verifyTypedData(domain, signed, message, signature)).toBe(OWNER.address);
  });

  it.each([
    ['123', 'LC-000123', '{"tokenId":"LC-000123"}'],
    [7, 'LC-000007', '{"tokenId":"LC-000007"}'],
    ['12-34', 'LC-001234', '{"tokenId":"LC-001234"}'],
    [null, null, null],
    ['', null, null],
  ])('shows token %j on the device as %j', (tokenId, cardNumber, metadata) => {
    // Dashes are dropped before padding: '12-34' becomes '1234', then LC-001234. Null and '' both
    // give null, which the metadata passes on as null.
    expect(jyxRemoveCardNumber(tokenId)).toBe(cardNumber);
    expect(buildBurnTokenApprovalMetadata(cardNumber)).toBe(metadata);
  });
});

describe('the burn approval lifetime', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // zone is deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // 2026-12-31 10:20:30.900 UTC: a zone east or west must not move the true time, nor the fraction round up.
  const NOW = Date.UTC(2026, 11, 31, 10, 20, 30, 900);
  // `getTimezoneOffset` is UTC minus local time, so zones east of UTC are negative: two hours
  // ahead is -120.
  it.each([
    ['UTC', 0],
    ['Europe/Helsinki', -120],
    ['America/Los_Angeles', 480],
  ])('is the true time in whole seconds plus a day in %s', (timeZone, offsetMinutes) => {
    process.env['TZ'] = timeZone;
    const now = new Date(NOW);
    // The zone took effect: the local wall clock differs from UTC by this much.
    expect(now.getTimezoneOffset()).toBe(offsetMinutes);
    expect(jyxBurnApprovalLifetime(now)).toBe(Math.floor(NOW / 1000) + 86_400);
    // The literal pins the sum: 1,798,712,430.9 is floored to 1,798,712,430, then 86,400 is added.
    expect(jyxBurnApprovalLifetime(now)).toBe(1_798_798_830);
  });
});
