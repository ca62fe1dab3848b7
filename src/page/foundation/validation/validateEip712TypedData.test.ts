/*
 * Runs the validator over two tables of values, one that must give true and one that must give
 * false. Apart from the plain values and the wrapped array, the rows copy one valid message and
 * replace or add a part, so a failing row points at the check concerned. The shared message is
 * only copied, never changed, so no row can affect another.
 */
import { validateEip712TypedData } from './validateEip712TypedData';

/**
 * Must itself stay valid: if it broke, the refused rows built from it would still give false, but
 * for the wrong reason.
 */
const mail = {
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'chainId', type: 'uint256' },
    ],
    Person: [
      { name: 'name', type: 'string' },
      { name: 'wallet', type: 'address' },
    ],
    Mail: [
      { name: 'from', type: 'Person' },
      { name: 'contents', type: 'string' },
    ],
  },
  primaryType: 'Mail',
  domain: { name: 'Ether Mail', chainId: 1 },
  message: {
    from: { name: 'Cow', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
    contents: 'Hello, Bob!',
  },
};

describe('validateEip712TypedData', () => {
  // The domain's list only has to be an array, so even [1, 'x', null] passes, while the same
  // entries under Person would be refused.
  it.each([
    ['the usual mail example', mail],
    ['a domain type list of anything', { ...mail, types: { ...mail.types, EIP712Domain: [1, 'x', null] } }],
    ['an empty domain type list', { ...mail, types: { EIP712Domain: [] } }],
    ['extra top-level fields', { ...mail, extra: true }],
  ])('accepts %s', (_case, value) => {
    expect(validateEip712TypedData(value)).toBe(true);
  });

  // A field set to undefined still exists as a key, so these rows test the value's type, not the
  // key's presence.
  it.each([
    ['a text', 'typed data'],
    ['null', null],
    ['an array', [mail]],
    ['no types', { ...mail, types: undefined }],
    ['types without EIP712Domain', { ...mail, types: { Mail: mail.types.Mail } }],
    ['an EIP712Domain that is no list', { ...mail, types: { ...mail.types, EIP712Domain: {} } }],
    [
      'a type that is no list',
      { ...mail, types: { ...mail.types, Person: { name: 'name', type: 'string' } } },
    ],
    ['a member without a type', { ...mail, types: { ...mail.types, Person: [{ name: 'name' }] } }],
    [
      'a member whose name is no text',
      { ...mail, types: { ...mail.types, Person: [{ name: 1, type: 'string' }] } },
    ],
    ['a member that is no object', { ...mail, types: { ...mail.types, Person: ['string'] } }],
    ['no primaryType', { ...mail, primaryType: undefined }],
    ['a primaryType that is no text', { ...mail, primaryType: 7 }],
    ['a domain that is a list', { ...mail, domain: [] }],
    ['no message', { ...mail, message: undefined }],
    ['a message that is null', { ...mail, message: null }],
  ])('refuses %s', (_case, value) => {
    expect(validateEip712TypedData(value)).toBe(false);
  });
});
