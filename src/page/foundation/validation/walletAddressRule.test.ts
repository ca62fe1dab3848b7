/*
 * Checks the wallet address rule through yup schemas, the way a form uses it. The bare import of
 * the rule's module is needed: loading it adds the method to yup's string schema before a test
 * calls it.
 */
import { string } from 'yup';
import { CryptoAccountType } from '../../../shared/enumerations';
import './walletAddressRule';

describe('validWalletAddress', () => {
  // With a null type no chain's check runs, so any text but the empty one passes.
  it.each([
    [null, 'anything at all', true],
    [null, '', false],
    [CryptoAccountType.Ethereum, '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed', true],
    [CryptoAccountType.Ethereum, '1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfNa', false],
    [CryptoAccountType.BitcoinCash, 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a', true],
    [CryptoAccountType.Xrp, '', false],
  ])('type %s: %j -> %s', async (type, address, expected) => {
    await expect(string().validWalletAddress(type, 'Wrong address').isValid(address)).resolves.toBe(expected);
  });

  it('fails with the given message', async () => {
    // Uses validate, since isValid gives only a boolean and would hide the message.
    await expect(
      string().validWalletAddress(CryptoAccountType.Dogecoin, 'Wrong address').validate('D'),
    ).rejects.toThrow('Wrong address');
  });
});
