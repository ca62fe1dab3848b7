/*
 * Tests the affidavit signing stage against a fake GraphQL backend, with the device state, the
 * profile hook and the PDF renderer mocked. Each test starts its own backend and client, renders
 * the stage and then checks what the user sees and which operations the backend received. The
 * cases cover a successful signature, two kinds of refused signature, and an affidavit that is
 * empty or unreadable.
 */
import { ApolloProvider } from '@apollo/client/react';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { JyxSignAffidavitWizardStage } from './JyxSignAffidavitWizardStage';

vi.mock('../../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({ activeDevice: { masterKeyId: 'mk-1' } }),
}));
/**
 * vi.mock factories are lifted above the imports, so a function they share with the tests has to
 * be created with vi.hoisted to exist in time.
 */
const profile = vi.hoisted(() => ({ update: vi.fn() }));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({
    ethereumProfile: { jyx: { id: 'jyx-1' } },
    updateEthereumProfile: profile.update,
  }),
}));
// The document renderer needs a real browser: a stand-in that is ready at once, or fails on what is no PDF.
const NOT_A_PDF = btoa('not a pdf');
vi.mock('../affidavit/PdfDocumentView', () => ({
  PdfDocumentView: ({
    file,
    onReady,
    onError,
  }: {
    file: string;
    onReady?: () => void;
    onError?: () => void;
  }) => {
    // The component passes a data URL, so the check looks at its end: only the URL that closes
    // with the NOT_A_PDF payload reports an error. The callbacks run in an effect, after
    // rendering, because they may set state in the parent.
    useEffect(() => (file.endsWith(NOT_A_PDF) ? onError?.() : onReady?.()), [file, onReady, onError]);
    return <div data-testid="pdf">{file}</div>;
  },
}));

let backend: FakeBackend;
let graphql: GraphqlClient;
/**
 * Picks the received requests by operation name, so a test can check both how often an operation
 * was sent and with which variables.
 */
const named = (name: string) => backend.seen.filter(({ operationName }) => operationName === name);
const signButton = () => screen.getByRole('button', { name: text('Buttons.Sign') });

beforeAll(setUpTexts);
beforeEach(async () => {
  // mockReset drops the calls of the previous test along with the implementation, so the resolved
  // value has to be set again.
  profile.update.mockReset().mockResolvedValue(null);
  backend = await startFakeBackend({
    resolvers: {
      Query: { getAffidavitPdfBase64: () => 'JVBERi0xLjQ=' },
      Mutation: { signJyxAffidavit: () => ({ success: true, error: null }) },
    },
  });
  graphql = signedInGraphqlClient(backend);
});
// Unmounting comes first, so that no mounted component still uses the client when it is disposed;
// the backend closes last.
afterEach(async () => {
  cleanup();
  await graphql.dispose();
  await backend.close();
});

const renderStage = (onSign = vi.fn()) =>
  renderInShell(
    <ApolloProvider client={graphql.client}>
      <JyxSignAffidavitWizardStage onBack={vi.fn()} onSign={onSign} />
    </ApolloProvider>,
  );

describe('JyxSignAffidavitWizardStage', () => {
  it('shows the affidavit, then signs it, reloads the profile and reports the signature', async () => {
    const onSign = vi.fn();
    renderStage(onSign);
    expect(await screen.findByTestId('pdf')).toHaveTextContent('data:application/pdf;base64,JVBERi0xLjQ=');
    // Sign is enabled only after the renderer has reported the document ready, so clicking earlier
    // would do nothing.
    await waitFor(() => expect(signButton()).toBeEnabled());
    fireEvent.click(signButton());
    await waitFor(() => expect(onSign).toHaveBeenCalledOnce());
    // Read from the running machine, so the expected variables hold in whatever time zone the
    // tests run.
    const timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(named('GetAffidavitPdfBase64').map(({ variables }) => variables)).toEqual([
      { masterKeyId: 'mk-1', timezone },
    ]);
    expect(named('SignJyxAffidavit').map(({ variables }) => variables)).toEqual([
      { masterKeyId: 'mk-1', timezone },
    ]);
    expect(profile.update).toHaveBeenCalledOnce();
  });

  // Two ways to fail: a GraphQL error, and a normal answer whose success is false. The stage has
  // to treat them alike.
  it.each([
    ['refuses', () => Promise.reject(backendError('Not signable', 'BAD_REQUEST'))],
    ['answers a failure', () => ({ success: false, error: 'Not signable' })],
  ])('stays with the saving error when the backend %s, and Sign works again', async (_case, refusal) => {
    backend.setResolvers({ Mutation: { signJyxAffidavit: refusal } });
    const onSign = vi.fn();
    renderStage(onSign);
    await waitFor(() => expect(signButton()).toBeEnabled());
    // The spy starts after the affidavit has loaded and just before the click, so the single
    // expected call is the signing error.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.click(signButton());
    expect(
      await screen.findByText('An error occurred during data saving. Please try again'),
    ).toBeInTheDocument();
    await waitFor(() =>
      expect(errors).toHaveBeenCalledExactlyOnceWith(
        'AffidavitSigningStage: the affidavit was not signed',
        expect.any(String),
      ),
    );
    errors.mockRestore();
    // After a failure the user can try again, and neither the callback nor the profile reload has
    // run.
    expect(signButton()).toBeEnabled();
    expect(onSign).not.toHaveBeenCalled();
    expect(profile.update).not.toHaveBeenCalled();
  });

  it('offers Try Again in place of an affidavit that did not come, and asks again', async () => {
    backend.setResolvers({ Query: { getAffidavitPdfBase64: () => '' } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStage();
    fireEvent.click(await screen.findByRole('button', { name: text('Buttons.TryAgain') }));
    // Two requests in all: the first load and the one made by Try Again.
    await waitFor(() => expect(named('GetAffidavitPdfBase64')).toHaveLength(2));
    expect(signButton()).toBeDisabled();
    // Each empty answer is logged: the first, and the one Try Again asked for.
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
    expect(errors).toHaveBeenCalledWith(
      'AffidavitSigningStage: the affidavit did not load',
      expect.any(String),
    );
    errors.mockRestore();
  });

  // Here the query itself succeeds and the failure comes from the renderer's onError, which must
  // lead to the same Try Again button.
  it('offers Try Again in place of an affidavit the renderer cannot read, and asks again', async () => {
    backend.setResolvers({ Query: { getAffidavitPdfBase64: () => NOT_A_PDF } });
    renderStage();
    const tryAgain = await screen.findByRole('button', { name: text('Buttons.TryAgain') });
    // The loading indicator has to go once the renderer fails, even though the document never
    // became ready.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(tryAgain);
    await waitFor(() => expect(named('GetAffidavitPdfBase64')).toHaveLength(2));
    expect(signButton()).toBeDisabled();
  });
});
