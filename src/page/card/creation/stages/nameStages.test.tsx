/*
 * Runs the two name stages of the card wizard against a fake backend and checks what they send,
 * when they move on and what they show on failure. One shared world holds the card record, the
 * reload spy and the backend; it is renewed before each test, so a test may edit the record freely
 * as long as it does so before rendering. Refused saves go through one table, so both stages are
 * held to the same behaviour for each kind of refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { backendError } from '../../../../../test/support/backend/startFakeBackend';
import { text } from '../../../shell/testing/renderInShell';
import { setUpJyxStageWorldPerTest } from '../testing/jyxStageTestWorld';
import { JyxNameInformationCollectingWizardStage } from './JyxNameInformationCollectingWizardStage';
import { JyxSelectDisplayNameWizardStage } from './JyxSelectDisplayNameWizardStage';

type Record_ = Record<string, unknown>;
// The mocked hook comes from the same module as the world, so it reads the very record the tests
// edit. Vitest hoists this call above the imports, hence the lazy import inside the factory.
vi.mock('../../../card-data/useEthereumProfile', () => import('../testing/jyxStageTestWorld'));

const OK = { success: true, error: null };
/**
 * A save can fail in two ways: the resolver rejects, which reaches the client as an error, or it
 * answers normally with success false. A stage that handled just one of them would fail half of
 * these cases.
 */
const REFUSALS = [
  ['refuses', () => Promise.reject(backendError('Not saved', 'BAD_REQUEST'))],
  ['answers a failure', () => ({ success: false, error: 'Not saved' })],
] as const;

const continueButton = () => screen.getByRole('button', { name: text('Buttons.Continue') });

/**
 * Returns the live array of the record, not a copy, so changing an entry changes what the stage
 * will read.
 */
const documentsOf = (jyx: Record_) =>
  (jyx['personaProfile'] as { identityDocuments: Record_[] }).identityDocuments;
const displayNameOf = (jyx: Record_) => jyx['displayNameProfile'] as Record_;

/**
 * By default each mutation succeeds; a test that needs a refusal replaces its resolver through
 * setResolvers before rendering.
 */
const world = setUpJyxStageWorldPerTest({
  Mutation: {
    saveDisplayNamePreferredNameOrAlias: () => OK,
    setDisplayNameIdentityDocument: () => OK,
    setDisplayName: () => OK,
  },
});

describe('JyxNameInformationCollectingWizardStage', () => {
  const NAMES = 'Components.JyxNameInformationCollectingWizardStage.';
  const renderStage = (onContinue = vi.fn()) => {
    world.render(<JyxNameInformationCollectingWizardStage onContinue={onContinue} />);
    return onContinue;
  };
  const typeInto = (labelKey: string, value: string) =>
    fireEvent.change(screen.getByLabelText(text(`${NAMES}${labelKey}`)), { target: { value } });

  it('saves the trimmed names, reloads the profile and moves on', async () => {
    const onContinue = renderStage();
    typeInto('PreferredNameLabel', '  Addie ');
    typeInto('AliasLabel', 'Countess');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.click(continueButton());
    await waitFor(() => expect(onContinue).toHaveBeenCalledOnce());
    expect(world.variablesSeen('SaveDisplayNamePreferredNameOrAlias')).toEqual([
      { displayNameProfileId: 'display-name-1', alias: 'Countess', preferredName: 'Addie' },
    ]);
    // The reload is counted separately from onContinue: moving on without it would leave the
    // following stages with the old names.
    expect(world.update).toHaveBeenCalledOnce();
  });

  it.each(REFUSALS)('stays with the saving text when the backend %s', async (_case, refusal) => {
    world.backend.setResolvers({ Mutation: { saveDisplayNamePreferredNameOrAlias: refusal } });
    const onContinue = renderStage();
    typeInto('AliasLabel', 'Countess');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.click(continueButton());
    expect(await screen.findByText(text(`${NAMES}SavingErrorMessage`))).toBeInTheDocument();
    // After a refusal the button has to work again and the typed alias must still be there, so the
    // user can retry without typing it anew.
    expect(continueButton()).toBeEnabled();
    expect(screen.getByLabelText(text(`${NAMES}AliasLabel`))).toHaveValue('Countess');
    expect(onContinue).not.toHaveBeenCalled();
    expect(world.update).not.toHaveBeenCalled();
  });
});

