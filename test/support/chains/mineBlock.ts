// One block on every chain of a started world: what the stand-ins hold pending goes into it, and the
// local backend, which scans the Bitcoin family and Ethereum, lists it as confirmed and pushes the
// notification a backend sends, so that the page, the backend and the chains agree. Plain Node.
import type { BackendModel } from '../backend/createBackendModel';
import { confirmSends } from '../backend/sendResolvers';
import type { Seed } from '../backend/seeds';
import type { TransactionBaseRecord } from '../backend/walletDetailsResolvers';
import type { ChainStandIns } from './startChainStandIns';

/** Mines one block; returns the hashes it took. */
export function mineBlock(chains: ChainStandIns, model: BackendModel, seed: Seed): string[] {
  const accounts = seed.users.flatMap((user) => user.devices.flatMap((device) => device.accounts));
  const listedBlocks = [...model.state.accountDetails.values()]
    .flatMap((details) => details.transactions ?? [])
    .concat(accounts.flatMap((account) => account.transactions ?? []))
    .map((record) => record.blockId ?? 0);
  const ethereum = chains.mine();
  const blockId = Math.max(0, ...listedBlocks, ...ethereum.map((transfer) => transfer.blockNumber)) + 1;
  const bitcoinFamily = confirmSends(model.state.send, model.state, blockId);
  for (const { accountId, txId, amount } of bitcoinFamily)
    model.notifyCryptoAccount({
      cryptoAccountId: accountId,
      type: 'TransactionConfirmed',
      transactionId: txId,
      amount,
    });

  const ether = accounts.find((account) => account.assetType === 'ETH');
  if (ether) {
    for (const transfer of ethereum) {
      const listed = model.state.accountDetails.get(ether.id) ?? {};
      const record: TransactionBaseRecord = {
        amount: (-transfer.value).toString(),
        assetType: 'ETH',
        blockId: transfer.blockNumber,
        date: new Date(transfer.timestamp).toISOString(),
        id: transfer.hash,
        rejected: false,
        value: null,
        from: transfer.from,
        to: transfer.to,
        feeAmount: transfer.fee.toString(),
        tokenIds: null,
        tokenValues: null,
        traceId: null,
      };
      model.state.accountDetails.set(ether.id, {
        ...listed,
        amount: chains.ethereumBalanceOf(transfer.from).toString(),
        transactions: [record, ...(listed.transactions ?? ether.transactions ?? [])],
      });
      model.notifyCryptoAccount({
        cryptoAccountId: ether.id,
        type: 'TransactionConfirmed',
        transactionId: transfer.hash,
        amount: record.amount,
      });
    }
  }
  return [...bitcoinFamily.map(({ txId }) => txId), ...ethereum.map(({ hash }) => hash)];
}

/** Mines a block every `seconds` until stopped; none when `seconds` is not above 0. */
export function mineEvery(seconds: number, mine: () => void): () => void {
  if (!(seconds > 0)) return () => undefined;
  const timer = setInterval(mine, seconds * 1000);
  return () => clearInterval(timer);
}
