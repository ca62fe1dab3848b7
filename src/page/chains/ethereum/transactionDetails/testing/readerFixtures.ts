// Chain answers for the readers' tests: Ethereum JSON-RPC records and contract calls encoded with ethers.
import { AbiCoder, Interface, toBeHex, zeroPadValue } from 'ethers';
import { EthereumNetwork } from '../../../../../shared/config/EthereumNetwork';
import { proxyOk, type FakeEtherscan } from '../../../../../../test/support/chains/startFakeEtherscan';
import { EtherscanApiService } from '../../EtherscanApiService';
import { SerialRequestQueue } from '../../../../foundation/http/SerialRequestQueue';
import {
  ERC20_EVENT_SIGNATURES,
  Erc20EventName,
  SEAPORT_FUNCTION_ABIS,
} from '../../contractAbi/contractConstants';
import { ContractAbiStore, type AbiFileCache } from '../../contractAbi/ContractAbiStore';

/**
 * The digits hold no letters, so the checksummed form of this address is the same text and results
 * compare equal without changing case.
 */
export const OWN = '0x1111111111111111111111111111111111111111';
export const OTHER = '0x2222222222222222222222222222222222222222';
/** A recipient whose address begins with zero digits. */
export const ZERO_LED = '0x0000000000000000000000000000000000abcdef';
export const TOKEN = '0x00000000000000000000000000000000000000c1';
export const SEAPORT = '0x0000000000000068f116a894984e2db1123eb395';

/**
 * Parameter names matter as well as types, because the record builders look decoded values up by
 * name.
 */
export const ERC20 = new Interface([
  'function transfer(address _to, uint256 _value)',
  'function enter(uint256 _amount)',
  'function approve(address _spender, uint256 _value)',
]);
/**
 * The underscored names are ones the ERC-721 record builder looks for. mint has no sender
 * parameter, so a record built from it takes the sender from the transaction.
 */
export const ERC721 = new Interface([
  'function transferFrom(address _from, address _to, uint256 _tokenId)',
  'function mint(address _to, uint256 _tokenId)',
  'function setApprovalForAll(address _operator, bool _approved)',
]);
export const ERC1155 = new Interface([
  'function safeTransferFrom(address from, address to, uint256 id, uint256 amount, bytes data)',
]);
/**
 * Built from the same ABI constants the application uses, so the selectors and tuple layouts
 * encoded here match those it knows.
 */
export const SEAPORT_CALLS = new Interface(Object.values(SEAPORT_FUNCTION_ABIS));

/**
 * Writes a JSON-RPC quantity without padding: 100 becomes 0x64. The value must not be negative, or
 * the minus sign would land after the prefix.
 */
const hex = (value: number | bigint) => `0x${value.toString(16)}`;

export interface TransactionFields {
  hash: string;
  from?: string;
  to?: string | null;
  input?: string;
  blockNumber?: number | null;
  value?: bigint;
  gas?: bigint;
  gasPrice?: bigint;
}

/**
 * Defaults replace only undefined, so an explicit null survives: a null to stands for contract
 * creation and a null blockNumber for a pending transaction. Left alone, block 100 is sent as 0x64
 * and gas 21000 as 0x5208.
 */
export const transactionOf = ({
  hash,
  from = OWN,
  to = TOKEN,
  input = '0x',
  blockNumber = 100,
  value = 0n,
  gas = 21000n,
  gasPrice = 5_000_000_000n,
}: TransactionFields) => ({
  hash,
  from,
  to,
  input,
  blockNumber: blockNumber === null ? null : hex(blockNumber),
  value: hex(value),
  gas: hex(gas),
  gasPrice: hex(gasPrice),
});

export interface LogFields {
  address?: string;
  from: string;
  to: string;
  tokenId: bigint;
}

