// Records of ERC-20, ERC-721 and ERC-1155 transactions from the chain's answers. Plain Node.
import BigNumber from 'bignumber.js';
import { AbiCoder } from 'ethers';
import { CryptoAccountType, TransactionDirection } from '../../../../shared/enumerations';
import type { WalletTransaction } from '../../WalletTransaction';
import {
  ERC20_EVENT_SIGNATURES,
  ERC20_INPUT_WORD_LENGTH,
  Erc20EventName,
  Erc20MethodSignature,
  FUNCTION_SELECTOR_TEXT_LENGTH,
  SeaportFunction,
  SeaportItemType,
  ZERO_ADDRESS,
  isSeaportTransaction,
} from '../contractAbi/contractConstants';
import { getDecodedInputValue, type DecodedInput } from '../contractAbi/decodeTransactionInput';
import { getReceiptTransactionStatus } from '../contractAbi/getReceiptTransactionStatus';
import {
  getBlockTimestamp,
  getTransactionFee,
  isSameAddress,
  type EthereumBlock,
  type EthereumReceipt,
  type EthereumTransaction,
} from './ethereumChainRecords';
import { getRecordValues } from '../../recordValues';
import { isRecord } from '../../../../shared/isRecord';

/**
 * Fees are paid in wei whatever token moves, so this stays apart from the token's own decimal in
 * each record.
 */
export const ETHEREUM_FEE_DECIMAL = 18;

export interface Erc20TransactionInput {
  methodSignature: Erc20MethodSignature;
  recipientAddress: string;
  amount: BigNumber;
}

/**
 * slice shortens silently at the end of the text, so the length check is what tells a cut input
 * from a full word.
 */
const hexWord = (input: string, start: number): string | null => {
  const word = input.slice(start, start + ERC20_INPUT_WORD_LENGTH);
  return word.length === ERC20_INPUT_WORD_LENGTH ? word : null;
};

/** The recipient and amount of a token transfer or enter call; null for any other call or a cut input. */
export function parseErc20TransactionInput(
  transaction: Pick<EthereumTransaction, 'input' | 'to'> | null | undefined,
): Erc20TransactionInput | null {
  const input = transaction?.input;
  if (!input) return null;
  // The cast checks nothing at run time; an unknown selector simply matches neither branch and
  // ends in null. The comparison is case-sensitive.
  const selector = input.slice(0, FUNCTION_SELECTOR_TEXT_LENGTH) as Erc20MethodSignature;
  if (selector === Erc20MethodSignature.Transfer) {
    const recipientWord = hexWord(input, FUNCTION_SELECTOR_TEXT_LENGTH);
    const amountWord = hexWord(input, FUNCTION_SELECTOR_TEXT_LENGTH + ERC20_INPUT_WORD_LENGTH);
    if (recipientWord === null || amountWord === null) return null;
    // An address is right-aligned in its 32-byte word, so the last 40 hex digits are its 20 bytes.
    // Cutting text and not converting to a number keeps leading zeros of the address. The amount
    // word is read as base 16, so one ending in 64 after zeros gives 100.
    return {
      methodSignature: Erc20MethodSignature.Transfer,
      recipientAddress: `0x${recipientWord.slice(-40)}`,
      amount: new BigNumber(amountWord, 16),
    };
  }
  // This call carries only an amount, in the first word, so the contract being called stands as
  // the recipient. A transaction without a to address therefore can't be parsed.
  if (selector === Erc20MethodSignature.Enter) {
    const amountWord = hexWord(input, FUNCTION_SELECTOR_TEXT_LENGTH);
    if (!transaction.to || amountWord === null) return null;
    return {
      methodSignature: Erc20MethodSignature.Enter,
      recipientAddress: transaction.to,
      amount: new BigNumber(amountWord, 16),
    };
  }
  return null;
}

/**
 * Amounts are signed from the wallet's side: sending 5 units gives -5, receiving them gives 5. A
 * call that parseErc20TransactionInput doesn't recognise still yields a record, with amount 0 and
 * the called contract as recipient. Amounts stay in the token's smallest unit, and decimal is
 * passed along for scaling.
 */
