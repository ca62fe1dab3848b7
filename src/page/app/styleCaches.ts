import createCache from '@emotion/cache';

/** The screen kit's styles go ahead of every other style element, so component styles override them. */
export const muiStyleCache = createCache({ key: 'mui', prepend: true });

/** The component style sheets' cache. */
export const tssStyleCache = createCache({ key: 'tss' });
tssStyleCache.compat = true;
