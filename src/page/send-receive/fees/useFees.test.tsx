/*
 * Renders the useFees hook against three fake servers: the backend, Etherscan and an XRP ledger.
 * They start once and are shared by the cases, so requests are counted as the difference before
 * and after a load. The real service classes talk to these servers; the module mocks just swap the
 * app's shared instances for ones built here. A table of account types checks both the resulting
 * fee rows and which source was asked, and a last case checks how a failed load is reported.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { startFakeBackend, type FakeBackend } from '../../../../test/support/backend/startFakeBackend';
import { signedInGraphqlClient } from '../../../../test/support/backend/signedInGraphqlClient';
import {
  etherscanOk,
  startFakeEtherscan,
  type FakeEtherscan,
} from '../../../../test/support/chains/startFakeEtherscan';
import { startFakeXrpLedger, type FakeXrpLedger } from '../../../../test/support/chains/xrpLedger';
import { EthereumNetwork } from '../../../shared/config/index';
import type { GraphqlClient } from '../../../shared/backend/createGraphqlClient';
import { CryptoAccountType as T } from '../../../shared/enumerations';
import { EtherscanApiService } from '../../chains/ethereum/EtherscanApiService';
import { feeTableRows } from '../../chains/fees/testing/feeTableRows';
import { XrpLedgerClient, XrpNetwork } from '../../chains/xrp/XrpLedgerClient';
import { useFees } from './useFees';

/**
 * vi.mock factories are moved above the imports, so what they refer to must be created by
 * vi.hoisted. The fields start as null and are filled in beforeAll, once the servers' URLs are
 * known.
 */
const fakes = vi.hoisted((): { etherscan: unknown; xrp: unknown } => ({
  etherscan: null,
  xrp: null,
}));
// A getter rather than a plain value: the module is loaded while the field is still null, and
// reading it at each access hands out the service built later.
vi.mock('../../chains/ethereum/etherscanApiServiceInstance', () => ({
  get etherscanApiService() {
    return fakes.etherscan;
  },
}));
vi.mock('../../chains/xrp/xrpLedgerClientInstance', () => ({
  get xrpLedgerClient() {
    return fakes.xrp;
  },
}));

let backend: FakeBackend;
let graphql: GraphqlClient;
let etherscan: FakeEtherscan;
let ledger: FakeXrpLedger;
let xrpClient: XrpLedgerClient;

// The servers must be listening before the clients are built, because their URLs go into the
// clients' options.
beforeAll(async () => {
  [backend, etherscan, ledger] = await Promise.all([
    startFakeBackend({ seed: 'signed-up' }),
    startFakeEtherscan(),
    startFakeXrpLedger(),
  ]);
  // The client's stand-in session, known to the model as the seed's user's.
  backend.model?.state.sessions.push({ email: 'ada@lumra.test', accessToken: 'access-1', refreshToken: 'r' });
  graphql = signedInGraphqlClient(backend);
  // A request interval of 0 takes out the pause between calls, so the cases don't wait on the
  // service's own throttling.
  fakes.etherscan = new EtherscanApiService(EthereumNetwork.EthereumMainnet, {
    getApiKey: () => 'key',
    baseUrl: etherscan.url,
    requestInterval: 0,
  });
  // Both networks point at the same fake, so a request sent to either one is counted there.
  xrpClient = new XrpLedgerClient(XrpNetwork.Mainnet, {
    [XrpNetwork.Mainnet]: ledger.url,
    [XrpNetwork.Testnet]: ledger.url,
  });
  fakes.xrp = xrpClient;
});

