/*
 * Checks the layout that WizardStage builds: a level 3 heading, an optional description, and a
 * content box around the children.
 */
import { screen } from '@testing-library/react';
import { renderInShell } from '../testing/renderInShell';
import { WizardStage } from './WizardStage';

describe('WizardStage', () => {
  it('shows title, description and content with the extra looks', () => {
    renderInShell(
      <WizardStage
        title="Reset Device"
        description="All data will be erased"
        classes={{ heading: 'h', description: 'd', content: 'c' }}
      >
        <button type="button">Go</button>
      </WizardStage>,
    );

    // The extra classes are looked up on the elements that hold the texts, and for the content on
    // the button's parent.
    expect(screen.getByRole('heading', { level: 3, name: 'Reset Device' })).toHaveClass('h');
    expect(screen.getByText('All data will be erased')).toHaveClass('d');
    expect(screen.getByRole('button', { name: 'Go' }).parentElement).toHaveClass('c');
  });

  it.each([undefined, ''])('shows only the title and the content without description (%j)', (description) => {
    // The spread leaves the property out entirely for undefined, while the empty string is really
    // passed.
    const { container } = renderInShell(
      <WizardStage title="Loading" {...(description !== undefined && { description })}>
        <span>Spinner</span>
      </WizardStage>,
    );

    const stage = container.firstElementChild;
    // Two children mean heading and content box; an empty description element would make it three.
    expect(stage?.children).toHaveLength(2);
    expect(stage?.children[0]).toHaveTextContent('Loading');
    expect(stage?.children[1]).toHaveTextContent('Spinner');
  });
});
