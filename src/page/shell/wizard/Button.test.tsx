/*
 * Checks the restyled button by rendering it and comparing the resulting CSS rather than its class
 * names.
 */
import { screen } from '@testing-library/react';
import { renderInShell } from '../testing/renderInShell';
import { appTheme } from '../layout/appTheme';
import { Button, type ButtonProps } from './Button';

describe('Button', () => {
  // Each row holds a label for the test name, the props and the part of the style to compare. The
  // small and large rows show that the size paddings win over the plain contained `10px 24px`.
  it.each<[string, ButtonProps, Partial<CSSStyleDeclaration>]>([
    [
      'contained',
      { variant: 'contained' },
      { padding: '10px 24px', boxShadow: 'none', textTransform: 'none' },
    ],
    ['small contained', { variant: 'contained', size: 'small' }, { padding: '5px 16px' }],
    ['large contained', { variant: 'contained', size: 'large' }, { padding: '15px 37px' }],
    ['outlined', { variant: 'outlined' }, { borderColor: 'rgba(255, 255, 255, 0.23)' }],
  ])('draws the %s look', (_case, props, style) => {
    renderInShell(<Button {...props}>Send</Button>);

    expect(screen.getByRole('button', { name: 'Send' })).toHaveStyle(style);
  });

  it('fills the primary button with the primary colour on small corners', () => {
    renderInShell(
      <Button variant="contained" color="primary">
        Send
      </Button>,
    );

    // The style sheet's unitless `borderRadius: 2` comes out as `2px`.
    expect(screen.getByRole('button', { name: 'Send' })).toHaveStyle({
      backgroundColor: appTheme.palette.primary.main,
      borderRadius: '2px',
    });
  });
});
