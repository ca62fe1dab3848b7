/*
 * Checks that the parts of the wallet-rich seed tell one story: account balances against
 * transactions, stored addresses against those derived from the extended keys, and chain data
 * against both. The seed is built once at load and the tests only read it, so they can run in any
 * order. A last group checks the price curve by itself, without the seed.
 */
import { CryptoAccountType } from '../../../src/shared/enumerations';
import { ExtendedKeyAddressGenerator } from '../../../src/page/device/addresses/ExtendedKeyAddressGenerator';
import { ExtendedPublicKey } from '../../../src/page/device/addresses/ExtendedPublicKey';
import { deriveBsvAddress } from '../../../src/page/chains/bitcoinSv/deriveBsvAddress';
import { seedOf, SEED_ETHEREUM_ADDRESS } from './seeds';
import { varyingPrice } from './priceResolvers';

const seed = seedOf('wallet-rich');
const accounts = seed.device?.accounts ?? [];
/**
 * Takes the first account of the asset type, and throws so that a missing one fails by name and
 * not as a later undefined.
 */
const accountOf = (assetType: string) => {
  const account = accounts.find((entry) => entry.assetType === assetType);
  if (!account) throw new Error(`No ${assetType} account`);
  return account;
};
const receiving = (type: CryptoAccountType, xpub: string) =>
  ExtendedKeyAddressGenerator.fromXpub(ExtendedPublicKey.fromString(xpub)).getReceivingAddress(type, 0);

describe('The wallet-rich seed agrees with itself', () => {
  it('lists the backend accounts with balances that are the sums of their transactions less the fees paid', () => {
    // The BSV account carries no transactions of its own, so it is left out here and checked
    // against its chain below.
    for (const account of accounts.filter((entry) => entry.transactions)) {
      // Only sent amounts, the negative ones, bear a fee. For ETH: 300420000000000000 -
      // 50000000000000000 - 420000000000000 = 250000000000000000.
      const total = (account.transactions ?? []).reduce(
        (sum, { amount, feeAmount }) =>
          sum + BigInt(amount) - (BigInt(amount) < 0n ? BigInt(feeAmount ?? '0') : 0n),
        0n,
      );
      // The name stands on both sides so that a failure tells which account is off.
      expect(`${account.name} ${total}`).toBe(`${account.name} ${account.balance}`);
    }
    expect(receiving(CryptoAccountType.Ethereum, accountOf('ETH').xpub)).toBe(SEED_ETHEREUM_ADDRESS);
  });

  it('keeps XRP and VeChain accounts in page storage whose addresses the page derives, funded on their chains', () => {
    const stored = Object.values(seed.pageStorage ?? {})[0] as {
      cryptoAccountType: CryptoAccountType;
      xpub: string;
      addresses: string[];
    }[];
    // Taken by position: the seed must keep XRP first and VeChain second.
    const [xrp, veChain] = stored;
    expect(receiving(CryptoAccountType.Xrp, xrp!.xpub)).toBe(xrp!.addresses[0]);
    expect(receiving(CryptoAccountType.VeChain, veChain!.xpub)).toBe(veChain!.addresses[0]);
    const ledger = seed.chains?.xrp?.[xrp!.addresses[0]!];
    const paid = (ledger?.transactions ?? []).reduce(
      (sum, { tx_json }) => sum + BigInt(String(tx_json['Amount'])),
      0n,
    );
    expect(String(paid)).toBe(ledger?.balance);
    const explorer = seed.chains?.veChain?.[veChain!.addresses[0]!.toLowerCase()];
    const received = (explorer?.transfers ?? []).reduce(
      (sum, { amount }) => sum + BigInt(String(amount)),
      0n,
    );
    // BigInt reads both the hexadecimal balance and the decimal amounts: 500 and 1000 VET make
    // 1500 * 10^18.
    expect(BigInt(explorer?.balance ?? '0')).toBe(received);
    // A missing explorer account would pass the check above as 0 equal to 0; this one fails it, as
    // no length is -1.
    expect(explorer?.transactions).toHaveLength(explorer?.transfers.length ?? -1);
  });

  it('pays BSV to addresses the page derives from the account key, the balance their sum', () => {
    const bsv = accountOf('BSV');
    const own = [0, 1, 2].map((index) => deriveBsvAddress(bsv.xpub, index, false));
    const chain = seed.chains?.bsv;
    expect(Object.keys(chain?.balances ?? {}).every((address) => own.includes(address))).toBe(true);
    // Going through the histories leaves out the transactions that funded the sender, whose
    // outputs pay an address outside the account.
    const listed = Object.values(chain?.history ?? {}).flatMap(({ confirmed }) => confirmed);
    const outputs = listed.flatMap(
      (id) => chain?.transactions[id]?.['vout'] as { value: number; scriptPubKey: { addresses: string[] } }[],
    );
    expect(outputs.every((output) => own.includes(output.scriptPubKey.addresses[0]!))).toBe(true);
    const coins = outputs.reduce((sum, output) => sum + output.value, 0);
    const satoshis = Object.values(chain?.balances ?? {}).reduce((sum, value) => sum + value, 0);
    // Outputs count in coins and balances in satoshis: 1 + 1.5 coins become 250000000. Rounding
    // absorbs floating-point error.
    expect(Math.round(coins * 1e8)).toBe(satoshis);
    expect(String(satoshis)).toBe(bsv.balance);
  });

  it('holds the NFTs its transfers brought, in the NFT service and the backend', () => {
    const nft = accountOf('ERC721');
    const held = seed.chains?.nft?.owners[SEED_ETHEREUM_ADDRESS.toLowerCase()] ?? [];
    const received = (nft.transactions ?? []).flatMap((transaction) => transaction.tokenIds ?? []);
    // Both sides sort as text, so '12' comes before '7'; only the same order on each side matters.
    expect(held.map((token) => token.token_id).sort()).toEqual(received.sort());
    expect(String(held.length)).toBe(nft.balance);
    // On the chain the call goes to the contract, while the backend's transaction names the new
    // owner as its recipient.
    for (const transaction of nft.transactions ?? [])
      expect(seed.chains?.ethereum?.[transaction.id]?.transaction['to']).toBe(nft.contractAddress);
  });
});

describe('Moving prices', () => {
  it('end at the live price and differ over the year', () => {
    expect(Number(varyingPrice('ETH', '3000', 0))).toBe(3000);
    const year = [0, 60, 120, 240, 365].map((days) => Number(varyingPrice('ETH', '3000', days * 86_400_000)));
    // A Set drops duplicates, so equal sizes mean five different prices.
    expect(new Set(year).size).toBe(year.length);
    expect(year[4]).toBeLessThan(3000);
    // Same base price and same age, so only the symbol can make the two differ.
    expect(varyingPrice('XRP', '0.5', 100 * 86_400_000)).not.toBe(
      varyingPrice('VET', '0.5', 100 * 86_400_000),
    );
  });
});
