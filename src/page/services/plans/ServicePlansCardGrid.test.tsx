/*
 * Checks what the plan cards show and in which order, using the real texts. Each card is rendered
 * and flattened by cardPieces into a list of strings, which makes wording, pictures and buttons
 * comparable in one assertion.
 */
import { screen } from '@testing-library/react';
import { renderInShell, setUpTexts } from '../../shell/testing/renderInShell';
import { cardPieces } from './testing/cardPieces';
import { getServicePlanSpecs, ServicePlanCardType, ServicePlansCardGrid } from './ServicePlansCardGrid';

// The expected strings are translated texts, so the texts must be loaded before the first render.
beforeAll(setUpTexts);

describe('ServicePlansCardGrid', () => {
  // One row per card type. Plan pictures use the type itself as alternative text, hence
  // 'img:Care', while the smaller pictures have translated ones.
  it.each<[ServicePlanCardType, string[]]>([
    [
      ServicePlanCardType.Care,
      [
        'Lumra Care',
        'Must be purchased within 60 days of receiving your Lumra',
        'img:Care',
        '1 Year Extended Warranty',
        'Full coverage for your Lumra and Basalt Key',
        'Loss and Theft Protection',
        'Get a replacement Lumra for only $119',
        'Monthly',
        '$3.99',
        'Annual',
        '$39.99',
      ],
    ],
    [
      ServicePlanCardType.LumraCard,
      [
        'Lumra Card',
        'NEW',
        'View more information',
        'button:View more information',
        'img:LumraCard',
        'Digital Identity Management',
        'Manage and store your digital identity.',
        'Secure Access',
        'Lumra Card is encrypted and stored on the blockchain.',
        'img:Lumra Card Certificate',
      ],
    ],
    [
      ServicePlanCardType.ZoduduruvIrivevezire,
      [
        'Zoduduruv Irivevezire',
        'NEW',
        'View more information',
        'button:View more information',
        'img:ZoduduruvIrivevezire',
        'Secure Wealth Transfer',
        'Easily and safely transfer your assets to your beneficiary.',
        'Self-Custodied Storage',
        'Secure your inheritance without relying on a third-party.',
        'img:Checkmark',
        'img:Device Fingerprint',
        'img:Death Certificate',
        'img:Person DCP',
      ],
    ],
  ])('draws the %s card in its order', (type, expected) => {
    // No render props are passed, so the care card falls back to its fixed prices.
    renderInShell(<ServicePlansCardGrid serviceTypes={[type]} />);
    expect(cardPieces(screen.getByTestId(`ServicePlanCard-${type}`))).toEqual(expected);
  });

  // The order given here is the reverse of the enum's, so a grid that sorted its cards would fail.
  it('draws the cards in the order given, and reads no specs for a type the texts do not list', () => {
    renderInShell(
      <ServicePlansCardGrid
        serviceTypes={[ServicePlanCardType.ZoduduruvIrivevezire, ServicePlanCardType.Care]}
      />,
    );
    expect(screen.getAllByTestId(/^ServicePlanCard-/).map((card) => card.dataset['testid'])).toEqual([
      'ServicePlanCard-ZoduduruvIrivevezire',
      'ServicePlanCard-Care',
    ]);
    // Silences the expected warning and records it for the assertion below.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A type without texts gives an empty list instead of an error.
    expect(getServicePlanSpecs('Unknown')).toEqual([]);
    expect(warnings).toHaveBeenCalledExactlyOnceWith(
      'Found missing translation key',
      expect.objectContaining({ key: 'Services.Unknown.Specs' }),
    );
    // Puts the real console.warn back for whatever runs next.
    warnings.mockRestore();
  });
});
