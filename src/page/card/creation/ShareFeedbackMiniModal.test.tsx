/*
 * Runs the feedback dialog against a fake GraphQL backend and follows one user through a blank
 * text, a failed send, a reopening and a successful send. The device state and the software update
 * date are mocked, while the mutation travels through a real client to the backend. The `fail`
 * flag decides the answer, and `sent` picks the recorded ShareFeedback requests out of everything
 * the backend has seen.
 */
import { ApolloProvider } from '@apollo/client/react';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { signedInGraphqlClient } from '../../../../test/support/backend/signedInGraphqlClient';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../shared/backend/createGraphqlClient';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { ShareFeedbackMiniModal } from './ShareFeedbackMiniModal';

// Vitest hoists these mocks above the imports, so the dialog already gets the replaced modules
// when it loads.
vi.mock('../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({
    activeDevice: {
      deviceSerialNumber: 'SN-1',
      version: '1.2.0',
      featureFlags: [],
      updateDate: '2026-01-02',
    },
  }),
}));
vi.mock('../../device/storage/getSoftwareLastUpdateDate', () => ({
  getSoftwareLastUpdateDate: () => Promise.resolve(null),
}));

let backend: FakeBackend;
let graphql: GraphqlClient;
/**
 * Read by the resolver at each request, so a test can switch from failure to success without
 * restarting the backend.
 */
let fail = true;
const sent = () => backend.seen.filter(({ operationName }) => operationName === 'ShareFeedback');

const view = (open: boolean, onClose = vi.fn()) => (
  <ApolloProvider client={graphql.client}>
    <ShareFeedbackMiniModal open={open} onClose={onClose} />
  </ApolloProvider>
);

beforeAll(setUpTexts);
beforeEach(async () => {
  fail = true;
  backend = await startFakeBackend({
    resolvers: {
      Mutation: {
        shareFeedback: () =>
          fail ? Promise.reject(backendError('Down', 'INTERNAL')) : { success: true, error: null },
      },
    },
  });
  graphql = signedInGraphqlClient(backend);
});
// Unmounts the dialog first, then disposes of its client, and closes the server last, so nothing
// is torn down while a layer above still uses it.
afterEach(async () => {
  cleanup();
  await graphql.dispose();
  await backend.close();
});

describe('ShareFeedbackMiniModal', () => {
  it('sends the text as typed, keeps it after a failure and clears the failure on the next opening', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onClose = vi.fn();
    const { rerender } = renderInShell(view(true, onClose));
    const field = screen.getByRole('textbox');
    const send = screen.getByRole('button', { name: text('Buttons.Send') });
    fireEvent.change(field, { target: { value: '   ' } });
    expect(send).toBeDisabled();
    // The spaces around the words matter: the later checks expect them both in the field and in
    // the request, which proves that nothing trims the text.
    fireEvent.change(field, { target: { value: '  It froze  ' } });
    fireEvent.click(send);
    await screen.findByText(text('Components.ShareFeedbackMiniModal.ErrorMessage'));
    expect(field).toHaveValue('  It froze  ');
    expect(sent()[0]?.variables).toMatchObject({ input: { content: '  It froze  ' } });
    // The failure is logged, but the user's own words must not end up in the console.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('It froze');

    rerender(view(false, onClose));
    rerender(view(true, onClose));
    expect(screen.queryByText(text('Components.ShareFeedbackMiniModal.ErrorMessage'))).toBeNull();

    // Nothing is typed again here: Send works only because the text outlived the failure and the
    // reopening.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Send') }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    errors.mockRestore();
  });
});
