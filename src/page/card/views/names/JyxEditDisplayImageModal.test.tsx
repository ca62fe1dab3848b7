/*
 * Tests the display image editor with the profile hook and the image form replaced by stubs. A
 * test sets `profile.jyx`, renders through `open`, and then reads the props the stub form received
 * or clicks its button to end the form. What remains under test is the modal's own work: choosing
 * the preselected image, passing options on, the order of its callbacks and refusing unreadable
 * profiles.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { createEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import type { JyxSetDisplayImageFormProps } from '../../creation/displayImage/JyxSetDisplayImageForm';
import { JyxEditDisplayImageModal, type JyxEditDisplayImageModalProps } from './JyxEditDisplayImageModal';

/**
 * Created with `vi.hoisted` because the mock factories are moved above the imports and refer to
 * it. It is an object so that a test can swap `jyx` later.
 */
const profile = vi.hoisted(() => ({ jyx: null as Record<string, unknown> | null }));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: { jyx: profile.jyx } }),
}));
// The form has tests of its own; here it shows what it was handed and lets the test end it.
const form = vi.hoisted(() => ({ props: null as JyxSetDisplayImageFormProps | null }));
vi.mock('../../creation/displayImage/JyxSetDisplayImageForm', () => ({
  JyxSetDisplayImageForm: (props: JyxSetDisplayImageFormProps) => {
    form.props = props;
    return <button onClick={props.onSet}>{props.submitButtonTitle}</button>;
  },
}));

const photo = { id: 'photo-1' };
const selfie = { id: 'selfie-1' };
/**
 * The readable default lets a test vary the image profile alone. Defaults replace only undefined,
 * so an explicit null stays null, as the case without a name profile needs.
 */
const jyxWith = (displayImageProfile: unknown, displayNameProfile: unknown = { id: 'display-name-1' }) => ({
  displayNameProfile,
  displayImageProfile,
});

beforeAll(setUpTexts);
beforeEach(() => {
  // Without this, a modal that never drew its form could pass on the props of the previous test.
  form.props = null;
});
afterEach(() => {
  vi.restoreAllMocks();
});

function open(props: Partial<JyxEditDisplayImageModalProps> = {}) {
  const calls: string[] = [];
  const handlers = { onFinish: vi.fn(() => calls.push('finish')), onClose: vi.fn(() => calls.push('close')) };
  renderInShell(<JyxEditDisplayImageModal open {...handlers} {...props} />);
  return { ...handlers, calls };
}

describe('JyxEditDisplayImageModal', () => {
  // The cases walk down the order of choice. The first has a saved photo too, which shows that the
  // given id wins over it; the second does the same for photo over selfie.
  it.each([
    [
      'the given id',
      { personaProfileIdentityDocumentPhoto: photo },
      { preselectedDisplayImageIdentityDocumentPhotoOrProofSelfieId: 'given' },
      'given',
    ],
    [
      'the saved photo',
      { personaProfileIdentityDocumentPhoto: photo, personaProfileIdentityDocumentProofSelfie: selfie },
      {},
      'photo-1',
    ],
    [
      'the saved selfie without a photo',
      { personaProfileIdentityDocumentPhoto: null, personaProfileIdentityDocumentProofSelfie: selfie },
      {},
      'selfie-1',
    ],
    [
      'nothing without either',
      { personaProfileIdentityDocumentPhoto: null, personaProfileIdentityDocumentProofSelfie: null },
      {},
      null,
    ],
  ])('preselects %s', (_case, imageProfile, props, preselected) => {
    profile.jyx = jyxWith(imageProfile);
    open(props);
    expect(form.props?.preselectedDisplayImageIdentityDocumentPhotoOrProofSelfieId).toBe(preselected);
  });

  it('hands the upload choices through, titles the form Save, and reports before it closes', () => {
    profile.jyx = jyxWith({ personaProfileIdentityDocumentPhoto: photo });
    const modal = open({
      startFromUploadingImage: true,
      preselectedDisplayImageUploadedImageId: 'uploaded-1',
      allowToSaveUnchanged: true,
    });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      text('Components.JyxEditDisplayImageModal.Title'),
    );
    expect(form.props).toMatchObject({
      startFromUploadingImage: true,
      preselectedDisplayImageUploadedImageId: 'uploaded-1',
      allowToSaveUnchanged: true,
    });
    expect(form.props?.onBack).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Save') }));
    expect(modal.calls).toEqual(['finish', 'close']);
  });

  // Each case breaks one part. In the last, the image profile is a plain object and only the photo
  // inside it is encrypted, so checking the outer object alone would miss it.
  it.each([
    ['There is no jyx', null],
    ['There is no displayNameProfile', jyxWith({}, null)],
    ['displayNameProfile is encrypted', jyxWith({}, createEncryptedDataElement())],
    ['There is no displayImageProfile', jyxWith(null)],
    [
      'displayImageProfile is encrypted',
      jyxWith({ personaProfileIdentityDocumentPhoto: createEncryptedDataElement() }),
    ],
  ])('refuses to draw: "%s"', (message, jyx) => {
    // React logs errors thrown while rendering; the mock keeps these expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    profile.jyx = jyx;
    expect(() => open()).toThrow(message);
  });
});
