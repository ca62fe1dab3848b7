/*
 * Checks PageContent's padding together with the bleed styles that must cancel it. Both take their
 * numbers from the same constants, and the wide values are read as computed styles.
 */
import { screen } from '@testing-library/react';
import { makeStyles } from 'tss-react/mui';
import { renderInShell } from '../testing/renderInShell';
import { PageContent } from './PageContent';
import { pageContentBleedStyles } from './pageContentBleedStyles';

/**
 * The bleed styles are a plain style object, so the test makes its own hook from them.
 */
const useBleedStyles = makeStyles()((theme) => pageContentBleedStyles(theme));

/**
 * Must be a direct child of PageContent, because the tests read the padding from its parent.
 */
function BleedingPanel() {
  const { classes } = useBleedStyles();
  return <div className={classes.root}>Panel</div>;
}

// jsdom does not evaluate media queries, so the narrow margins are read from the style sheet itself.
const mediaRules = (): string[] =>
  Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules)
      .filter((rule) => rule instanceof CSSMediaRule)
      .map((rule) => rule.cssText.replace(/\s+/g, ' ')),
  );

describe('PageContent', () => {
  it('pads the page 40 px by 50 px and its bleed block cancels that', () => {
    renderInShell(
      <PageContent className="settings">
        <BleedingPanel />
      </PageContent>,
    );

    const panel = screen.getByText('Panel');
    expect(panel.parentElement).toHaveClass('settings');
    expect(panel.parentElement).toHaveStyle({
      padding: '40px 50px',
      minHeight: '100%',
      flexDirection: 'column',
    });
    expect(panel).toHaveStyle({ margin: '-40px -50px' });
  });

  it('switches both to 24 px below 1201 px of viewport width', () => {
    renderInShell(
      <PageContent>
        <BleedingPanel />
      </PageContent>,
    );

    // MUI's `down(1201)` takes 0.05 px off the limit, giving 1200.95: a 1200 px viewport is narrow
    // and a 1201 px one is not.
    const narrow = mediaRules().filter((rule) => rule.includes('max-width: 1200.95px'));
    expect(narrow.some((rule) => rule.includes('padding: 24px'))).toBe(true);
    expect(narrow.some((rule) => rule.includes('margin: -24px'))).toBe(true);
  });
});
