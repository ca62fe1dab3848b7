import { AbiCoder, ParamType, type Contract, type Result } from 'ethers';
import { TransactionInputDecodingError } from '../../../../shared/errors/index';
import type { Logger } from '../../../../shared/logger/Logger';
import {
  FUNCTION_SELECTOR_TEXT_LENGTH,
  KNOWN_FUNCTION_ABIS,
  type KnownFunctionAbi,
} from './contractConstants';

export interface DecodedInputEntry {
  name: string;
  type: string;
  value: unknown;
}

export interface DecodedInput {
  name: string;
  type: 'function';
  inputs: DecodedInputEntry[];
}

/** Numbers as decimal text, tuples as records by component name, arrays as lists. */
function plainValue(type: ParamType, value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString(10);
  if (type.isArray() && Array.isArray(value))
    return value.map((item: unknown) => plainValue(type.arrayChildren, item));
  if (type.isTuple() && Array.isArray(value)) {
    const components = type.components;
    return Object.fromEntries(
      components.map((component, index) => [component.name, plainValue(component, (value as Result)[index])]),
    );
  }
  return value;
}

function decodeWithContract(contract: Contract, input: string): DecodedInput | null {
  const parsed = contract.interface.parseTransaction({ data: input });
  if (!parsed) return null;
  const inputs: DecodedInputEntry[] = [];
  parsed.fragment.inputs.forEach((parameter, index) => {
    // Tuples come without one name of their own in the readers' terms: they are left out.
    if (parameter.isTuple() || parameter.name === '') return;
    inputs.push({
      name: parameter.name,
      type: parameter.type,
      value: plainValue(parameter, parsed.args[index]),
    });
  });
  return { name: parsed.name, type: 'function', inputs };
}

function decodeWithKnownTable(input: string): DecodedInput | null {
  const entry: KnownFunctionAbi | undefined =
    KNOWN_FUNCTION_ABIS[input.slice(0, FUNCTION_SELECTOR_TEXT_LENGTH)];
  if (!entry || entry.inputs.length === 0) return null;
  const types = entry.inputs.map((parameter) => ParamType.from(parameter));
  const values = AbiCoder.defaultAbiCoder().decode(types, `0x${input.slice(FUNCTION_SELECTOR_TEXT_LENGTH)}`);
  return {
    name: entry.name,
    type: 'function',
    inputs: types.map((type, index) => ({
      name: type.name,
      type: entry.inputs[index]?.type ?? type.type,
      value: plainValue(type, values[index]),
    })),
  };
}

/** The contract's own ABI first, then the table of known functions (exact, lower-case selectors). */
export function decodeTransactionInputWith(
  contract: Contract,
  contractAddress: string,
  input: string,
  logger: Pick<Logger, 'reportError'>,
): DecodedInput {
  const decoded = decodeWithContract(contract, input) ?? decodeWithKnownTable(input);
  if (decoded) return decoded;
  const error = new Error(`Can’t decode transaction input "${input}" of contract: ${contractAddress}`);
  // The report names the call, not its data.
  const selector = input.slice(0, FUNCTION_SELECTOR_TEXT_LENGTH);
  logger.reportError(
    new TransactionInputDecodingError(
      new Error(
        `Can’t decode transaction input with selector "${selector}" (${input.length} characters) of contract: ${contractAddress}`,
      ),
    ),
  );
  throw error;
}

/** The value of the first input whose name is one of `names`, else null. */
export function getDecodedInputValue(decodedInput: DecodedInput, names: readonly string[]): unknown {
  return decodedInput.inputs.find((entry) => names.includes(entry.name))?.value ?? null;
}
