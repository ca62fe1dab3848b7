/*
 * Renders the encrypting stage with the real live card inside and only the profile hook replaced.
 * Each test sets profile.jyx before rendering, and the mocked hook reads it at that moment, so one
 * test can blank a field without touching the next.
 */
import { screen } from '@testing-library/react';
import { ethereumProfileRecord } from '../../../../test/support/backend/profileFixtures';
import { renderInShell, setUpTexts } from '../../shell/testing/renderInShell';
import { JyxEncryptingWizardStage } from './JyxEncryptingWizardStage';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const profile = vi.hoisted(() => ({ jyx: null as Record<string, unknown> | null }));
vi.mock('../useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: { jyx: profile.jyx } }),
}));

beforeAll(setUpTexts);
beforeEach(() => {
  // A fresh copy for each test, so the null set below does not carry over.
  profile.jyx = { ...(ethereumProfileRecord('Encrypting', false)['jyx'] as Record<string, unknown>) };
});

describe('JyxEncryptingWizardStage', () => {
  // 59 seconds stays in seconds, 61 is rounded up to 2 minutes, and progress 12.4 is shown as 12.
  it('reads the two boundary estimates as the owner sees them, over the live card', () => {
    const { unmount } = renderInShell(<JyxEncryptingWizardStage progress={12.4} secondsRemaining={59} />);
    expect(screen.getByText('Est. 59 seconds remaining to complete')).toBeTruthy();
    expect(screen.getByText('12 %')).toBeTruthy();
    expect(screen.getByTestId('JyxFlippingTokenImage')).toBeTruthy();
    unmount();
    renderInShell(<JyxEncryptingWizardStage size="small" progress={1} secondsRemaining={61} />);
    expect(screen.getByText('Est. 2 minutes remaining to complete')).toBeTruthy();
  });

  it('needs the display name in the clear', () => {
    // React logs an error thrown while rendering; the stub keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    profile.jyx = { ...profile.jyx, displayNameProfile: null };
    expect(() => renderInShell(<JyxEncryptingWizardStage progress={null} />)).toThrow(
      'There is no displayNameProfile',
    );
  });
});
