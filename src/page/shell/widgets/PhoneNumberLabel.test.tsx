/*
 * Checks the flag, the number's form and the gap between them, for numbers with a country, without
 * one, and for text that is no number. The flag's frame is there at once but its image arrives
 * later, so the cases that expect an image wait for it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { PhoneNumberLabel } from './PhoneNumberLabel';

// The flags' addresses come in a chunk of their own; loaded once up front, away from each case's wait.
beforeAll(() => import('./countryFlagUrls'), 30_000);

describe('PhoneNumberLabel', () => {
  it.each([
    ['a ten-digit number as a United States number', '2133734253', 'US', '(213) 373-4253'],
    ["another country's number in its own form", '+442079460958', 'GB', '020 7946 0958'],
    ['a number with the US prefix', '+1 213-373-4253', 'US', '(213) 373-4253'],
  ])('shows %s', async (_case, phoneNumber, country, shown) => {
    const { container } = render(<PhoneNumberLabel phoneNumber={phoneNumber} />);
    // The frame is named by the country code, so this lookup already checks which country was
    // derived.
    const flag = screen.getByRole('img', { name: country });
    // The shipped image of the flag, not a flag character few systems draw.
    await waitFor(() =>
      expect(flag.querySelector('img')?.getAttribute('src')).toMatch(
        new RegExp(`/${country.toLowerCase()}\\.svg`),
      ),
    );
    expect(container).toHaveTextContent(shown);
  });

  // No country can be derived from +15555550100, so no flag is drawn and the national form gives
  // way to the international one, +1 555 555 0100.
  it.each([
    ['no gap before a number of no known country', '+15555550100', '+1 555 555 0100', '0px', false],
    ['a gap between the flag and the number', '2133734253', '(213) 373-4253', '0.35em', true],
  ])('leaves %s', async (_case, phoneNumber, shown, gap, flagged) => {
    const { container } = render(<PhoneNumberLabel phoneNumber={phoneNumber} />);
    const number = screen.getByText(shown);
    // With no margin rule applied the computed value can be an empty string, which counts as 0px
    // here.
    expect(getComputedStyle(number).marginLeft || '0px').toBe(gap);
    // Waiting for the image lets the late load finish inside this case.
    if (flagged) await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
  });

  it('shows a text that is no phone number unchanged and without a flag', () => {
    const { container } = render(<PhoneNumberLabel phoneNumber="call me" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container).toHaveTextContent(/^call me$/);
  });
});
