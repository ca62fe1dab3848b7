/*
 * Describes the backend's Environment record and checks an untyped answer against it. One table of
 * field types drives both the list of known fields and the check of each value, and
 * mergeBackendEnvironment uses the same list to copy the result into the configuration.
 */
import { EthereumNetwork } from './EthereumNetwork';

/** The backend's Environment record, in the order of its fragment. Any field may come back null. */
export interface BackendEnvironment {
  dcpPrice?: number | null;
  depositAmountRequired?: number | null;
  jyxContractAddress?: string | null;
  jyxPaymentAddress?: string | null;
  jyxSymbol?: string | null;
  jyxTokenUrlTemplate?: string | null;
  ipfsGatewayUrl?: string | null;
  ethereumNetwork?: EthereumNetwork | null;
  etherscanApiKey?: string | null;
  etherscanRequestsPerSecond?: number | null;
  lumraEthereumWebsocketApiUrl?: string | null;
  moralisApiKey?: string | null;
  recurlyPublicKey?: string | null;
  nowNodesApiKey?: string | null;
  taalApiKey?: string | null;
}

export type BackendEnvironmentField = keyof BackendEnvironment;

/**
 * The Record type demands an entry for each interface field, so a field added above without a type
 * here fails to compile.
 */
const FIELD_TYPES: Record<BackendEnvironmentField, 'number' | 'string' | 'network'> = {
  dcpPrice: 'number',
  depositAmountRequired: 'number',
  jyxContractAddress: 'string',
  jyxPaymentAddress: 'string',
  jyxSymbol: 'string',
  jyxTokenUrlTemplate: 'string',
  ipfsGatewayUrl: 'string',
  ethereumNetwork: 'network',
  etherscanApiKey: 'string',
  etherscanRequestsPerSecond: 'number',
  lumraEthereumWebsocketApiUrl: 'string',
  moralisApiKey: 'string',
  recurlyPublicKey: 'string',
  nowNodesApiKey: 'string',
  taalApiKey: 'string',
};

export const BACKEND_ENVIRONMENT_FIELDS = Object.keys(FIELD_TYPES) as BackendEnvironmentField[];

/**
 * A numeric enum's runtime object also lists its member names as values; the filter drops them, so
 * a network given by name is refused.
 */
const NETWORKS = new Set<unknown>(
  Object.values(EthereumNetwork).filter((value) => typeof value === 'number'),
);

/**
 * Null fits any type, while NaN and the infinities are refused as numbers. The text "5" fails for
 * a number field, as nothing is converted.
 */
function fitsType(value: unknown, type: 'number' | 'string' | 'network'): boolean {
  if (value === null) return true;
  if (type === 'network') return NETWORKS.has(value);
  if (type === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === 'string';
}

/**
 * Keeps only the Environment's own fields, so that an answer can never set other configuration keys.
 * A field of the wrong type fails the whole record.
 */
export function parseBackendEnvironment(value: unknown): BackendEnvironment {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('The environment is not a record');
  const source = value as Record<string, unknown>;
  const parsed: BackendEnvironment = {};
  for (const field of BACKEND_ENVIRONMENT_FIELDS) {
    // An absent or undefined field is left out of the result, but null is copied. The merge relies
    // on this: null overwrites the configured value, and an absent field keeps it.
    if (!(field in source) || source[field] === undefined) continue;
    if (!fitsType(source[field], FIELD_TYPES[field]))
      throw new Error(`The environment field "${field}" is invalid`);
    (parsed as Record<string, unknown>)[field] = source[field];
  }
  return parsed;
}
