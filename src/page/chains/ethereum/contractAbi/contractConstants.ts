/*
 * Holds the fixed vocabulary for reading Ethereum calls, receipts and logs: codes as text,
 * function ABIs and event ABIs. The function tables are built once, at module load, by hashing
 * each signature into its selector, and are then merged into a single lookup by selector. The
 * Seaport table also serves on its own to recognise calls to the Seaport functions listed here.
 * The helpers `input` and `fn` are constants that run during loading, so they must stay above the
 * tables that call them.
 */
import { EventFragment, FunctionFragment, type JsonFragment } from 'ethers';

export const CONTRACT_NOT_VERIFIED_REPLY = 'Contract source code not verified';
/** "0x" and the eight hex digits of the 4-byte selector at the start of every call input. */
export const FUNCTION_SELECTOR_TEXT_LENGTH = 10;
export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';

/**
 * Text rather than numbers, because decoded integers reach readers as decimal text: an `itemType`
 * decoded as 2n becomes '2' and equals `Erc721`, while the number 2 would not.
 */
export enum SeaportItemType {
  Native = '0',
  Erc20 = '1',
  Erc721 = '2',
  Erc1155 = '3',
  Erc721WithCriteria = '4',
  Erc1155WithCriteria = '5',
}

/**
 * Status as hex text. `getReceiptTransactionStatus` accepts these beside plain numbers and
 * booleans.
 */
export enum ReceiptStatus {
  Fail = '0x0',
  Success = '0x1',
}

/**
 * Lower-case selectors of `FUNCTION_SELECTOR_TEXT_LENGTH` characters; a call's input must be in
 * lower case to match them by plain comparison.
 */
export enum Erc20MethodSignature {
  Transfer = '0xa9059cbb',
  Enter = '0xa59f3e0c',
}

/** Hex digits of one 32-byte parameter word. */
export const ERC20_INPUT_WORD_LENGTH = 64;

export enum Erc20EventName {
  Transfer = 'Transfer',
  Approval = 'Approval',
}

export enum SeaportFunction {
  FulfillBasicOrder = 'fulfillBasicOrder',
  FulfillOrder = 'fulfillOrder',
  FulfillAdvancedOrder = 'fulfillAdvancedOrder',
}

/**
 * The intersection with `object` strips `undefined` from the library's optional `inputs`, so code
 * that holds an entry can read its parameters without a check.
 */
export interface KnownFunctionAbi {
  name: string;
  type: 'function';
  inputs: JsonFragment['inputs'] & object;
}

/**
 * Recursive, since a tuple's components may be tuples themselves. Their order is the encoding
 * order, so it can't be rearranged freely.
 */
type Input = { type: string; name: string; components?: Input[] };

/**
 * Leaves the `components` key out for plain types. Tuples are written as bare `tuple` or
 * `tuple[]`; the ABI library expands them from their components when it forms the signature.
 */
const input = (type: string, name: string, components?: Input[]): Input =>
  components ? { type, name, components } : { type, name };
const fn = (name: string, inputs: Input[]): KnownFunctionAbi => ({ name, type: 'function', inputs });

/** Keyed by selector, computed by the ABI library when the page's code loads. */
function bySelector(entries: readonly KnownFunctionAbi[]): Readonly<Record<string, KnownFunctionAbi>> {
  // The selector depends on the function name and parameter types, not on parameter names.
  // Overloads therefore get separate keys, while two entries with the same signature would
  // collapse into the later one.
  return Object.freeze(
    Object.fromEntries(entries.map((entry) => [FunctionFragment.from(entry).selector, entry])),
  );
}

/**
 * Both `safeTransferFrom` overloads are needed, as the extra `bytes` gives the second its own
 * selector. ERC-20's `transferFrom(address,address,uint256)` has the same signature as the first
 * entry, so a match on that key doesn't prove that the contract is an NFT.
 */
export const ERC721_TRANSFER_ABI_BY_SELECTOR = bySelector([
  fn('transferFrom', [input('address', 'from'), input('address', 'to'), input('uint256', 'tokenId')]),
  fn('safeTransferFrom', [input('address', 'from'), input('address', 'to'), input('uint256', 'tokenId')]),
  fn('safeTransferFrom', [
    input('address', 'from'),
    input('address', 'to'),
    input('uint256', 'tokenId'),
    input('bytes', 'data'),
  ]),
]);

/**
 * This `safeTransferFrom` takes five parameters, so its selector differs from those of the ERC-721
 * overloads and both tables can be merged.
 */
export const ERC1155_TRANSFER_ABI_BY_SELECTOR = bySelector([
  fn('safeTransferFrom', [
    input('address', 'from'),
    input('address', 'to'),
    input('uint256', 'id'),
    input('uint256', 'amount'),
    input('bytes', 'data'),
  ]),
  fn('safeBatchTransferFrom', [
    input('address', 'from'),
    input('address', 'to'),
    input('uint256[]', 'ids'),
    input('uint256[]', 'amounts'),
    input('bytes', 'data'),
  ]),
]);

/**
 * Shared by `fulfillOrder` and `fulfillAdvancedOrder`: changing a type or the order of fields here
 * changes the selectors of both and how their data is decoded. A consideration item has the fields
 * of an offer item plus a `recipient`.
 */
