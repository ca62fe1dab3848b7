/*
 * Renders the decrypting stage with given figures and reads the label, percentage or failure it
 * shows. The profile is mocked without card pictures, so each test gets the empty card.
 */
import { screen } from '@testing-library/react';
import i18next from 'i18next';
import { renderInShell, setUpTexts } from '../../shell/testing/renderInShell';
import { JyxDecryptingWizardStage } from './JyxDecryptingWizardStage';

vi.mock('../useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: { jyx: { tokenFrontImage: null, tokenBackImage: null } } }),
}));

// The texts must be loaded first, since one test compares literal English sentences.
beforeAll(setUpTexts);

const key = (name: string) => `Components.JyxDecryptingWizardStage.${name}`;

describe('JyxDecryptingWizardStage', () => {
  // Time is rounded up, so it does not read zero while work is left: 0.4 becomes 1 second, and 120
  // / 60 gives 2 minutes.
  it.each([
    [0.4, 'SecondsRemainingLabel', 1],
    [120, 'MinutesRemainingLabel', 2],
  ])('rounds %s seconds left up', (seconds, text, count) => {
    renderInShell(<JyxDecryptingWizardStage progress={40} secondsRemaining={seconds} />);
    expect(screen.getByText(i18next.t(key(text), { count }))).toBeTruthy();
    expect(screen.getByText('40 %')).toBeTruthy();
  });

  // 59 is still told in seconds, while 61 / 60 is rounded up to 2 minutes. The first render is
  // unmounted so that its label cannot be found in the second.
  it('reads the two boundary estimates as the owner sees them', () => {
    const { unmount } = renderInShell(<JyxDecryptingWizardStage progress={1} secondsRemaining={59} />);
    expect(screen.getByText('Est. 59 seconds remaining to complete')).toBeTruthy();
    unmount();
    renderInShell(<JyxDecryptingWizardStage progress={1} secondsRemaining={61} />);
    expect(screen.getByText('Est. 2 minutes remaining to complete')).toBeTruthy();
  });

  // A null progress means no figure has arrived yet. The failure is rendered with progress 30, so
  // an error shows even after decryption has begun.
  it('says it downloads before any progress, and shows a failure with its retry on an empty card', () => {
    const { unmount } = renderInShell(<JyxDecryptingWizardStage progress={null} />);
    expect(screen.getByText(i18next.t(key('DownloadingDataLabel')))).toBeTruthy();
    unmount();
    const onRetry = vi.fn();
    renderInShell(<JyxDecryptingWizardStage progress={30} error="Broken" onRetry={onRetry} />);
    expect(screen.getByText('Broken')).toBeTruthy();
    screen.getByRole('button', { name: i18next.t('Buttons.Retry') }).click();
    expect(onRetry).toHaveBeenCalled();
    expect(screen.getByTestId('JyxDecryptingWizardStage-error')).toBeTruthy();
  });
});
