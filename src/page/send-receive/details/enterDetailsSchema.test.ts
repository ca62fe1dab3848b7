/*
 * Runs the details form's schema on complete sends to show which holding bounds the amount. Each
 * case builds a schema for one account type with the same balance and token holdings, then
 * validates one full set of details, so that the type, the token id and the amount alone decide
 * the outcome.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { INITIAL_WALLET_ACCOUNTS } from '../../device/accounts/WalletAccount';
import { registerValidationRules } from '../../foundation/validation';
import { buildEnterDetailsSchema } from './enterDetailsSchema';

beforeAll(() => registerValidationRules());

const ETHER_ADDRESS = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';

function schemaFor(type: CryptoAccountType) {
  // A token's send account is a copy of the ether account.
  const ether = INITIAL_WALLET_ACCOUNTS.find(
    (entry) => entry.cryptoAccountType === CryptoAccountType.Ethereum,
  );
  if (!ether) throw new Error('No ether account in the catalogue');
  // With 0 decimals the amounts in the table are whole pieces and base units at once, so 3 and 5
  // can be compared with them directly.
  return buildEnterDetailsSchema({
    wallet: { ...ether, cryptoAccountType: type, isEnabled: true, walletId: 'wallet' },
    balance: new BigNumber(5),
    tokenIds: { '7': new BigNumber(3) },
    decimals: 0,
    isEthereumTypeWallet: true,
    isVeChainTypeWallet: false,
    readXrpDrops: () => Promise.resolve(null),
  });
}

describe('buildEnterDetailsSchema', () => {
  // The balance (5) counts all pieces; an ERC-1155 send is bounded by the pieces of the chosen id (3 of id 7).
  it.each([
    [CryptoAccountType.Erc1155, '7', 3, true],
    [CryptoAccountType.Erc1155, '7', 4, false],
    [CryptoAccountType.Erc1155, '8', 1, false],
    [CryptoAccountType.Erc20, '8', 5, true],
    [CryptoAccountType.Erc20, '7', 6, false],
  ])('%s: sending %s×%s passes: %s', async (type, tokenId, amount, passes) => {
    // These values satisfy the other rules in each case, for example the tip of 2 stays below the
    // fee rate of 10, so a rejection comes from the amount.
    const details = {
      walletId: 'wallet',
      toAddress: ETHER_ADDRESS,
      amount: new BigNumber(amount),
      feeRate: new BigNumber(10),
      gasLimit: 100_000,
      maxPriorityGasPrice: 2,
      tokenId,
    };
    expect(await schemaFor(type).isValid(details)).toBe(passes);
  });
});