const ORDER_PARAMETERS: Input[] = [
  input('address', 'offerer'),
  input('address', 'zone'),
  input('tuple[]', 'offer', [
    input('uint8', 'itemType'),
    input('address', 'token'),
    input('uint256', 'identifierOrCriteria'),
    input('uint256', 'startAmount'),
    input('uint256', 'endAmount'),
  ]),
  input('tuple[]', 'consideration', [
    input('uint8', 'itemType'),
    input('address', 'token'),
    input('uint256', 'identifierOrCriteria'),
    input('uint256', 'startAmount'),
    input('uint256', 'endAmount'),
    input('address', 'recipient'),
  ]),
  input('uint8', 'orderType'),
  input('uint256', 'startTime'),
  input('uint256', 'endTime'),
  input('bytes32', 'zoneHash'),
  input('uint256', 'salt'),
  input('bytes32', 'conduitKey'),
  input('uint256', 'totalOriginalConsiderationItems'),
];

/**
 * Names matter to readers even though the selectors ignore them, because decoded tuples become
 * records keyed by component name. For `fulfillOrder` and `fulfillAdvancedOrder` the offer ends up
 * at `inputs[0].value.parameters.offer`; for `fulfillBasicOrder` the fields sit directly in
 * `inputs[0].value`.
 */
export const SEAPORT_FUNCTION_ABIS = bySelector([
  fn(SeaportFunction.FulfillBasicOrder, [
    input('tuple', 'parameters', [
      input('address', 'considerationToken'),
      input('uint256', 'considerationIdentifier'),
      input('uint256', 'considerationAmount'),
      input('address', 'offerer'),
      input('address', 'zone'),
      input('address', 'offerToken'),
      input('uint256', 'offerIdentifier'),
      input('uint256', 'offerAmount'),
      input('uint8', 'basicOrderType'),
      input('uint256', 'startTime'),
      input('uint256', 'endTime'),
      input('bytes32', 'zoneHash'),
      input('uint256', 'salt'),
      input('bytes32', 'offererConduitKey'),
      input('bytes32', 'fulfillerConduitKey'),
      input('uint256', 'totalOriginalAdditionalRecipients'),
      input('tuple[]', 'additionalRecipients', [input('uint256', 'amount'), input('address', 'recipient')]),
      input('bytes', 'signature'),
    ]),
  ]),
  fn(SeaportFunction.FulfillOrder, [
    input('tuple', 'parameters', [
      input('tuple', 'parameters', ORDER_PARAMETERS),
      input('bytes', 'signature'),
    ]),
    input('bytes32', 'fulfillerConduitKey'),
  ]),
  fn(SeaportFunction.FulfillAdvancedOrder, [
    input('tuple', 'advancedOrder', [
      input('tuple', 'parameters', ORDER_PARAMETERS),
      input('uint120', 'numerator'),
      input('uint120', 'denominator'),
      input('bytes', 'signature'),
      input('bytes', 'extraData'),
    ]),
    input('tuple[]', 'criteriaResolvers', [
      input('uint256', 'orderIndex'),
      input('uint8', 'side'),
      input('uint256', 'index'),
      input('uint256', 'identifier'),
      input('bytes32[]', 'criteriaProof'),
    ]),
    input('bytes32', 'fulfillerConduitKey'),
    input('address', 'recipient'),
  ]),
]);

/**
 * In a spread the later table wins on an equal key; the signatures in these three tables all
 * differ, so no entry is lost. Lookups are exact and the keys are lower case.
 */
export const KNOWN_FUNCTION_ABIS: Readonly<Record<string, KnownFunctionAbi>> = Object.freeze({
  ...ERC721_TRANSFER_ABI_BY_SELECTOR,
  ...ERC1155_TRANSFER_ABI_BY_SELECTOR,
  ...SEAPORT_FUNCTION_ABIS,
});

/**
 * `indexed` decides where a value is found in a log: for Transfer, `from` and `to` are topics 1
 * and 2, and `value` is in the data. The flag has no effect on the topic hash.
 */
export const ERC20_EVENT_ABI_BY_NAME = Object.freeze({
  [Erc20EventName.Transfer]: {
    name: Erc20EventName.Transfer,
    type: 'event',
    inputs: [
      { type: 'address', name: 'from', indexed: true },
      { type: 'address', name: 'to', indexed: true },
      { type: 'uint256', name: 'value', indexed: false },
    ],
  },
  [Erc20EventName.Approval]: {
    name: Erc20EventName.Approval,
    type: 'event',
    inputs: [
      { type: 'address', name: 'owner', indexed: true },
      { type: 'address', name: 'spender', indexed: true },
      { type: 'uint256', name: 'value', indexed: false },
    ],
  },
} as const);

/** Name -> the first topic of a log of that event. */
export const ERC20_EVENT_SIGNATURES: Readonly<Record<Erc20EventName, string>> = Object.freeze({
  [Erc20EventName.Transfer]: EventFragment.from(ERC20_EVENT_ABI_BY_NAME[Erc20EventName.Transfer]).topicHash,
  [Erc20EventName.Approval]: EventFragment.from(ERC20_EVENT_ABI_BY_NAME[Erc20EventName.Approval]).topicHash,
});

/**
 * Judges by the selector alone; the contract being called is not looked at. Both sides are
 * lowered, so the case of the hex digits doesn't matter here, unlike in a direct table lookup.
 */
export function isSeaportTransaction(transaction: { input?: string | null }): boolean {
  // Hides the module's `input` helper within this function. A null or missing input counts as no
  // match.
  const input = (transaction.input ?? '').toLowerCase();
  return Object.keys(SEAPORT_FUNCTION_ABIS).some((selector) => input.startsWith(selector.toLowerCase()));
}
