/*
 * Pins the receive modal's fixed tables and helpers: the stepper label each stage lights, the
 * account types that count as wallet accounts, and the form of the button's icon URL. The stepper
 * cases render the shared Stepper from the same two tables that ReceiveStepper uses, so a wrong
 * entry in either shows up here. Texts are set up before the cases run, since the labels are
 * compared as displayed.
 */
import { screen } from '@testing-library/react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { Stepper } from '../../shell/wizard/Stepper';
import { generateNewAddressIconUrl } from './generateNewAddressIconUrl';
import { isBaseCryptoAccountType, isWalletAccount } from './isWalletAccount';
import {
  RECEIVE_MODAL_STAGE_STEPS,
  RECEIVE_MODAL_STEP_LABELS,
  ReceiveModalStage,
} from './receiveModalVocabulary';

beforeAll(setUpTexts);

/**
 * MUI puts Mui-active on the label of the current step; if no label has it, this gives undefined
 * and the comparison fails.
 */
const activeLabel = (container: HTMLElement) =>
  container.querySelector('.MuiStepLabel-label.Mui-active')?.textContent;

describe('the receive modal’s stepper', () => {
  it.each([
    [ReceiveModalStage.SelectAccount, 'Select Account'],
    [ReceiveModalStage.EnterPassword, 'Authenticate'],
    [ReceiveModalStage.EnterFingerprint, 'Authenticate'],
    [ReceiveModalStage.GenerateAddress, 'Generate Address'],
  ])('at stage %i shows %s as the active step', (stage, label) => {
    const { container } = renderInShell(
      <Stepper
        items={RECEIVE_MODAL_STEP_LABELS.map((key) => text(key))}
        activeStep={RECEIVE_MODAL_STAGE_STEPS[stage]}
      />,
    );
    expect(activeLabel(container)).toBe(label);
    // Four stages share three labels, because password and fingerprint both map to step 1.
    expect(screen.getAllByText(/./, { selector: '.MuiStepLabel-label' })).toHaveLength(3);
  });

  it('is a fixed table', () => {
    expect(Object.isFrozen(RECEIVE_MODAL_STAGE_STEPS)).toBe(true);
  });
});

describe('account predicates', () => {
  it.each<[string, { cryptoAccountType: CryptoAccountType | JyxWalletCryptoAccountType }, boolean]>([
    ['the Ethereum account', { cryptoAccountType: CryptoAccountType.Ethereum }, true],
    ['the VeChain account', { cryptoAccountType: CryptoAccountType.VeChain }, true],
    ['a Bitcoin SV account', { cryptoAccountType: CryptoAccountType.BitcoinSV }, true],
    ['an enabled ERC-20 token', { cryptoAccountType: CryptoAccountType.Erc20 }, false],
    ['a VIP-180 token', { cryptoAccountType: CryptoAccountType.Vip180 }, false],
    ['the Jyx wallet', { cryptoAccountType: JyxWalletCryptoAccountType }, false],
  ])('isWalletAccount of %s is %s', (_name, account, expected) => {
    expect(isWalletAccount(account)).toBe(expected);
  });

  it('counts nine base account types', () => {
    // A numeric enum also holds its reverse mapping, so Object.values returns the names too; the
    // filter keeps the numbers.
    const types = Object.values(CryptoAccountType).filter(
      (value): value is CryptoAccountType => typeof value === 'number',
    );
    expect(types.filter(isBaseCryptoAccountType)).toHaveLength(9);
  });
});

describe('generateNewAddressIconUrl', () => {
  it('is an SVG picture of our own, needing no asset loader', () => {
    // Decoding first lets the pattern match plain markup, as encodeURIComponent turns the opening
    // bracket into %3C and the space into %20.
    expect(decodeURIComponent(generateNewAddressIconUrl)).toMatch(
      /^data:image\/svg\+xml;charset=utf-8,<svg /,
    );
  });
});
