/*
 * Checks that matchEthConfirmedTransfer accepts a transaction equal to what was confirmed and
 * refuses one that differs. Each fixture describes a confirmed transfer, and the answer helpers
 * encode the matching transaction with ethers, optionally with an edit. The serialised results are
 * unsigned, which suffices because the matcher compares fields and does not examine a signature.
 */
import { DeviceEthereumTokenType } from '@lumra/device';
import { Interface, Transaction, type TransactionLike } from 'ethers';
import { SendTransactionMismatchError } from '../../../shared/errors';
import { matchEthConfirmedTransfer, type EthConfirmedTransfer } from './matchEthConfirmedTransfer';

const TO = '0x1111111111111111111111111111111111111111';
const FROM = '0x2222222222222222222222222222222222222222';
const OTHER = '0x3333333333333333333333333333333333333333';
const CONTRACT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const erc20 = new Interface(['function transfer(address to, uint256 amount)']);
const erc721 = new Interface(['function safeTransferFrom(address from, address to, uint256 tokenId)']);

const ETHER: EthConfirmedTransfer = {
  chainId: 1,
  nonce: 7,
  gasLimit: 21000,
  maxFeePerGas: 20_000_000_000n,
  maxPriorityFeePerGas: 2_000_000_000n,
  recipient: TO,
  amount: 10n ** 15n,
  tokenType: null,
  tokenAddress: null,
  tokenId: null,
  data: '0x',
};
const ERC20: EthConfirmedTransfer = {
  ...ETHER,
  gasLimit: 200000,
  amount: 5_000_000n,
  tokenType: DeviceEthereumTokenType.Erc20,
  tokenAddress: CONTRACT,
};
/**
 * The amount inherited shape needs is 1, but the matcher identifies an ERC-721 transfer by its
 * token id and never compares this amount.
 */
const ERC721: EthConfirmedTransfer = {
  ...ERC20,
  amount: 1n,
  tokenType: DeviceEthereumTokenType.Erc721,
  tokenId: '42',
};

/**
 * Holds just the fields common to ether and token transactions; recipient, value and data differ
 * by kind and are added by the helpers. Type 2 is EIP-1559, which carries both fee caps.
 */
const frame = (expected: EthConfirmedTransfer): TransactionLike => ({
  type: 2,
  chainId: BigInt(expected.chainId),
  nonce: expected.nonce,
  gasLimit: BigInt(expected.gasLimit),
  maxFeePerGas: expected.maxFeePerGas,
  maxPriorityFeePerGas: expected.maxPriorityFeePerGas,
});
/**
 * The edit is spread last, so it overrides the confirmed fields.
 */
const etherAnswer = (edit: Partial<TransactionLike> = {}) =>
  Transaction.from({ ...frame(ETHER), to: TO, value: ETHER.amount, ...edit }).unsignedSerialized;
/**
 * The arguments change the encoded call, while the edit changes the transaction around it. This
 * lets a test alter the token recipient and the called contract separately.
 */
const erc20Answer = (to: string, amount: bigint, edit: Partial<TransactionLike> = {}) =>
  Transaction.from({
    ...frame(ERC20),
    to: CONTRACT,
    value: 0n,
    data: erc20.encodeFunctionData('transfer', [to, amount]),
    ...edit,
  }).unsignedSerialized;
const erc721Answer = (to: string, tokenId: number) =>
  Transaction.from({
    ...frame(ERC721),
    to: CONTRACT,
    data: erc721.encodeFunctionData('safeTransferFrom', [FROM, to, tokenId]),
  }).unsignedSerialized;

describe('the Ethereum family: the signed answer is compared before broadcast', () => {
  it.each([
    ['ether', ETHER, etherAnswer()],
    ['an ERC-20 transfer', ERC20, erc20Answer(TO, ERC20.amount)],
    ['an ERC-721 transfer', ERC721, erc721Answer(TO, 42)],
  ])('passes %s as confirmed', (_name, expected, answer) => {
    expect(() => matchEthConfirmedTransfer(expected, answer)).not.toThrow();
  });

  // Each readable answer departs from its fixture in one field, so the refusal can be traced to
  // that field's comparison. The last case fails in parsing instead, and must surface as the same
  // error class.
  it.each([
    ['pays another address', ETHER, etherAnswer({ to: OTHER })],
    ['pays another amount', ETHER, etherAnswer({ value: 1n })],
    ['names another chain', ETHER, etherAnswer({ chainId: 5n })],
    ['takes another nonce', ETHER, etherAnswer({ nonce: 8 })],
    ['raises the fee cap', ETHER, etherAnswer({ maxFeePerGas: 200_000_000_000n })],
    ['raises the gas limit', ETHER, etherAnswer({ gasLimit: 90000n })],
    ['adds call data', ETHER, etherAnswer({ data: '0xdeadbeef' })],
    ['sends the tokens to another address', ERC20, erc20Answer(OTHER, ERC20.amount)],
    ['sends another token amount', ERC20, erc20Answer(TO, 1n)],
    ['calls another contract', ERC20, erc20Answer(TO, ERC20.amount, { to: OTHER })],
    ['moves ether beside the tokens', ERC20, erc20Answer(TO, ERC20.amount, { value: 1n })],
    ['sends another token id', ERC721, erc721Answer(TO, 43)],
    ['is no transaction', ETHER, '0xzz'],
  ])('refuses an answer that %s', (_lie, expected, answer) => {
    expect(() => matchEthConfirmedTransfer(expected, answer)).toThrow(SendTransactionMismatchError);
  });
});
