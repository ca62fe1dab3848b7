/** Background of the password and fingerprint tips boxes in wizard stages. */
export const TIPS_BACKGROUND_COLOR = 'rgba(255, 255, 255, 0.05)';

/** Colour of text links, including those inside the release notes. */
export const LINK_COLOR = '#4F8CF0';

/** A text link's look; drawn as a button, it still flows as the text around it does. */
export const LINK_TEXT_STYLE = {
  color: LINK_COLOR,
  cursor: 'pointer',
  textAlign: 'inherit',
  wordBreak: 'inherit',
  textDecoration: 'none',
} as const;
