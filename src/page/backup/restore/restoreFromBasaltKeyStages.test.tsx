/*
 * Renders three of the restore screen's picture stages with the real texts and checks what the
 * user sees. Two of them are compared field by field from a table, while the reconnect stage has
 * its own test because its description contains a line break.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BASALT_KEY_IMAGE } from '../../shell/basaltKey/BASALT_KEY_IMAGE';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { RestoreFromBasaltKeyConnectYourBasaltKey } from './RestoreFromBasaltKeyConnectYourBasaltKey';
import { RestoreFromBasaltKeyReconnectYourBasaltKey } from './RestoreFromBasaltKeyReconnectYourBasaltKey';
import { RestoreFromBasaltKeySecureDataTransferring } from './RestoreFromBasaltKeySecureDataTransferring';
import { SOLID_DEVICE_IMAGE } from './deviceImages';

// Must run before any test, since the tests look their expected texts up with text().
beforeAll(setUpTexts);

const key = (stage: string, name: string) => `Screens.RestoreFromBasaltKey.${stage}.${name}`;

describe('restore-from-Basalt-Key picture stages', () => {
  // Sizes are strings because getAttribute returns strings. The height is 148 in both rows, so it
  // is written in the check itself.
  it.each<[string, ComponentType, string, string]>([
    ['ConnectYourBasaltKey', RestoreFromBasaltKeyConnectYourBasaltKey, BASALT_KEY_IMAGE, '369'],
    ['SecureDataTransferring', RestoreFromBasaltKeySecureDataTransferring, SOLID_DEVICE_IMAGE, '305'],
  ])('%s shows its title, description and picture', (stage, Stage, image, width) => {
    const { container } = renderInShell(<Stage />);
    expect(screen.getByRole('heading', { name: text(key(stage, 'Title')) })).toBeInTheDocument();
    expect(screen.getByText(text(key(stage, 'Description')))).toBeInTheDocument();
    // An image with an empty alt has no img role, so it is found by its tag instead of a role
    // query.
    const picture = container.querySelector('img');
    expect([
      picture?.getAttribute('src'),
      picture?.getAttribute('width'),
      picture?.getAttribute('height'),
    ]).toEqual([image, width, '148']);
  });

  it('breaks the reconnect description where the text marks it, showing no markup', () => {
    renderInShell(<RestoreFromBasaltKeyReconnectYourBasaltKey />);
    expect(screen.getByRole('heading', { name: 'Reconnect Your Basalt Key' })).toBeInTheDocument();
    // The marker splits the raw text in two: 'A<br/>B' gives 'A' and 'B'.
    const [first, second] = text(key('ReconnectYourBasaltKey', 'Description')).split('<br/>');
    // The break divides the paragraph into separate text nodes, so it is found by its tag and its
    // br child rather than by its full text.
    const description = screen.getByText(
      (_content, element) => element?.tagName === 'P' && element.querySelector('br') !== null,
    );
    // A br adds nothing to textContent, so the two halves must follow each other directly.
    expect(description.textContent).toBe(`${first ?? ''}${second ?? ''}`);
    expect(description.textContent).not.toContain('<br');
    expect(description.querySelectorAll('br')).toHaveLength(1);
  });
});