export function buildErc20TransactionRecord(
  walletId: string,
  symbol: string,
  ownAddress: string,
  transaction: EthereumTransaction,
  receipt: EthereumReceipt | null,
  timestamp: number = Date.now(),
  decimal: number,
  historicalPrice: BigNumber | null = null,
  livePrice: BigNumber | null = null,
): WalletTransaction {
  const parsed = parseErc20TransactionInput(transaction);
  const recipient = parsed?.recipientAddress ?? transaction.to;
  // Direction depends on the sender first: a transaction from another address counts as received,
  // without comparing the recipient. A transfer to oneself is also sent, so its direction is Self
  // while its amount stays negative.
  const isSent = isSameAddress(transaction.from, ownAddress);
  const isSelf = isSent && isSameAddress(recipient, transaction.from);
  const amount = parsed ? parsed.amount.times(isSent ? -1 : 1) : new BigNumber(0);
  const [value, liveValue] = getRecordValues(amount, decimal, historicalPrice, livePrice);
  // Gas used is known only from the receipt, so a pending transaction has a null fee and not a
  // zero one. With a price of 5 gwei and 20,000 gas the fee is 100,000 gwei, or 0.0001 ether.
  const gasUsed = receipt?.gasUsed ?? null;
  return {
    direction: isSelf
      ? TransactionDirection.Self
      : isSent
        ? TransactionDirection.Sent
        : TransactionDirection.Received,
    walletId,
    cryptoAccountType: CryptoAccountType.Erc20,
    hash: String(transaction.hash),
    blockNumber: transaction.blockNumber,
    amount,
    value,
    liveValue,
    feeAmount: transaction.gasPrice && gasUsed ? transaction.gasPrice.times(gasUsed) : null,
    from: [transaction.from],
    to: recipient ? [recipient] : [],
    timestamp,
    decimal,
    feeDecimal: ETHEREUM_FEE_DECIMAL,
    symbol,
    ...(transaction.gasPrice ? { gasPrice: transaction.gasPrice.toFixed() } : {}),
    status: getReceiptTransactionStatus(transaction.blockNumber, receipt),
  };
}

/** An address as the readers keep it: exactly one "0x" in front. */
const withHexPrefix = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? `0x${value.replace(/^0x/i, '')}` : null;

/**
 * A bigint becomes its full decimal text, so token ids beyond the safe integer range lose no
 * digits. Objects, booleans and missing values give null.
 */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? String(value) : null;

/**
 * The builders settle direction and sign before filling this in: amount is already negative for an
 * outgoing token, and isSelf wins over isReceived when both are true.
 */
interface NftRecordFields {
  cryptoAccountType: CryptoAccountType;
  walletId: string;
  transaction: EthereumTransaction;
  receipt: EthereumReceipt | null;
  isReceived: boolean;
  isSelf: boolean;
  tokenId: string;
  amount: BigNumber;
  from: string[];
  to: string[];
  timestamp: number;
  decimal: number;
  symbol: string;
}

/**
 * The shared last step of the three NFT builders. Both money values are null because no price is
 * passed in, while the fee and status are still worked out from the transaction and receipt.
 */
function nftRecord(fields: NftRecordFields): WalletTransaction {
  const { transaction, receipt } = fields;
  return {
    cryptoAccountType: fields.cryptoAccountType,
    direction: fields.isSelf
      ? TransactionDirection.Self
      : fields.isReceived
        ? TransactionDirection.Received
        : TransactionDirection.Sent,
    walletId: fields.walletId,
    hash: String(transaction.hash),
    blockNumber: transaction.blockNumber,
    tokenId: fields.tokenId,
    amount: fields.amount,
    value: null,
    liveValue: null,
    feeAmount: getTransactionFee(transaction, receipt),
    from: fields.from,
    to: fields.to,
    timestamp: fields.timestamp,
    decimal: fields.decimal,
    feeDecimal: ETHEREUM_FEE_DECIMAL,
    symbol: fields.symbol,
    status: getReceiptTransactionStatus(transaction.blockNumber, receipt),
  };
}