/** A Transfer log with all three parameters as topics, as ERC-721 contracts emit it. */
export const transferLog = ({ address = TOKEN, from, to, tokenId }: LogFields) => ({
  address,
  topics: [
    ERC20_EVENT_SIGNATURES[Erc20EventName.Transfer],
    zeroPadValue(from, 32),
    zeroPadValue(to, 32),
    toBeHex(tokenId, 32),
  ],
  data: '0x',
});

/**
 * The default price of 4 gwei differs from the 5 gwei in transactionOf, so a computed fee shows
 * which price it used: 20,000 gas cost 80,000 gwei here and 100,000 gwei at the other. An explicit
 * zero is kept, since only null and undefined take the default.
 */
export const receiptOf = (
  fields: { status?: string; gasUsed?: bigint; effectiveGasPrice?: bigint; logs?: unknown[] } = {},
) => ({
  status: fields.status ?? '0x1',
  gasUsed: hex(fields.gasUsed ?? 20_000n),
  effectiveGasPrice: hex(fields.effectiveGasPrice ?? 4_000_000_000n),
  logs: fields.logs ?? [],
});

/** The chain behind the fake explorer: transactions, receipts and blocks by hash and number. */
export interface FakeChain {
  /**
   * Keys must equal the requested hash exactly, including case; the same holds for receipts and
   * internals.
   */
  transactions: Map<string, unknown>;
  receipts: Map<string, unknown>;
  /** Block number -> seconds. */
  blocks: Map<number, number>;
  internals: Map<string, unknown[]>;
  /**
   * Keys are contract addresses in lower case, because the lookup lowers the requested address
   * first.
   */
  abis: Map<string, string>;
}

/**
 * The handlers read the maps when a request arrives, so a test may fill or change the returned
 * chain after this call.
 */
export function serveChain(etherscan: FakeEtherscan): FakeChain {
  const chain: FakeChain = {
    transactions: new Map(),
    receipts: new Map(),
    blocks: new Map(),
    internals: new Map(),
    abis: new Map(),
  };
  // An unknown hash is answered with a null result inside a successful reply, which is how a node
  // reports a transaction or receipt it doesn't have.
  const byHash = (map: Map<string, unknown>) => (request: { query: URLSearchParams }) =>
    proxyOk(map.get(request.query.get('txhash') ?? '') ?? null);
  etherscan.answer('proxy.eth_getTransactionByHash', byHash(chain.transactions));
  etherscan.answer('proxy.eth_getTransactionReceipt', byHash(chain.receipts));
  etherscan.answer('proxy.eth_getBlockByNumber', (request: { query: URLSearchParams }) => {
    // Number understands the hex tag, so 0x64 finds the entry stored under 100. A block that isn't
    // in the map is answered with null.
    const seconds = chain.blocks.get(Number(request.query.get('tag')));
    return proxyOk(
      seconds === undefined ? null : { number: request.query.get('tag'), timestamp: hex(seconds) },
    );
  });
  // A transaction without stored internals gets a successful reply with an empty list, not an
  // error.
  etherscan.answer('account.txlistinternal', (request: { query: URLSearchParams }) => ({
    status: '1',
    message: 'OK',
    result: chain.internals.get(request.query.get('txhash') ?? '') ?? [],
  }));
  etherscan.answer('contract.getabi', (request: { query: URLSearchParams }) => {
    const abi = chain.abis.get((request.query.get('address') ?? '').toLowerCase());
    return abi === undefined
      ? { status: '0', message: 'NOTOK', result: 'Contract source code not verified' }
      : { status: '1', message: 'OK', result: abi };
  });
  return chain;
}

/**
 * The request timestamp and queue are static and so shared by every instance. Both are replaced
 * before the new service is built, so pacing or queued work from an earlier test can't delay this
 * one.
 */
export function explorerOn(etherscan: FakeEtherscan): EtherscanApiService {
  EtherscanApiService.lastRequestFinishTimestamp = Number.NEGATIVE_INFINITY;
  EtherscanApiService.requestsQueue = new SerialRequestQueue();
  return new EtherscanApiService(EthereumNetwork.EthereumMainnet, {
    getApiKey: () => 'DUMMY-KEY',
    baseUrl: etherscan.url,
    requestInterval: 0,
  });
}

