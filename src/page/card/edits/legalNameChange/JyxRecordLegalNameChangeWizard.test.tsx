import { fireEvent, screen, waitFor } from '@testing-library/react';
import { DesktopNotificationType as Type } from '../../../device/notifications/DesktopNotificationType';
import { text } from '../../../shell/testing/renderInShell';
import { capturedDocument, personaOf, setUpInquiryWizardPerTest, until } from '../testing/inquiryTestWorld';
import { JyxRecordLegalNameChangeWizard } from './JyxRecordLegalNameChangeWizard';

vi.mock('../../../card-data/useEthereumProfile', () => import('../testing/inquiryWorldHooks'));
vi.mock('../../../device/state/useGlobalState', () => import('../testing/inquiryWorldHooks'));

const { world, stage, push, seen, renderInWorld } = setUpInquiryWizardPerTest(
  'JyxRecordLegalNameChangeWizard',
);
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name: text(name) }));
const linkInputs = () => seen('GetPersonaInquiryLink').map(({ variables }) => variables['input']);

describe('JyxRecordLegalNameChangeWizard', () => {
  it('with one country, goes from Get Started straight to the inquiry in it', async () => {
    renderInWorld(<JyxRecordLegalNameChangeWizard />);
    expect(stage()).toBe('GetStarted');
    expect(
      screen.getByText(text('Components.JyxLegalNameChangeGetStartedWizardStage.Description')),
    ).toBeInTheDocument();
    click('Buttons.Continue');
    expect(stage()).toBe('AddAnotherId');
    await waitFor(() => expect(linkInputs()).toHaveLength(1));
    expect(linkInputs()[0]).toEqual({
      masterKeyId: 'mk-1',
      type: 'RecordLegalNameChange',
      fields: [{ key: 'selected_country_code', value: 'US' }],
    });
  });

  it('with two countries, offers the choice, goes Back, and brings it again after Retry on an expired ID', async () => {
    personaOf().identityDocuments[1]!['issuingCountry'] = 'CA';
    renderInWorld(<JyxRecordLegalNameChangeWizard />);
    click('Buttons.Continue');
    expect(stage()).toBe('SelectCountry');
    expect(
      screen.getByText(text('Components.JyxSelectGovernmentIdCountryWizardStage.Title')),
    ).toBeInTheDocument();
    click('Buttons.Back');
    expect(stage()).toBe('GetStarted');
    click('Buttons.Continue');
    fireEvent.click(screen.getAllByTestId('JyxIdentityDocumentCountryRow')[1]!);
    click('Buttons.Continue');
    expect(stage()).toBe('AddAnotherId');
    await waitFor(() => expect(linkInputs()).toHaveLength(1));
    expect(linkInputs()[0]).toMatchObject({ fields: [{ key: 'selected_country_code', value: 'CA' }] });

    push(Type.PersonaInquiryCreated, { inquiryId: 'inq_1' });
    world.onReload = (profile) => {
      personaOf(profile).identityDocuments.push(
        capturedDocument('id-expired', 'inq_1', { issuingCountry: 'CA', expiresAt: '2020-01-01' }),
      );
    };
    push(Type.PersonaInquiryPassed, { inquiryId: 'inq_1' });
    await until(() =>
      expect(screen.getByTestId('JyxAddAnotherIdWizard').dataset['stage']).toBe('IdentityDocumentExpired'),
    );
    click('Buttons.Retry');
    expect(stage()).toBe('SelectCountry');
    click('Buttons.Continue');
    await waitFor(() => expect(linkInputs()).toHaveLength(2));
    expect(linkInputs()[1]).toMatchObject({ type: 'RecordLegalNameChange' });
  });
});
