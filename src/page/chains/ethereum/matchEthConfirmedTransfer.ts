import { DeviceEthereumTokenType } from '@lumra/device';
import { Interface, Transaction } from 'ethers';
import { SendTransactionMismatchError } from '../../../shared/errors';

/** What the user confirmed, as the signed Ethereum-family transaction must carry it. */
export interface EthConfirmedTransfer {
  chainId: number;
  nonce: number;
  gasLimit: number;
  maxFeePerGas: bigint;
  maxPriorityFeePerGas: bigint;
  /** The destination: the recipient of ether, or of the token call. */
  recipient: string;
  /** Wei, token base units, or the ERC-1155 count. */
  amount: bigint;
  tokenType: DeviceEthereumTokenType | null;
  tokenAddress: string | null;
  tokenId: string | null;
  /** Call data of an ether transfer; '0x' when none. */
  data: string;
}

const TOKEN_CALLS = new Interface([
  'function transfer(address to, uint256 amount)',
  'function safeTransferFrom(address from, address to, uint256 tokenId)',
  'function safeTransferFrom(address from, address to, uint256 id, uint256 amount, bytes data)',
]);

const sameAddress = (a: string | null | undefined, b: string | null | undefined) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** Whether a token call moves the amount (or token) to the recipient, whoever it names as sender. */
function callPays(data: string, expected: EthConfirmedTransfer): boolean {
  let call: ReturnType<Interface['parseTransaction']>;
  try {
    call = TOKEN_CALLS.parseTransaction({ data });
  } catch {
    return false;
  }
  if (call === null) return false;
  const args = call.args.toArray() as unknown[];
  switch (expected.tokenType) {
    case DeviceEthereumTokenType.Erc20:
      return (
        call.name === 'transfer' &&
        sameAddress(args[0] as string, expected.recipient) &&
        args[1] === expected.amount
      );
    case DeviceEthereumTokenType.Erc721:
      return (
        call.signature === 'safeTransferFrom(address,address,uint256)' &&
        sameAddress(args[1] as string, expected.recipient) &&
        String(args[2]) === expected.tokenId
      );
    case DeviceEthereumTokenType.Erc1155:
      return (
        call.signature === 'safeTransferFrom(address,address,uint256,uint256,bytes)' &&
        sameAddress(args[1] as string, expected.recipient) &&
        String(args[2]) === expected.tokenId &&
        args[3] === expected.amount
      );
    default:
      return false;
  }
}

/** Refuses a signed answer unless it is the transfer the user confirmed, on the same chain and nonce. */
export function matchEthConfirmedTransfer(expected: EthConfirmedTransfer, signedHex: string): void {
  let signed: Transaction;
  try {
    signed = Transaction.from(signedHex.startsWith('0x') ? signedHex : `0x${signedHex}`);
  } catch {
    throw new SendTransactionMismatchError('The signed transaction cannot be read.');
  }
  const sameFrame =
    signed.chainId === BigInt(expected.chainId) &&
    signed.nonce === expected.nonce &&
    signed.gasLimit === BigInt(expected.gasLimit) &&
    signed.maxFeePerGas === expected.maxFeePerGas &&
    signed.maxPriorityFeePerGas === expected.maxPriorityFeePerGas;
  const pays =
    expected.tokenType === null
      ? sameAddress(signed.to, expected.recipient) &&
        signed.value === expected.amount &&
        signed.data.toLowerCase() === (expected.data || '0x').toLowerCase()
      : sameAddress(signed.to, expected.tokenAddress) &&
        signed.value === 0n &&
        callPays(signed.data, expected);
  if (!sameFrame || !pays)
    throw new SendTransactionMismatchError('The signed transaction is not the one you confirmed.');
}