describe('JyxSelectDisplayNameWizardStage', () => {
  const CHOICE = 'Components.JyxSelectDisplayNameWizardStage.';
  const renderStage = (onSelect = vi.fn()) => {
    world.render(<JyxSelectDisplayNameWizardStage onBack={vi.fn()} onSelect={onSelect} />);
    return onSelect;
  };
  const legalChoices = () =>
    screen
      .getAllByRole<HTMLInputElement>('radio')
      .filter(({ value }) => value === 'LegalName')
      .map((radio) => ({ name: radio.closest('label')!.textContent, checked: radio.checked }));

  // Hooks registered at the top of the file run before those of a describe block, so this edits
  // the fresh record of the current test.
  beforeEach(() => {
    // The licence carries no last name, so a legal name can only come from the passport.
    const [licence, passport] = documentsOf(world.jyx);
    licence!['lastName'] = null;
    passport!['firstName'] = 'Augusta';
    // The profile already asks for the legal name but points to no document, which leaves the
    // choice of document to the stage.
    Object.assign(displayNameOf(world.jyx), { displayName: 'LegalName', identityDocumentId: null });
  });

  it('preselects the first document with a first and a last name when the profile names none', async () => {
    const onSelect = renderStage();
    // The list must hold exactly one entry: the licence is left out for its null last name, and
    // the passport gives "Augusta" from the setup plus the fixture's "Lovelace".
    expect(legalChoices()).toEqual([{ name: expect.stringContaining('Augusta Lovelace'), checked: true }]);
    fireEvent.click(continueButton());
    await waitFor(() => expect(onSelect).toHaveBeenCalledOnce());
    expect(world.variablesSeen('SetDisplayNameIdentityDocument')).toEqual([
      { displayNameProfileId: 'display-name-1', identityDocumentId: 'identity-document-passport' },
    ]);
    expect(world.variablesSeen('SetDisplayName')).toEqual([
      { displayNameProfileId: 'display-name-1', displayName: 'LegalName' },
    ]);
  });

  it('fails only when no document has both names', () => {
    // The licence already has a null last name, so blanking the passport's leaves no usable
    // document; it also shows that an empty string counts as missing, like null.
    documentsOf(world.jyx)[1]!['lastName'] = '';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => renderStage()).toThrow('There is no selectedDisplayNameIdentityDocument');
  });

  it.each(REFUSALS)('stays with the saving text when the backend %s the name', async (_case, refusal) => {
    world.backend.setResolvers({ Mutation: { setDisplayName: refusal } });
    const onSelect = renderStage();
    fireEvent.click(continueButton());
    expect(await screen.findByText(text(`${CHOICE}SavingErrorMessage`))).toBeInTheDocument();
    expect(continueButton()).toBeEnabled();
    // The document and the name are two separate mutations. The document's has gone out once even
    // though the name was refused, yet the stage neither reloads nor moves on.
    expect(world.variablesSeen('SetDisplayNameIdentityDocument')).toHaveLength(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(world.update).not.toHaveBeenCalled();
  });

  it('stays with the saving text, asking nothing, while no name type is chosen', async () => {
    displayNameOf(world.jyx)['displayName'] = null;
    const onSelect = renderStage();
    fireEvent.click(continueButton());
    expect(await screen.findByText(text(`${CHOICE}SavingErrorMessage`))).toBeInTheDocument();
    // Without a name type the stage fails before the first mutation, so the backend is left
    // untouched.
    expect(world.variablesSeen('SetDisplayNameIdentityDocument')).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