/** A plain ERC-721 transfer (or mint) decoded from its call. */
export function buildErc721TransactionRecord(
  walletId: string,
  ownAddress: string,
  block: EthereumBlock | null,
  transaction: EthereumTransaction,
  receipt: EthereumReceipt | null,
  decodedInput: DecodedInput,
  decimal: number,
  symbol: string,
): WalletTransaction {
  // Contracts name their parameters differently, so both spellings are tried. A call without a
  // sender parameter, such as mint(_to, _tokenId), falls back to the account that sent the
  // transaction.
  const sender = withHexPrefix(getDecodedInputValue(decodedInput, ['_from', 'from'])) ?? transaction.from;
  const recipient = withHexPrefix(getDecodedInputValue(decodedInput, ['_to', 'to'])) ?? transaction.to;
  const tokenId = textOf(getDecodedInputValue(decodedInput, ['_tokenId', 'tokenId']));
  // Only a missing id is refused; token 0 arrives as the text "0" and passes.
  if (tokenId === null) throw new Error(`The call ${decodedInput.name} names no token`);
  // The recipient alone decides the sign: 1 when the wallet receives, otherwise -1. A transfer to
  // oneself therefore counts as 1.
  const isReceived = isSameAddress(recipient, ownAddress);
  // Minting to oneself is receiving, whatever the call names as sender.
  const isSelf = isReceived && isSameAddress(sender, recipient) && decodedInput.name !== 'mint';
  return nftRecord({
    cryptoAccountType: CryptoAccountType.Erc721,
    walletId,
    transaction,
    receipt,
    isReceived,
    isSelf,
    tokenId,
    amount: new BigNumber(isReceived ? 1 : -1),
    from: [sender],
    to: recipient ? [recipient] : [],
    timestamp: getBlockTimestamp(block),
    decimal,
    symbol,
  });
}

/** One entry of the NFT data service's transfer listing. */
export interface NftTransfer {
  /**
   * parseNftTransfer drops entries without a hash or token id, so these two are present, while the
   * nullable fields need a fallback wherever they are used.
   */
  transactionHash: string;
  fromAddress: string | null;
  toAddress: string | null;
  tokenAddress: string | null;
  tokenId: string;
  amount: BigNumber | null;
  /** Ms; null when absent. */
  blockTimestamp: number | null;
}

/**
 * The quantity comes from the amount parameter, not from transfer.amount, and must be passed
 * unsigned because the sign is applied here: 3 tokens leaving the wallet are recorded as -3.
 */
export function buildErc1155TransactionRecord(
  walletId: string,
  ownAddress: string,
  transaction: EthereumTransaction,
  receipt: EthereumReceipt | null,
  transfer: NftTransfer,
  amount: BigNumber,
  decimal: number,
  symbol: string,
  now: number = Date.now(),
): WalletTransaction {
  // Addresses missing from the listing are taken from the transaction, whose to may be the called
  // contract and not the token's receiver.
  const sender = transfer.fromAddress ?? transaction.from;
  const recipient = transfer.toAddress ?? transaction.to;
  const isReceived = isSameAddress(recipient, ownAddress);
  // A missing sender isn't treated as a mint, since the empty text differs from the zero address.
  const isMint = (transfer.fromAddress ?? '').toLowerCase() === ZERO_ADDRESS;
  const isSelf = isReceived && isSameAddress(sender, recipient) && !isMint;
  // The listing's time is used only for a mined transaction; a pending one, or a mined one listed
  // without a time, gets now.
  return nftRecord({
    cryptoAccountType: CryptoAccountType.Erc1155,
    walletId,
    transaction,
    receipt,
    isReceived,
    isSelf,
    tokenId: transfer.tokenId,
    amount: amount.times(isReceived ? 1 : -1),
    from: [sender],
    to: recipient ? [recipient] : [],
    timestamp: transaction.blockNumber !== null ? (transfer.blockTimestamp ?? now) : now,
    decimal,
    symbol,
  });
}

/**
 * Reading through a missing or malformed level gives undefined instead of throwing, so nested
 * lookups can be chained and textOf turns the result into null.
 */
const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);
const firstOf = (value: unknown): unknown => (Array.isArray(value) ? (value[0] as unknown) : undefined);

