import { isValidDocumentNumber } from './isValidDocumentNumber';

describe('isValidDocumentNumber', () => {
  it.each([
    // Fixed masks: literals must be typed, patterns accept one character each.
    ['US', 'Social Security Number (SSN)', '123-45-6789', true],
    ['US', 'Social Security Number (SSN)', '123456789', false],
    ['US', 'Social Security Number (SSN)', '123-45-67890', false],
    ['us', 'social security number (ssn)', '123-45-6789', true],
    ['US', 'Passport Card', 'c12345678', true],
    ['US', 'Passport Card', 'D12345678', false],
    ['US', 'Military ID', '1234567890', true],
    ['US', 'Military ID', '123456789', false],
    ['CL', 'NIN (National Identification Number)', '12.345.678.K', true],
    ['CL', 'NIN (National Identification Number)', '12.345.678.5', true],
    ['CL', 'NIN (National Identification Number)', '12.345.678.J', false],
    ['HK', 'HKID', 'L123456A', true],
    ['HK', 'HKID', 'M123456A', false],
    ['CH', 'AVS No.', '756.1234.5678.90', true],
    ['CH', 'AVS No.', '757.1234.5678.90', false],
    // The licence mask follows the typed text: any run of letters and digits, nothing else.
    ['US', 'Driver’s License', 'D1234567', true],
    ['US', 'Driver’s License', 'x', true],
    ['US', 'Driver’s License', 'D123-4567', false],
    ['US', 'Driver’s License', '-', false],
    ['US', 'Driver’s License', 'D 1234', false],
    // Kinds without a mask take any non-empty text.
    ['NZ', 'IRD Card', 'anything 12/3', true],
    ['AE', 'ID', '784-1234', true],
    ['NZ', 'IRD Card', '', false],
    ['US', 'Driver’s License', '', false],
    // Unknown countries and kinds are refused.
    ['ZZ', 'Passport', 'A12345678', false],
    ['IT', 'Passport', 'A12345678', false],
    ['US', 'Library Card', 'A12345678', false],
  ])('%s %s %j -> %s', (country, documentType, value, expected) => {
    expect(isValidDocumentNumber(value, country, documentType)).toBe(expected);
  });
});