/** A contract ABI memo over an in-memory file cache. */
export function abiStoreOn(explorer: EtherscanApiService): ContractAbiStore {
  // The map belongs to this one store. A second read of the same id skips the fetch, and a failed
  // fetch throws before anything is stored, so a later read tries again.
  const files = new Map<string, Uint8Array>();
  const cache: AbiFileCache = {
    async getFile(id, fetch) {
      const data = files.get(id) ?? (await fetch());
      files.set(id, data);
      return { data };
    },
  };
  return new ContractAbiStore(cache, explorer);
}

/** A Seaport order's parameters with one item offered and one asked, each with zero defaults. */
export function orderParameters(offer: unknown[], consideration: unknown[]) {
  const zero32 = `0x${'0'.repeat(64)}`;
  // The item count is taken from the list itself, so the two can't disagree. The encoder matches
  // these fields by name, so each name in the ABI tuple needs a value here.
  return {
    offerer: OTHER,
    zone: OTHER,
    offer,
    consideration,
    orderType: 0,
    startTime: 0,
    endTime: 1,
    zoneHash: zero32,
    salt: 0,
    conduitKey: zero32,
    totalOriginalConsiderationItems: consideration.length,
  };
}

/**
 * A basic order is a flat tuple: the offered token and its id sit directly on it, not in an offer
 * list.
 */
export const basicOrder = (offerToken: string, offerIdentifier: bigint) => {
  const zero32 = `0x${'0'.repeat(64)}`;
  return SEAPORT_CALLS.encodeFunctionData('fulfillBasicOrder', [
    {
      considerationToken: OTHER,
      considerationIdentifier: 0,
      considerationAmount: 1,
      offerer: OTHER,
      zone: OTHER,
      offerToken,
      offerIdentifier,
      offerAmount: 1,
      basicOrderType: 0,
      startTime: 0,
      endTime: 1,
      zoneHash: zero32,
      salt: 0,
      offererConduitKey: zero32,
      fulfillerConduitKey: zero32,
      totalOriginalAdditionalRecipients: 0,
      additionalRecipients: [],
      signature: '0x',
    },
  ]);
};

/**
 * Has no recipient, which is enough for an offered item; an asked item needs one added, as
 * fulfillAdvancedOrder does.
 */
export const item = (itemType: number, token: string, identifierOrCriteria: bigint) => ({
  itemType,
  token,
  identifierOrCriteria,
  startAmount: 1,
  endAmount: 1,
});

/**
 * Only the offer varies, because the token of this call is read from the first offered item. The
 * last argument is a zero conduit key.
 */
export const fulfillOrder = (offer: unknown[]) =>
  SEAPORT_CALLS.encodeFunctionData('fulfillOrder', [
    { parameters: orderParameters(offer, []), signature: '0x' },
    `0x${'0'.repeat(64)}`,
  ]);

/**
 * Here the asked items vary, since this call's token is searched for among them. Each entry is
 * copied with OWN as recipient, leaving the caller's object unchanged.
 */
export const fulfillAdvancedOrder = (consideration: unknown[]) =>
  SEAPORT_CALLS.encodeFunctionData('fulfillAdvancedOrder', [
    {
      parameters: orderParameters(
        [],
        consideration.map((entry) => ({ ...(entry as object), recipient: OWN })),
      ),
      numerator: 1,
      denominator: 1,
      signature: '0x',
      extraData: '0x',
    },
    [],
    `0x${'0'.repeat(64)}`,
    OWN,
  ]);

/**
 * Gives the ABI as a JSON string, the form in which the fake explorer's contract.getabi reply
 * carries it.
 */
export const abiText = (contract: Interface) => contract.formatJson();

/**
 * Encodes bare arguments with no function selector in front.
 */
export const encodeWords = (types: string[], values: unknown[]) =>
  AbiCoder.defaultAbiCoder().encode(types, values);