// Clients go first and servers last, so that no client is left holding a connection to a server
// that has closed.
afterAll(async () => {
  await (await xrpClient.getClient()).disconnect();
  await graphql.dispose();
  await Promise.all([backend.close(), etherscan.close(), ledger.close()]);
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApolloProvider client={graphql.client}>{children}</ApolloProvider>
);

/**
 * Running totals since the servers started, not per case. A case reads them before and after its
 * load and compares the difference.
 */
const asked = () => ({
  bitcoin: backend.seen.filter(({ operationName }) => operationName === 'BitcoinFees').length,
  oracle: etherscan.requestsOf('gastracker.gasoracle').length,
  ledger: ledger.commands.filter(({ command }) => command === 'fee').length,
});

// A row gives the case name, the account type, the expected table rows in order, and the sources
// that should be asked. A source left out of the last column is expected to get no request, so an
// empty object means that nobody is asked.
describe('the fee table of an account type', () => {
  it.each<[string, T, (string | number)[][], Partial<ReturnType<typeof asked>>]>([
    [
      'Bitcoin Cash asks nobody',
      T.BitcoinCash,
      [
        ['Standard', '1', 0],
        ['Custom', '0', 0],
      ],
      {},
    ],
    [
      'Bitcoin SV asks nobody',
      T.BitcoinSV,
      [
        ['Standard', '4', 0],
        ['Custom', '0', 0],
      ],
      {},
    ],
    [
      'Dogecoin asks nobody',
      T.Dogecoin,
      [
        ['Standard', '580000', 0],
        ['Custom', '0', 0],
      ],
      {},
    ],
    ['ERC-5192 asks nobody, and is raised to the minimum', T.Erc5192, [['Custom', '2', 0]], {}],
    [
      'Bitcoin Bech32 from the backend’s estimates',
      T.BitcoinSegwitBech32,
      [
        ['Custom', '0', 0],
        ['Low', '2', 180],
        ['Standard', '5', 60],
        ['High', '10', 30],
      ],
      { bitcoin: 1 },
    ],
    [
      'Ethereum from the gas oracle, "0.9" floored and raised to 2',
      T.Ethereum,
      [
        ['Custom', '2', 0],
        ['Low', '2', 0],
        ['Standard', '7', 0],
        ['High', '12', 0],
      ],
      { oracle: 1 },
    ],
    [
      'XRP from the ledger, without High',
      T.Xrp,
      [
        ['Custom', '0', 0],
        ['Low', '10', 0],
        ['Standard', '12', 0],
      ],
      { ledger: 1 },
    ],
    [
      'VeChain fixed',
      T.VeChain,
      [
        ['Standard', '100', 0],
        ['High', '200', 0],
      ],
      {},
    ],
  ])('%s', async (_name, type, expected, requests) => {
    // The oracle and ledger answers are set in every case, also where no request is expected. From
    // these prices "0.9" becomes 0 and is raised to the minimum of 2, "7.6" is cut to 7, and "12"
    // stays 12.
    etherscan.answer(
      'gastracker.gasoracle',
      etherscanOk({ SafeGasPrice: '0.9', ProposeGasPrice: '7.6', FastGasPrice: '12' }),
    );
    // Low shows 10 and Standard 12, the median. The base and minimum fees are equal here, so the
    // Low row does not tell them apart.
    ledger.fees = { base_fee: '10', minimum_fee: '10', median_fee: '12' };
    const before = asked();
    const { result } = renderHook(() => useFees(), { wrapper });
    // The hook's loading and result states are set while the request runs: inside act.
    const table = await act(() => result.current.getFees(type));
    expect(feeTableRows(table)).toEqual(expected);
    const after = asked();
    // The expected counts start at zero and are overlaid by the case's own: Ethereum's { oracle: 1
    // } becomes bitcoin 0, oracle 1, ledger 0. An extra request to another source therefore fails
    // the case too.
    expect({
      bitcoin: after.bitcoin - before.bitcoin,
      oracle: after.oracle - before.oracle,
      ledger: after.ledger - before.ledger,
    }).toEqual({ bitcoin: 0, oracle: 0, ledger: 0, ...requests });
  });

  // Uses ERC-20 where the table uses Ethereum, which also shows that tokens go to the gas oracle.
  it('fails with the source’s failure and keeps it', async () => {
    // The answer is wrapped as a success but carries a text in place of prices, so the failure has
    // to come from looking at the content.
    etherscan.answer('gastracker.gasoracle', etherscanOk('Max rate limit reached'));
    const { result, rerender } = renderHook(() => useFees(), { wrapper });
    await expect(act(() => result.current.getFees(T.Erc20))).rejects.toThrow(
      'The gas oracle answered no prices',
    );
    // Renders again after the rejected act, so that result.current holds the state set while the
    // load failed.
    rerender();
    expect(result.current.feesError?.message).toBe('The gas oracle answered no prices');
    expect(result.current.isFeesLoading).toBe(false);
  });
});
