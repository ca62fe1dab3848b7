/*
 * Checks that the form sends removals of uploaded images strictly one after another and that a
 * failed one does not block the rest. Three clicks queue three images while the fake backend holds
 * the first request open; the test then releases it into an error and watches the remaining two go
 * through. The order of requests is read from the variables the backend has seen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { backendError } from '../../../../../test/support/backend/startFakeBackend';
import { text } from '../../../shell/testing/renderInShell';
import { setUpJyxStageWorldPerTest } from '../testing/jyxStageTestWorld';
import { JyxSetDisplayImageForm } from './JyxSetDisplayImageForm';

type Record_ = Record<string, unknown>;
vi.mock('../../../card-data/useEthereumProfile', () => import('../testing/jyxStageTestWorld'));
// The cropper draws on a canvas a test page does not have.
vi.mock('./ImageCropper', () => ({ ImageCropper: () => null }));

const IMAGES = ['uploaded-1', 'uploaded-2', 'uploaded-3'];
const F = 'Components.JyxSetDisplayImageForm.';

let first: Promise<void>;
let release: () => void;
/**
 * Touches world only when called, which is why it can stand above the declaration of world.
 */
const removals = () =>
  world
    .variablesSeen('RemoveDisplayImageUploadedImage')
    .map((variables) => variables['displayImageProfileUploadedImageId']);
const removeButtons = () => screen.getAllByRole('button', { name: text(`${F}RemoveImageLabel`) });

const world = setUpJyxStageWorldPerTest({
  Mutation: {
    removeDisplayImageUploadedImage: async (_parent: unknown, args: Record_) => {
      // The later images succeed at once, so only the first one decides when the queue moves on.
      if (args['displayImageProfileUploadedImageId'] !== IMAGES[0]) return { success: true, error: null };
      await first;
      throw backendError('Not removed', 'BAD_REQUEST');
    },
  },
});
beforeEach(() => {
  const { jyx } = world;
  // The alias branch of the form is the one that lists uploaded images with remove buttons.
  (jyx['displayNameProfile'] as Record_)['displayName'] = 'Alias';
  (jyx['displayNameProfile'] as Record_)['alias'] = 'Countess';
  (jyx['displayImageProfile'] as Record_)['userUploadedImages'] = IMAGES.map((id) => ({
    id,
    url: `data:image/png;base64,${id}`,
    createdAt: '2026-01-06T10:00:00.000Z',
  }));
  // The first removal waits until the test lets it fail, so the others queue behind it.
  first = new Promise<void>((resolve) => (release = resolve));
});

describe('JyxSetDisplayImageForm removals', () => {
  it('removes one image at a time; a failed one shows the saving error and the later ones still run', async () => {
    world.render(<JyxSetDisplayImageForm onSet={vi.fn()} />);
    // These names hide the outer promise inside the test; the resolver still awaits the outer one.
    const [first, second, third] = removeButtons();
    fireEvent.click(first!);
    fireEvent.click(second!);
    fireEvent.click(third!);
    // Three clicks have led to a single request, because the other two images are still waiting.
    await waitFor(() => expect(removals()).toEqual([IMAGES[0]]));
    // Queued images cannot be removed or chosen twice.
    expect(removeButtons().map((button) => button.hasAttribute('disabled'))).toEqual([true, true, true]);
    expect(screen.queryByText(text(`${F}SavingErrorMessage`))).toBeNull();

    release();
    await waitFor(() => expect(removals()).toEqual(IMAGES));
    expect(await screen.findByText(text(`${F}SavingErrorMessage`))).toBeInTheDocument();
    // Only the removals that went through reload the profile.
    await waitFor(() => expect(world.update).toHaveBeenCalledTimes(2));
    // The resolver deletes nothing from the profile, so all three buttons remain and become
    // enabled again once the queue is empty.
    await waitFor(() =>
      expect(removeButtons().map((button) => button.hasAttribute('disabled'))).toEqual([false, false, false]),
    );
  });
});
