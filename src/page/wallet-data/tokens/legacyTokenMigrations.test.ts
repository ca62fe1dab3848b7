/*
 * Tests the planning step alone: keys and a list go in as plain values and a plan comes out, with
 * no storage involved. The cases cover a filled list, an empty list of each kind and a missing
 * legacy key.
 */
import { LEGACY_TOKEN_KINDS, planLegacyTokenMigration } from './legacyTokenMigrations';

const SERIAL = 'LMR1';
/**
 * The old wallet id is there to be replaced; the other fields have to come through unchanged.
 */
const legacyList = [{ address: '0xa', cryptoAccountType: 10, walletId: 'old' }];

describe('planLegacyTokenMigration', () => {
  it('moves a list to the master key with wallet ids of the parent symbol and deletes the old key', () => {
    const plan = planLegacyTokenMigration(
      LEGACY_TOKEN_KINDS.erc20,
      ['wallet-accounts-mk', `erc20-tokens-${SERIAL}`],
      SERIAL,
      'mk',
      () => legacyList,
    );
    expect(plan).toEqual({
      write: {
        key: 'erc20-tokens-mk',
        list: [{ address: '0xa', cryptoAccountType: 10, walletId: 'mk-ETH-0xa' }],
      },
      deleteKey: `erc20-tokens-${SERIAL}`,
    });
    expect(
      planLegacyTokenMigration(
        LEGACY_TOKEN_KINDS.vip180,
        [`vip180-tokens-${SERIAL}`],
        SERIAL,
        'mk',
        () => legacyList,
      ).write?.list[0]?.walletId,
    ).toBe('mk-VET-0xa');
  });

  // The last value is the expected deleteKey, where null means that the empty list stays stored.
  it.each([
    ['ERC-20 keeps an empty list', LEGACY_TOKEN_KINDS.erc20, null],
    ['ERC-721 deletes an empty list', LEGACY_TOKEN_KINDS.erc721, `erc721-tokens-${SERIAL}`],
    ['ERC-1155 deletes an empty list', LEGACY_TOKEN_KINDS.erc1155, `erc1155-tokens-${SERIAL}`],
    ['VIP-180 deletes an empty list', LEGACY_TOKEN_KINDS.vip180, `vip180-tokens-${SERIAL}`],
  ])('%s', (_, kind, deleteKey) => {
    const keys = [`${kind.storageKey}-${SERIAL}`];
    expect(planLegacyTokenMigration(kind, keys, SERIAL, 'mk', () => [])).toEqual({ write: null, deleteKey });
  });

  // The stored key already carries the master key id, so it must not be taken for a legacy one.
  it('does nothing without a legacy key', () => {
    expect(
      planLegacyTokenMigration(
        LEGACY_TOKEN_KINDS.erc721,
        ['erc721-tokens-mk'],
        SERIAL,
        'mk',
        () => legacyList,
      ),
    ).toEqual({
      write: null,
      deleteKey: null,
    });
  });
});
