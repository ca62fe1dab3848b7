// What the BSV service answers about a transaction broadcast through it: at once in the histories of
// the addresses it touches as unconfirmed, its spent outputs gone and its own outputs unspent at height 0;
// once a block takes it, confirmed, with the confirmed balances moved by what it spent and paid. Plain Node.
import { address as bitcoinAddress, networks, Transaction } from 'bitcoinjs-lib';
import type { FakeBsvService } from './startFakeBsvService';

const reversedHex = (bytes: Uint8Array) => Buffer.from(bytes).reverse().toString('hex');
const SATOSHIS = 100_000_000;

export interface BsvChain {
  pending(): string[];
  /** Puts every unconfirmed transaction into the next block; returns their ids. */
  mine(): string[];
}

export function startBsvChain(service: FakeBsvService, firstHeight = 800_001): BsvChain {
  // Confirmed balance changes by address, for each pending transaction.
  const pending = new Map<string, Map<string, number>>();
  let height = firstHeight;
  const touch = (address: string, txid: string) => {
    const entry = service.history.get(address) ?? { confirmed: [], unconfirmed: [] };
    if (!entry.unconfirmed.includes(txid)) entry.unconfirmed = [txid, ...entry.unconfirmed];
    service.history.set(address, entry);
  };
  service.onBroadcast = (hex) => {
    const transaction = Transaction.fromHex(hex);
    const txid = transaction.getId();
    const moves = new Map<string, number>();
    const vin = transaction.ins.map((input) => {
      const spentId = reversedHex(input.hash);
      for (const [address, list] of service.unspent) {
        const spent = list.find((entry) => entry.tx_hash === spentId && entry.tx_pos === input.index);
        if (!spent) continue;
        service.unspent.set(
          address,
          list.filter((entry) => entry !== spent),
        );
        moves.set(address, (moves.get(address) ?? 0) - spent.value);
        touch(address, txid);
      }
      return {
        txid: spentId,
        vout: input.index,
        scriptSig: { hex: Buffer.from(input.script).toString('hex') },
      };
    });
    const vout = transaction.outs.map((output, n) => {
      let address: string | null = null;
      try {
        address = bitcoinAddress.fromOutputScript(output.script, networks.bitcoin);
      } catch {
        // Not a payment to an address (data): nobody's balance.
      }
      const value = Number(output.value);
      // The chain credits every address paid, the sender's change among them.
      if (address !== null) {
        moves.set(address, (moves.get(address) ?? 0) + value);
        service.unspent.set(address, [
          ...(service.unspent.get(address) ?? []),
          { tx_hash: txid, tx_pos: n, value, height: 0 },
        ]);
        touch(address, txid);
      }
      return { value: value / SATOSHIS, n, scriptPubKey: { addresses: address === null ? [] : [address] } };
    });
    service.transactions.set(txid, { txid, hash: txid, time: Math.floor(Date.now() / 1000), vin, vout });
    pending.set(txid, moves);
  };

  return {
    pending: () => [...pending.keys()],
    mine: () => {
      const ids = [...pending.keys()];
      if (ids.length === 0) return ids;
      const blocktime = Math.floor(Date.now() / 1000);
      for (const [txid, moves] of pending) {
        const known = service.transactions.get(txid) ?? {};
        service.transactions.set(txid, {
          ...known,
          blockhash: `00000000${height.toString(16).padStart(56, '0')}`,
          blockheight: height,
          blocktime,
        });
        for (const [address, by] of moves) {
          service.balances.set(address, (service.balances.get(address) ?? 0) + by);
          const entry = service.history.get(address);
          if (entry)
            service.history.set(address, {
              confirmed: [txid, ...entry.confirmed],
              unconfirmed: entry.unconfirmed.filter((id) => id !== txid),
            });
          service.unspent.set(
            address,
            (service.unspent.get(address) ?? []).map((entry) =>
              entry.tx_hash === txid ? { ...entry, height } : entry,
            ),
          );
        }
      }
      pending.clear();
      height += 1;
      return ids;
    },
  };
}
