// What the VeChain stand-ins answer about transactions sent through the node: the explorer knows a
// taken transaction at once, with no block and no receipt, until a block takes it; then it has its
// block, the fee it paid, and the balance and energy of its signer follow. Plain Node.
import type { FakeVeChainExplorer, FakeVeChainNode } from './startFakeVeChain';

// Energy wei per unit of gas at the base price; the coefficient adds up to 255/255 more.
const BASE_GAS_PRICE = 10_000_000_000_000n;
const hex = (value: bigint) => `0x${value.toString(16)}`;

export interface VeChainChain {
  pending(): string[];
  /** Puts every pending transaction into the next block; returns their ids. */
  mine(): string[];
}

interface Clause {
  to: string | null;
  value: bigint;
  data: string;
}

export function startVeChainChain(node: FakeVeChainNode, explorer: FakeVeChainExplorer): VeChainChain {
  const pending = new Map<string, { origin: string; clauses: Clause[]; fee: bigint }>();
  const detailsPath = (id: string) => `/transactions/${id}`;
  node.onTransaction = ({ id, origin, transaction }) => {
    const { body } = transaction;
    const clauses = body.clauses.map((clause): Clause => ({
      to: clause.to,
      value: BigInt(clause.value),
      data: clause.data,
    }));
    const coefficient = BigInt(body.gasPriceCoef ?? 0);
    const fee = (BigInt(body.gas) * BASE_GAS_PRICE * (255n + coefficient)) / 255n;
    pending.set(id, { origin, clauses, fee });
    explorer.answers.set(detailsPath(id), {
      tx: {
        txID: id,
        origin,
        clauses: clauses.map((clause) => ({ ...clause, value: hex(clause.value) })),
        gas: body.gas,
        gasPriceCoef: body.gasPriceCoef,
      },
      meta: null,
      receipt: null,
    });
  };

  const adjust = (address: string, by: { balance?: bigint; energy?: bigint }) => {
    const key = address.toLowerCase();
    const account = node.accounts.get(key);
    if (!account) return;
    const balance = BigInt(account.balance) + (by.balance ?? 0n);
    node.accounts.set(key, {
      balance: hex(balance),
      energy: hex(BigInt(account.energy) + (by.energy ?? 0n)),
    });
    explorer.answers.set(`/accounts/${key}`, { account: { balance: hex(balance) } });
  };

  return {
    pending: () => [...pending.keys()],
    mine: () => {
      node.bestBlock = {
        ...node.bestBlock,
        number: node.bestBlock.number + 1,
        timestamp: Math.floor(Date.now() / 1000),
      };
      const { number, id: blockId, timestamp } = node.bestBlock;
      const ids = [...pending.keys()];
      for (const [id, { origin, clauses, fee }] of pending) {
        const answered = explorer.answers.get(detailsPath(id)) as Record<string, unknown>;
        explorer.answers.set(detailsPath(id), {
          ...answered,
          meta: { blockID: blockId, blockNumber: number, blockTimestamp: timestamp },
          receipt: { paid: hex(fee), reverted: false, gasPayer: origin },
        });
        const sent = clauses.reduce((sum, clause) => sum + clause.value, 0n);
        adjust(origin, { balance: -sent, energy: -fee });
        for (const clause of clauses) if (clause.to) adjust(clause.to, { balance: clause.value });
      }
      pending.clear();
      return ids;
    },
  };
}
