/*
 * Tests the period form alone, with an address whose dates are the form's starting values. Saving
 * is checked through the variables of the recorded mutation and the two callbacks. Other cases
 * cover the limit on future dates, the Current Address box giving back the previous end, and a
 * refused save. Buttons and selects are found through functions, so each assertion looks at the
 * current DOM.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { chooseOption } from '../../../shell/testing/chooseOption';
import { text } from '../../../shell/testing/renderInShell';
import type { PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';
import {
  capturedAddress,
  renderInWorld,
  seen,
  setUpInquiryWorldPerTest,
  world,
} from '../testing/inquiryTestWorld';
import { JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage } from './JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage';

vi.mock('../../../card-data/useEthereumProfile', () => import('../testing/inquiryWorldHooks'));

const T = 'Components.JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage.';
const onFinish = vi.fn();
const onDone = vi.fn();

setUpInquiryWorldPerTest(onFinish, onDone);

function renderStage(fields: Record<string, unknown> = {}) {
  // The captured address is a loose record, so it is cast to the fragment type the stage expects.
  const address = capturedAddress('address-new', fields) as unknown as PersonaProfileAddressFragment;
  renderInWorld(
    <JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage
      address={address}
      onFinish={onFinish}
      onDone={onDone}
    />,
  );
}

/** Picks an option of the select labelled `field`. */
const choose = (field: string, option: string) => chooseOption(screen.getByLabelText(field), option);
const currentAddress = () => screen.getByRole('checkbox', { name: text(`${T}CurrentAddressLabel`) });
const save = () => screen.getByRole('button', { name: text('Buttons.Save') });

describe('JyxAddAnotherAddressWizardAddressDatesCollectingWizardStage', () => {
  // The month is sent without a leading zero: 2021-05-01 is read as month 5 and goes out as
  // 2021-5-01, while December stays 12. For a current address no endDate value may be sent;
  // toEqual would accept an undefined one but not null.
  it.each([
    ['May 2021, still there', { startDate: '2021-05-01' }, { startDate: '2021-5-01' }],
    [
      'March 2020 to December 2022',
      { startDate: '2020-03-01', endDate: '2022-12-01' },
      { startDate: '2020-3-01', endDate: '2022-12-01' },
    ],
  ])('%s', async (_name, period, dates) => {
    renderStage(period);
    // The checkbox follows from the data: an address without an end date counts as current.
    if ('endDate' in period) expect(currentAddress()).not.toBeChecked();
    else expect(currentAddress()).toBeChecked();
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.click(save());
    // onDone is the last step of saving, so once it has been called onFinish can be checked
    // without waiting.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(seen('SetPersonaProfileAddressPeriod')[0]?.variables).toEqual({
      addressId: 'address-new',
      ...dates,
    });
  });

  it('sends the month chosen in its select', async () => {
    renderStage({ startDate: '2021-01-01' });
    choose('startMonth', 'May');
    fireEvent.click(save());
    await waitFor(() => expect(seen('SetPersonaProfileAddressPeriod')).toHaveLength(1));
    expect(seen('SetPersonaProfileAddressPeriod')[0]?.variables).toMatchObject({ startDate: '2021-5-01' });
  });

  it('keeps Save off for a start after this month', async () => {
    // On a fixed day, so that the later start is a month the year select offers, even in December.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month indexes start at 0, so this is 15 March 2026 and the start in May lies two months
    // ahead. Only Date is faked; real timers keep running, which waitFor and the form's delayed
    // check need.
    vi.setSystemTime(new Date(2026, 2, 15));
    try {
      renderStage({ startDate: '2026-05-01' });
      // Confirms that the select really holds the later year, so that Save is off because of the
      // date and not because of an empty field.
      expect(screen.getByLabelText('startYear')).toHaveTextContent('2026');
      await waitFor(() => expect(save()).toBeDisabled());
    } finally {
      // In a finally block, so that a failing assertion does not leave later tests on the fixed
      // day.
      vi.useRealTimers();
    }
  });

  it('moves the end to this month with Current Address, and gives it back when cleared', async () => {
    renderStage({ startDate: '2019-02-01', endDate: '2020-06-01' });
    const endYear = () => screen.getByRole('combobox', { name: 'endYear' });
    // Ticking the box replaces June 2020 with the present month; the second click below has to
    // bring back both the month and the year.
    fireEvent.click(currentAddress());
    await waitFor(() => expect(endYear()).toHaveTextContent(String(new Date().getFullYear())));
    expect(screen.getByText(text(`${T}PresentLabel`))).toBeInTheDocument();
    fireEvent.click(currentAddress());
    await waitFor(() => expect(endYear()).toHaveTextContent('2020'));
    expect(screen.getByRole('combobox', { name: 'endMonth' })).toHaveTextContent('June');
    expect(screen.getByText(text(`${T}EndDateLabel`))).toBeInTheDocument();
  });

  it('stays with its message when the backend refuses the period', async () => {
    world.periodSuccess = false;
    // The stage logs a refused save, so console.error is silenced for this test.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStage({ startDate: '2021-05-01' });
    fireEvent.click(save());
    await waitFor(() => expect(screen.getByText(text(`${T}SavingErrorMessage`))).toBeInTheDocument());
    expect(onFinish).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    // The values are still valid and the call has ended, so the user can try again.
    expect(save()).toBeEnabled();
    consoleError.mockRestore();
  });
});
