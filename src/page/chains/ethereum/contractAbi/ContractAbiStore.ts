import { Contract, type InterfaceAbi } from 'ethers';
import { CONTRACT_NOT_VERIFIED_REPLY } from './contractConstants';

export interface AbiFileCache {
  getFile(
    id: string,
    fetch: () => Promise<Uint8Array>,
    options?: { force?: boolean },
  ): Promise<{ data: Uint8Array }>;
}

export interface AbiSource {
  getContractAbi(address: string): Promise<unknown>;
}

export function getContractAbiFileId(address: string): string {
  return `ethereum-contract-${address}-abi.json`;
}

function parseAbiText(text: string): InterfaceAbi {
  if (text === CONTRACT_NOT_VERIFIED_REPLY) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The contract ABI is not a list');
  return parsed as InterfaceAbi;
}

/**
 * Contract ABIs: downloaded once, kept in the file cache and turned into contract objects once per
 * address for the page's life. A failed load is forgotten, so that a later request tries again.
 */
export class ContractAbiStore {
  readonly contractAbiPromises = new Map<string, Promise<Contract>>();

  constructor(
    private readonly fileCache: AbiFileCache,
    private readonly source: AbiSource,
  ) {}

  getContractAbi(address: string): Promise<Contract> {
    const shared = this.contractAbiPromises.get(address);
    if (shared) return shared;
    const promise = this.load(address);
    this.contractAbiPromises.set(address, promise);
    promise.catch(() => {
      if (this.contractAbiPromises.get(address) === promise) this.contractAbiPromises.delete(address);
    });
    return promise;
  }

  private async load(address: string): Promise<Contract> {
    const id = getContractAbiFileId(address);
    const fetch = () => this.fetchAbiText(address);
    const cached = await this.fileCache.getFile(id, fetch);
    let abi: InterfaceAbi;
    try {
      abi = parseAbiText(new TextDecoder().decode(cached.data));
    } catch {
      // A file of another kind (a half-written or foreign one) is replaced once.
      const fetched = await this.fileCache.getFile(id, fetch, { force: true });
      abi = parseAbiText(new TextDecoder().decode(fetched.data));
    }
    return new Contract(address, abi);
  }

  private async fetchAbiText(address: string): Promise<Uint8Array> {
    let answer: unknown;
    try {
      answer = await this.source.getContractAbi(address);
    } catch (error) {
      // The explorer says so with an error reply: an empty ABI, kept like any other.
      if (error instanceof Error && error.message === CONTRACT_NOT_VERIFIED_REPLY)
        answer = CONTRACT_NOT_VERIFIED_REPLY;
      else throw error;
    }
    if (typeof answer !== 'string') throw new Error(`Contract ABI response is not a string: ${address}`);
    return new TextEncoder().encode(answer);
  }
}
