/*
 * Runs the broadcast function against a local fake explorer through a real service object, so
 * request building and error mapping are exercised too. One transaction is signed before the tests
 * and shared by them, as are the server and its recorded requests. The cases cover an accepted
 * transaction, one the node already holds, and a refusal.
 */
import { Wallet, keccak256 } from 'ethers';
import { EthereumNetwork } from '../../../shared/config/EthereumNetwork';
import { CryptoAccountType } from '../../../shared/enumerations';
import {
  proxyError,
  startFakeEtherscan,
  type FakeEtherscan,
} from '../../../../test/support/chains/startFakeEtherscan';
import { EtherscanApiService } from './EtherscanApiService';
import { broadcastEthTransaction } from './useBroadcastEthTransaction';

/**
 * vi.mock is lifted above the imports, so the holder it uses must be hoisted as well. The getter
 * delays the read until a call is made, by which time beforeAll has filled it.
 */
const fakes = vi.hoisted((): { etherscan: unknown } => ({ etherscan: null }));
vi.mock('./etherscanApiServiceInstance', () => ({
  get etherscanApiService() {
    return fakes.etherscan;
  },
}));

let etherscan: FakeEtherscan;
let SIGNED: string;

beforeAll(async () => {
  // An EIP-1559 transfer signed as the device sends it: hex without "0x".
  const wallet = new Wallet(`0x${'11'.repeat(32)}`);
  // The key and fields are fixed and signing is deterministic, so the bytes, hash and sender are
  // the same on each run.
  SIGNED = (
    await wallet.signTransaction({
      type: 2,
      chainId: 1,
      nonce: 0,
      to: `0x${'22'.repeat(20)}`,
      value: 1n,
      gasLimit: 21000n,
      maxFeePerGas: 10n ** 10n,
      maxPriorityFeePerGas: 10n ** 9n,
    })
  ).slice(2);
  etherscan = await startFakeEtherscan();
  fakes.etherscan = new EtherscanApiService(EthereumNetwork.EthereumMainnet, {
    getApiKey: () => 'KEY',
    baseUrl: etherscan.url,
    requestInterval: 0,
  });
});
afterAll(() => etherscan.close());

const request = () => ({ cryptoAccountType: CryptoAccountType.Erc20, signedTransaction: SIGNED });

describe('broadcastEthTransaction', () => {
  // Expects exactly one sent transaction on the shared server, so no accepted broadcast may come
  // before it.
  it('sends the device’s hex with "0x" and answers the node’s hash', async () => {
    await expect(broadcastEthTransaction(request())).resolves.toEqual({
      cryptoAccountType: CryptoAccountType.Erc20,
      txId: keccak256(`0x${SIGNED}`),
    });
    expect(etherscan.requestsOf('proxy.eth_sendRawTransaction')[0]!.query.get('hex')).toBe(`0x${SIGNED}`);
    expect(etherscan.sentTransactions.map((sent) => sent.from)).toEqual([
      '0x19E7E376E7C213B7E7e7e46cc70A5dD086DAff2A',
    ]);
  });

  it('takes "already known" as sent, under the transaction’s own hash', async () => {
    etherscan.answer('proxy.eth_sendRawTransaction', proxyError('already known'));
    await expect(broadcastEthTransaction(request())).resolves.toEqual({
      cryptoAccountType: CryptoAccountType.Erc20,
      txId: keccak256(`0x${SIGNED}`),
    });
  });

  // The message differs from the one treated as success, so the error is rethrown and its code
  // must survive.
  it('passes any other refusal on with its code', async () => {
    etherscan.answer('proxy.eth_sendRawTransaction', proxyError('intrinsic gas too low'));
    await expect(broadcastEthTransaction(request())).rejects.toMatchObject({
      message: 'intrinsic gas too low',
      code: -32000,
    });
  });
});
