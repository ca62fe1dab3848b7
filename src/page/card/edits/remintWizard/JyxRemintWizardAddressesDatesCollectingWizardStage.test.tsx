import { ApolloProvider } from '@apollo/client/react';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import { startFakeBackend, type FakeBackend } from '../../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import { chooseOption } from '../../../shell/testing/chooseOption';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import type { PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';
import { JyxRemintWizardAddressesDatesCollectingWizardStage } from './JyxRemintWizardAddressesDatesCollectingWizardStage';

const profile = vi.hoisted(() => ({ update: vi.fn() }));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: null, updateEthereumProfile: profile.update }),
}));

const address = (id: string, changes: Partial<PersonaProfileAddressFragment> = {}) =>
  ({
    addressLine1: `${id} Street`,
    addressLine2: null,
    city: 'Albany',
    country: 'US',
    endDate: null,
    id,
    identityDocument: null,
    proofPhotos: [],
    startDate: null,
    state: 'NY',
    zip: '12207',
    ...changes,
  }) as PersonaProfileAddressFragment;

let backend: FakeBackend;
let graphql: GraphqlClient;
const periods = () =>
  backend.seen
    .filter(({ operationName }) => operationName === 'SetPersonaProfileAddressPeriod')
    .map(({ variables }) => variables);
const continueButton = () => screen.getByRole('button', { name: text('Buttons.Continue') });
const savingError = () =>
  screen.queryByText(text('Components.JyxCurrentAddressDatesCollectingForm.SavingErrorMessage'));

// Found by their labels: naming each combobox by role walks the whole form's accessible names.
const pick = (field: string, option: string) => chooseOption(screen.getByLabelText(field), option);

const now = new Date();
const thisMonth = `${now.getFullYear()}-${now.getMonth() + 1}-01`;

beforeAll(setUpTexts);
beforeEach(async () => {
  profile.update.mockReset().mockResolvedValue(null);
  backend = await startFakeBackend({
    resolvers: { Mutation: { setPersonaProfileAddressPeriod: () => ({ success: true, error: null }) } },
  });
  graphql = signedInGraphqlClient(backend);
});
afterEach(async () => {
  cleanup();
  await graphql.dispose();
  await backend.close();
});

const renderStage = (addresses: PersonaProfileAddressFragment[], onDone = vi.fn()) =>
  renderInShell(
    <ApolloProvider client={graphql.client}>
      <JyxRemintWizardAddressesDatesCollectingWizardStage
        addresses={addresses}
        onBack={vi.fn()}
        onDone={onDone}
      />
    </ApolloProvider>,
  );

describe('JyxRemintWizardAddressesDatesCollectingWizardStage', () => {
  it('saves every period in order, a current one without its end, then reloads and reports', async () => {
    const onDone = vi.fn();
    renderStage([address('a'), address('b', { endDate: '2019-12-01T00:00:00.000Z' })], onDone);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(
      text('Components.JyxRemintWizardAddressesDatesCollectingWizardStage.Title_other').replace('<br />', ''),
    );
    pick('startYear-1', '2015');
    pick('startMonth-1', 'March');
    fireEvent.click(continueButton());
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    expect(periods()).toEqual([
      { addressId: 'a', startDate: thisMonth },
      { addressId: 'b', startDate: '2015-3-01', endDate: '2019-12-01' },
    ]);
    expect(profile.update).toHaveBeenCalledOnce();
  });

  it('keeps the first period when the second is refused, and shows the error on the same stage', async () => {
    backend.setResolvers({
      Mutation: {
        setPersonaProfileAddressPeriod: (_parent: unknown, args: Record<string, unknown>) =>
          args['addressId'] === 'b'
            ? { success: false, error: 'Invalid startDate' }
            : { success: true, error: null },
      },
    });
    const onDone = vi.fn();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStage([address('a'), address('b')], onDone);
    fireEvent.click(continueButton());
    await waitFor(() => expect(savingError()).toBeInTheDocument());
    expect(errors).toHaveBeenCalledExactlyOnceWith(
      'JyxRemintWizardAddressesDatesCollectingWizardStage: the periods were not saved',
      expect.objectContaining({ message: 'Invalid startDate' }),
    );
    errors.mockRestore();
    expect(periods().map(({ addressId }) => addressId)).toEqual(['a', 'b']);
    expect(onDone).not.toHaveBeenCalled();
    expect(profile.update).not.toHaveBeenCalled();
    expect(continueButton()).toBeEnabled();
  });

  it('puts back the end shown before "Current Address" was ticked, and holds Continue while a period is wrong', () => {
    renderStage([
      address('a', { startDate: '2018-01-01T00:00:00.000Z', endDate: '2019-05-01T00:00:00.000Z' }),
    ]);
    const endMonth = () => screen.getByRole('combobox', { name: 'endMonth-0' });
    const current = screen.getByRole('checkbox', {
      name: text('Components.JyxRemintWizardAddressesDatesCollectingWizardStage.CurrentAddressLabel'),
    });
    pick('endMonth-0', 'July');
    fireEvent.click(current);
    expect(endMonth()).toHaveAttribute('aria-disabled', 'true');
    expect(endMonth().textContent).toBe(text(`Components.MonthSelect.${now.getMonth()}`));
    fireEvent.click(current);
    expect(endMonth().textContent).toBe('July');
    expect(screen.getByRole('combobox', { name: 'endYear-0' }).textContent).toBe('2019');

    // An end before the start fails only the end pair.
    pick('endYear-0', '2017');
    expect(continueButton()).toBeDisabled();
    expect(endMonth().closest('.MuiInputBase-root')).toHaveClass('Mui-error');
    expect(
      screen.getByRole('combobox', { name: 'startMonth-0' }).closest('.MuiInputBase-root'),
    ).not.toHaveClass('Mui-error');
  });
});