/** The traded token of the order and, where the order names it, the token id. */
function getSeaportToken(
  decodedInput: DecodedInput,
  cryptoAccountType: CryptoAccountType,
): { token: string | null; tokenId: string | null } {
  // In the calls handled below, the order is the first argument.
  const order = decodedInput.inputs[0]?.value;
  switch (decodedInput.name as SeaportFunction) {
    case SeaportFunction.FulfillBasicOrder:
      return { token: textOf(field(order, 'offerToken')), tokenId: textOf(field(order, 'offerIdentifier')) };
    // Only the first offered item is read; later ones don't affect the record.
    case SeaportFunction.FulfillOrder: {
      const item = firstOf(field(field(order, 'parameters'), 'offer'));
      return { token: textOf(field(item, 'token')), tokenId: textOf(field(item, 'identifierOrCriteria')) };
    }
    // The NFT is looked for on the asked side, as when an owner accepts a bid. The first item of
    // the wanted kind wins, so a currency item ahead of it is skipped. Types are compared as text
    // because a decoded itemType may be a number or bigint.
    case SeaportFunction.FulfillAdvancedOrder: {
      const kinds: readonly string[] =
        cryptoAccountType === CryptoAccountType.Erc721
          ? [SeaportItemType.Erc721, SeaportItemType.Erc721WithCriteria]
          : [SeaportItemType.Erc1155, SeaportItemType.Erc1155WithCriteria];
      const consideration = field(field(order, 'parameters'), 'consideration');
      const item = Array.isArray(consideration)
        ? (consideration as unknown[]).find((entry) => kinds.includes(textOf(field(entry, 'itemType')) ?? ''))
        : undefined;
      // For criteria items the identifier field can hold a criteria value and not a token id, so
      // the id is left to the Transfer logs.
      return { token: textOf(field(item, 'token')), tokenId: null };
    }
    default:
      throw new Error(`${decodedInput.name} is not a marketplace order`);
  }
}

/**
 * Each of these types fills exactly one 32-byte word, so three topics placed end to end already
 * form a valid ABI encoding.
 */
const TRANSFER_PARAMETERS = ['address', 'address', 'uint256'] as const;

/** The NFT moved by a marketplace order, read from the order and the token's Transfer logs. */
export function buildSeaportTransactionRecord(
  walletId: string,
  cryptoAccountType: CryptoAccountType,
  ownAddress: string,
  block: EthereumBlock | null,
  transaction: EthereumTransaction,
  receipt: EthereumReceipt | null,
  decodedInput: DecodedInput,
  decimal: number,
  symbol: string,
): WalletTransaction {
  if (!isSeaportTransaction(transaction)) throw new Error('The transaction is not a marketplace order');
  const timestamp = getBlockTimestamp(block);
  const { token, tokenId: orderTokenId } = getSeaportToken(decodedInput, cryptoAccountType);
  if (!token) throw new Error('The marketplace order names no token');
  // Keeps the token's own Transfer events that touch the wallet. Filtering by contract and
  // signature comes before decoding, because other logs may have a different number of topics.
  // Without a receipt the list is empty, and so are the record's addresses.
  const transfers = (receipt?.logs ?? [])
    .filter(
      (log) =>
        isSameAddress(log.address, token) &&
        log.topics[0] === ERC20_EVENT_SIGNATURES[Erc20EventName.Transfer],
    )
    .map((log) => {
      // The first topic is the event signature and is dropped; the other three lose their prefix
      // and are joined under one. All three parameters must be indexed, or decoding runs out of
      // data and throws. A last topic of zeros ending in 07 decodes to 7n and becomes "7".
      const [from, to, value] = AbiCoder.defaultAbiCoder().decode(
        TRANSFER_PARAMETERS,
        `0x${log.topics
          .slice(1)
          .map((topic) => topic.replace(/^0x/i, ''))
          .join('')}`,
      );
      return { from: String(from), to: String(to), value: String(value) };
    })
    .filter(({ from, to }) => isSameAddress(from, ownAddress) || isSameAddress(to, ownAddress));
  // An advanced order takes the id from the first matching transfer, the other kinds from the
  // order itself. If that source has none, the id is an empty string.
  const tokenId =
    (decodedInput.name as SeaportFunction) === SeaportFunction.FulfillAdvancedOrder
      ? (transfers[0]?.value ?? '')
      : (orderTokenId ?? '');
  const recipients = transfers.map(({ to }) => to);
  // One transfer to the wallet is enough: OTHER to OWN gives Received and 1, OWN to OTHER gives
  // Sent and -1.
  const isReceived = recipients.some((to) => isSameAddress(to, ownAddress));
  const isSelf = isReceived && transfers.some(({ from, to }) => isSameAddress(from, to));
  return nftRecord({
    cryptoAccountType,
    walletId,
    transaction,
    receipt,
    isReceived,
    isSelf,
    tokenId,
    amount: new BigNumber(isReceived ? 1 : -1),
    from: transfers.map(({ from }) => from),
    to: recipients,
    timestamp,
    decimal,
    symbol,
  });
}
