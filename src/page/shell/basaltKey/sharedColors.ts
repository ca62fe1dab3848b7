/** Background of the password and fingerprint tips boxes in wizard stages. */
export const TIPS_BACKGROUND_COLOR = 'rgba(255, 255, 255, 0.05)';

/** Colour of text links, including those inside the release notes. */
export const LINK_COLOR = '#4F8CF0';
