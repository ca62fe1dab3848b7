/*
 * Checks how a provider failure becomes lines of text, and how a thrown value becomes the error
 * those lines are made from. The module under test is imported only after the texts are set up, so
 * the tests reach it through a variable filled in beforeAll and use its import at the top for
 * types alone.
 */
import i18next from 'i18next';
import { setUpTexts, text } from '../../shell/testing/renderInShell';
import type * as RecurlyErrors from './recurlyErrors';

// The general texts are taken when the table is built, so the texts are there before the module loads.
let errors: typeof RecurlyErrors;
beforeAll(async () => {
  await setUpTexts();
  errors = await import('./recurlyErrors');
});

const t = (key: string) => i18next.t(key);
const line = (key: string) => text(`Components.RecurlyError.${key}`);

describe('recurlyErrorLines', () => {
  // Inputs and expected lines are functions because the rows are built while tests are collected,
  // before beforeAll has loaded the texts; each is called inside its test.
  it.each<[string, () => Parameters<typeof errors.recurlyErrorLines>[0], () => string[]]>([
    ['nothing', () => null, () => []],
    ['a text, as is', () => 'The card was declined', () => ['The card was declined']],
    [
      'month and year, one line',
      () => ({ code: 'validation', message: '', fields: ['month', 'year'] }),
      () => [line('InvalidExpirationDate')],
    ],
    [
      'fields in table order, whatever the order given',
      () => ({
        code: 'invalid-parameter',
        message: '',
        fields: ['postal_code', 'year', 'number', 'first_name'],
      }),
      () => [
        line('InvalidCardNumber'),
        line('InvalidExpirationDate'),
        line('InvalidFirstName'),
        line('InvalidZipCode'),
      ],
    ],
    [
      'an empty field list, only the general line',
      () => ({ code: 'validation', message: '', fields: [] }),
      () => [line('UnknownError')],
    ],
    [
      'api-error with fields, only the general line',
      () => ({ code: 'api-error', message: '', fields: ['number', 'month'] }),
      () => [line('UnknownError')],
    ],
    [
      'a code the table does not know, the general line once',
      () => ({ code: 'made-up', message: '' }),
      () => [line('UnknownError')],
    ],
  ])('%s', (_, error, expected) => {
    expect(errors.recurlyErrorLines(error(), t)).toEqual(expected());
  });

  it('gives every non-field code the general text, read from the texts', () => {
    const general = Object.entries(errors.RECURLY_ERROR_TEXTS);
    // One entry for each enum member, so adding or removing a code fails here until the number is
    // changed.
    expect(general).toHaveLength(25);
    for (const [code, value] of general)
      expect(value).toBe(['validation', 'invalid-parameter'].includes(code) ? '' : line('UnknownError'));
  });
});

describe('toRecurlyErrorValue', () => {
  // These rows are plain values, as no text lookup is involved. The 7 among the fields is dropped
  // because only strings are kept, and the number 42 survives only as the message '42'.
  it.each<[string, unknown, unknown]>([
    ['a text stays a text', 'boom', 'boom'],
    [
      'a provider record keeps code and text fields',
      { code: 'validation', message: 'bad', fields: ['number', 7] },
      { code: 'validation', message: 'bad', fields: ['number'] },
    ],
    ['anything else is unknown', 42, { code: 'unknown', message: '42' }],
  ])('%s', (_, thrown, expected) => {
    expect(errors.toRecurlyErrorValue(thrown)).toEqual(expected);
  });
});
