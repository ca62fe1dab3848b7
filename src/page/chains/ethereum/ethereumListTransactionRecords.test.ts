/*
 * Checks how backend list records become wallet transactions: direction, fiat value, optional
 * fields and NFT token id. Each test builds a record with `listRecord`, overriding just the fields
 * it is about, and maps it under an account context.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType, TransactionDirection } from '../../../shared/enumerations';
import { LIST_RECORD_DATE, listRecord } from '../testing/backendListRecords';
import { mapAccountNftTransaction, mapAccountTransaction } from './ethereumListTransactionRecords';

/**
 * Mixed case on purpose, so that the lowered and raised copies below differ as text but name the
 * same address.
 */
const OWN = '0xAbCdEf0000000000000000000000000000000001';
const OTHER = '0x9999999999999999999999999999999999999999';
const ETH = {
  walletId: 'w',
  cryptoAccountType: CryptoAccountType.Ethereum,
  symbol: 'ETH',
  decimal: 18,
  feeDecimal: 18,
};

describe('Ethereum-family records of the backend', () => {
  // The second row sends from the own address, yet counts as received because the amount is
  // positive: outside self-transfers the sign decides, not the addresses. The third shows that
  // equal `from` and `to` don't make a self-transfer when the own address is unknown.
  it.each([
    ['from and to own in another case', OWN.toLowerCase(), OWN.toUpperCase(), OWN, TransactionDirection.Self],
    ['to another address', OWN, OTHER, OWN, TransactionDirection.Received],
    ['no own address', OWN, OWN, undefined, TransactionDirection.Received],
  ])('an Ethereum record %s is %s', (_, from, to, own, direction) => {
    const record = mapAccountTransaction({ ...ETH, ownAddress: own }, listRecord({ from, to, amount: '1' }));
    expect(record.direction).toBe(direction);
  });

  // The amount is 1.5 ether. At a historical price of 2000 it is worth 3000, and the backend's
  // 2500.5 is ignored; without that price the 2500.5 is used as it stands, or halved to 1250.25 by
  // the converter.
  it.each([
    ['the historical price', new BigNumber(2000), undefined, '3000'],
    ['the backend value without a historical price', null, undefined, '2500.5'],
    [
      'the backend value converted to the fiat currency',
      null,
      (usd: BigNumber.Value) => new BigNumber(usd).times(0.5),
      '1250.25',
    ],
  ])('an Ethereum record takes its value from %s', (_, historicalPrice, toFiat, value) => {
    const record = mapAccountTransaction(
      { ...ETH, livePrice: new BigNumber(3000), historicalPrice, ownAddress: OWN, toFiat },
      listRecord({ amount: '1500000000000000000', value: '2500.5', traceId: 'trace', from: OTHER, to: OWN }),
    );
    expect(record.value?.toFixed()).toBe(value);
    // 1.5 ether at the live price of 3000, the same in each row because the historical price and
    // the converter don't touch it.
    expect(record.liveValue?.toFixed()).toBe('4500');
    expect(record).toMatchObject({ from: [OTHER], to: [OWN], isInternal: true });
  });

  // This context has no historical price, so the value has to come from the backend and the
  // converter.
  it('hands the converter the transaction time and gives null without a backend value', () => {
    const toFiat = vi.fn((usd: BigNumber.Value) => new BigNumber(usd));
    const usdt = {
      walletId: 'w',
      cryptoAccountType: CryptoAccountType.Erc20,
      symbol: 'USDT',
      decimal: 6,
      feeDecimal: 18,
      ownAddress: OWN,
      toFiat,
    };
    mapAccountTransaction(usdt, listRecord({ value: '1' }));
    expect(toFiat).toHaveBeenCalledWith(new BigNumber(1), Date.parse(LIST_RECORD_DATE));
    // With no value, addresses or trace id in the record, the lists are empty rather than holding
    // undefined, and the value stays null despite the converter.
    const bare = mapAccountTransaction(usdt, listRecord());
    expect(bare).toMatchObject({ value: null, from: [], to: [], isInternal: false });
  });

  // The first id wins when there are several; an empty or null list gives '0'.
  it.each([
    [['12', '13'], '12'],
    [[], '0'],
    [null, '0'],
  ])('an NFT record with token ids %j has token id %s', (tokenIds, tokenId) => {
    const record = mapAccountNftTransaction(
      {
        walletId: 'w',
        cryptoAccountType: CryptoAccountType.Erc721,
        symbol: 'PUNK',
        decimal: 0,
        feeDecimal: 18,
      },
      listRecord({ tokenIds }),
    );
    expect(record).toMatchObject({ tokenId, cryptoAccountType: CryptoAccountType.Erc721 });
  });
});
