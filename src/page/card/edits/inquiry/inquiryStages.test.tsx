/*
 * Checks three pieces of the inquiry stages: how the ID stage turns the phone's progress into
 * pictures and a button, how the country stage groups and preselects countries, and how a
 * document's state decides its look. The components render in a shared test world whose hooks
 * replace the real profile hook, and a test may alter that world's persona before it renders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { text } from '../../../shell/testing/renderInShell';
import { personaOf, renderInWorld, setUpInquiryWorldPerTest } from '../testing/inquiryTestWorld';
import { JyxAddAnotherIdMobileDeviceStage as Step } from './inquiryMobileStages';
import { JyxAddAnotherIdWizardMobileDeviceWizardStage } from './JyxAddAnotherIdWizardMobileDeviceWizardStage';
import { JyxSelectAddressCountryWizardStage } from './JyxSelectCountryWizardStages';
import { outcomeDocumentLook } from './IdentityDocumentOutcomePanel';
import { capturedDocument } from '../testing/inquiryTestWorld';
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';

// Vitest hoists this call above the imports, so the stages already get the replaced hook when they
// load.
vi.mock('../../../card-data/useEthereumProfile', () => import('../testing/inquiryWorldHooks'));

const MOBILE = 'Components.JyxAddAnotherIdWizardMobileDeviceWizardStage.';

setUpInquiryWorldPerTest();

describe('JyxAddAnotherIdWizardMobileDeviceWizardStage', () => {
  // The columns are the stage, the states of the ID and selfie pictures, whether the linkage is
  // active, and the Continue button, where null means that it is not shown.
  it.each([
    ['TakeIdPhoto', Step.TakeIdPhoto, ['Loading', 'Inactive'], false, null],
    ['Verified', Step.Verified, ['Done', 'Done'], true, 'disabled'],
    ['Done', Step.Done, ['Done', 'Done'], true, 'enabled'],
  ])('at %s', (_name, stage, states, linkage, button) => {
    renderInWorld(<JyxAddAnotherIdWizardMobileDeviceWizardStage stage={stage} onDone={vi.fn()} />);
    // Goes from the title up to the nearest element with data-state, which carries the picture's
    // state.
    const picture = (title: string) => screen.getByText(text(`${MOBILE}${title}`)).closest('[data-state]');
    expect(
      [picture('GovernmentIdTitle'), picture('SelfieTitle')].map((node) => node?.getAttribute('data-state')),
    ).toEqual(states);
    expect(document.querySelector('[data-active]')?.getAttribute('data-active')).toBe(String(linkage));
    const continueButton = screen.queryByRole('button', { name: text('Buttons.Continue') });
    if (button === null) {
      expect(continueButton).toBeNull();
      return;
    }
    expect(continueButton).toBeInTheDocument();
    // A waiting button is told by its progress bar as well as by being disabled; an enabled one
    // has no bar and takes the focus.
    expect(within(continueButton!).queryByRole('progressbar') !== null).toBe(button === 'disabled');
    if (button === 'disabled') expect(continueButton).toBeDisabled();
    else expect(continueButton).toHaveFocus();
  });
});

describe('JyxIdentityDocumentCountryRadioGroup in the country stage', () => {
  it('groups documents US, CA, US into two rows, US first with two names, chosen at once', async () => {
    // Changes the second document before rendering, which turns the countries into US, CA, US.
    personaOf().identityDocuments[1]!['issuingCountry'] = 'CA';
    renderInWorld(<JyxSelectAddressCountryWizardStage onSelect={vi.fn()} />);
    const rows = screen.getAllByTestId('JyxIdentityDocumentCountryRow');
    expect(rows.map((row) => row.dataset['country'])).toEqual(['US', 'CA']);
    // Both US documents share one row although the CA one lies between them, hence two equal
    // names.
    expect(within(rows[0]!).getAllByText('Ada Lovelace')).toHaveLength(2);
    expect(within(rows[0]!).getByTestId('CountryFlag-US')).toHaveAttribute('width', '48');
    expect(within(rows[0]!).getByText('United States of America')).toBeInTheDocument();
    // The choice is made in an effect that updates the parent's state, so the check waits for it.
    await waitFor(() => expect(within(rows[0]!).getByRole('radio')).toBeChecked());
    // No onBack was passed, so there must be no Back button.
    expect(screen.queryByRole('button', { name: text('Buttons.Back') })).toBeNull();
  });

  // A single country goes through the same preselection; the user can continue without a click.
  it('with one country, has it chosen and Continue enabled at once', async () => {
    renderInWorld(<JyxSelectAddressCountryWizardStage onSelect={vi.fn()} />);
    expect(screen.getAllByTestId('JyxIdentityDocumentCountryRow')).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('button', { name: text('Buttons.Continue') })).toBeEnabled());
  });
});

describe('outcomeDocumentLook', () => {
  const doc = (fields: Record<string, unknown>) =>
    capturedDocument('d', 'inq', fields) as unknown as PersonaProfileIdentityDocumentFragment;
  // The replaced case also has a past expiresAt, which pins the precedence: being replaced wins
  // over being expired.
  it.each([
    ['current', {}, { borderVariant: 'secondary', backgroundVariant: 'default' }],
    ['expired', { expiresAt: '2020-01-01' }, { borderVariant: 'pending', backgroundVariant: 'default' }],
    [
      'replaced',
      { replacedByIdentityDocumentId: 'x', expiresAt: '2020-01-01' },
      { borderVariant: 'disabled', backgroundVariant: 'disabled' },
    ],
  ])('%s', (_name, fields, look) => {
    expect(outcomeDocumentLook(doc(fields))).toEqual(look);
  });
});
