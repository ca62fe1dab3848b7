import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { ERC1155_GAS_LIMIT, ERC20_GAS_LIMIT, ERC721_GAS_LIMIT, ETHEREUM_GAS_LIMIT } from '../fees/gasLimits';
import { OWN_COIN_PRICING, PLAIN_SEND_RULES, type SendRules, type TokenParent } from '../SendRules';
import { isEthereumNftType } from './ethereumSendFigures';

const ETHER = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum];

const GAS_LIMITS: Partial<Record<CryptoAccountType, number>> = {
  [CryptoAccountType.Ethereum]: ETHEREUM_GAS_LIMIT,
  [CryptoAccountType.Erc20]: ERC20_GAS_LIMIT,
  [CryptoAccountType.Erc721]: ERC721_GAS_LIMIT,
  [CryptoAccountType.Erc1155]: ERC1155_GAS_LIMIT,
};

const ETHEREUM_TOKEN_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
  CryptoAccountType.Erc5192,
]);

// A token's fee is ether, counted in ether's own decimals.
const ETHER_TOKEN_PARENT: TokenParent = {
  accountType: CryptoAccountType.Ethereum,
  feeDecimal: (parent) => parent.decimal,
};

/** What kind of Ethereum-network account a type is; all false for another chain's. */
export function ethereumWalletKind(type: CryptoAccountType | undefined) {
  const isToken = type !== undefined && ETHEREUM_TOKEN_TYPES.has(type);
  return {
    isToken,
    isNonFungibleToken: isEthereumNftType(type),
    isEthereumType: type === CryptoAccountType.Ethereum || isToken,
  };
}

/** Tokens pay their fees in ether; an ERC-20 fee is also shown in the token at its ether price. */
export const ETHEREUM_SEND_RULES: SendRules = {
  ...PLAIN_SEND_RULES,
  otherFeeCoin: (type) =>
    type === CryptoAccountType.Erc20 || isEthereumNftType(type)
      ? { symbol: ETHER.symbol, decimal: ETHER.decimal }
      : null,
  defaultGasLimit: (type) => GAS_LIMITS[type],
  pricing: (type) => {
    if (type === CryptoAccountType.Erc20)
      return { feeCoinPriceSymbol: ETHER.symbol, isFeeInTokenUnits: true, isValuedByFee: false };
    if (isEthereumNftType(type))
      return { feeCoinPriceSymbol: ETHER.symbol, isFeeInTokenUnits: false, isValuedByFee: true };
    return OWN_COIN_PRICING;
  },
  amountEntry: (type) =>
    type === CryptoAccountType.Erc721 ? 'onePiece' : type === CryptoAccountType.Erc1155 ? 'pieces' : 'amount',
  amountCheck: (type) => (type === CryptoAccountType.Erc1155 ? 'tokenIdPieces' : 'balance'),
  // Ether sent to a contract runs its code, which a plain transfer's gas does not cover.
  contractDestinationGasLimit: (type) => (type === CryptoAccountType.Ethereum ? ERC20_GAS_LIMIT : undefined),
  tokenParent: (type) => (ETHEREUM_TOKEN_TYPES.has(type) ? ETHER_TOKEN_PARENT : null),
};
