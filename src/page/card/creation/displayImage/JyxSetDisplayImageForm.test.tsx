import { ApolloProvider } from '@apollo/client/react';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { verifiedJyxRecord } from '../../../../../test/support/backend/jyxCompletionFixtures';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { JyxSetDisplayImageForm } from './JyxSetDisplayImageForm';

type Record_ = Record<string, unknown>;
const profile: { jyx: Record_; update: ReturnType<typeof vi.fn> } = vi.hoisted(() => ({
  jyx: {},
  update: vi.fn(),
}));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({
    ethereumProfile: { jyx: profile.jyx },
    updateEthereumProfile: profile.update,
    loadJyx: () => Promise.resolve(profile.jyx),
  }),
}));
// The cropper draws on a canvas a test page does not have.
vi.mock('./ImageCropper', () => ({ ImageCropper: () => null }));

const IMAGES = ['uploaded-1', 'uploaded-2', 'uploaded-3'];
const F = 'Components.JyxSetDisplayImageForm.';

let backend: FakeBackend;
let graphql: GraphqlClient;
let release: () => void;
const removals = () =>
  backend.seen
    .filter(({ operationName }) => operationName === 'RemoveDisplayImageUploadedImage')
    .map(({ variables }) => (variables as Record_)['displayImageProfileUploadedImageId']);
const removeButtons = () => screen.getAllByRole('button', { name: text(`${F}RemoveImageLabel`) });

beforeAll(setUpTexts);
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  profile.jyx = verifiedJyxRecord();
  (profile.jyx['displayNameProfile'] as Record_)['displayName'] = 'Alias';
  (profile.jyx['displayNameProfile'] as Record_)['alias'] = 'Countess';
  (profile.jyx['displayImageProfile'] as Record_)['userUploadedImages'] = IMAGES.map((id) => ({
    id,
    url: `data:image/png;base64,${id}`,
    createdAt: '2026-01-06T10:00:00.000Z',
  }));
  profile.update.mockReset().mockResolvedValue(null);
  // The first removal waits until the test lets it fail, so the others queue behind it.
  const first = new Promise<void>((resolve) => (release = resolve));
  backend = await startFakeBackend({
    resolvers: {
      Mutation: {
        removeDisplayImageUploadedImage: async (_parent: unknown, args: Record_) => {
          if (args['displayImageProfileUploadedImageId'] !== IMAGES[0]) return { success: true, error: null };
          await first;
          throw backendError('Not removed', 'BAD_REQUEST');
        },
      },
    },
  });
  graphql = signedInGraphqlClient(backend);
});
afterEach(async () => {
  cleanup();
  await graphql.dispose();
  await backend.close();
  vi.restoreAllMocks();
});

describe('JyxSetDisplayImageForm removals', () => {
  it('removes one image at a time; a failed one shows the saving error and the later ones still run', async () => {
    renderInShell(
      <ApolloProvider client={graphql.client}>
        <JyxSetDisplayImageForm onSet={vi.fn()} />
      </ApolloProvider>,
    );
    const [first, second, third] = removeButtons();
    fireEvent.click(first!);
    fireEvent.click(second!);
    fireEvent.click(third!);
    await waitFor(() => expect(removals()).toEqual([IMAGES[0]]));
    // Queued images cannot be removed or chosen twice.
    expect(removeButtons().map((button) => button.hasAttribute('disabled'))).toEqual([true, true, true]);
    expect(screen.queryByText(text(`${F}SavingErrorMessage`))).toBeNull();

    release();
    await waitFor(() => expect(removals()).toEqual(IMAGES));
    expect(await screen.findByText(text(`${F}SavingErrorMessage`))).toBeInTheDocument();
    // Only the removals that went through reload the profile.
    await waitFor(() => expect(profile.update).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(removeButtons().map((button) => button.hasAttribute('disabled'))).toEqual([false, false, false]),
    );
  });
});
