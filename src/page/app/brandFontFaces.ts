import type { CSSObject } from '@emotion/react';
import avantGardeUrl from '@fontsource/questrial/files/questrial-latin-400-normal.woff2?url';
import flanellaUrl from '@fontsource/dancing-script/files/dancing-script-latin-400-normal.woff2?url';

// The brand faces are commercial; free look-alikes are shipped under the families the screens ask for.
const BRAND_FONT_FACES: readonly CSSObject[] = [
  { fontFamily: 'AvantGarde', src: `url(${avantGardeUrl}) format('woff2')`, fontDisplay: 'swap' },
  {
    fontFamily: 'Flanella',
    src: `url(${flanellaUrl}) format('woff2')`,
    fontWeight: 400,
    fontDisplay: 'swap',
  },
];

export function brandFontFaces(): CSSObject[] {
  return BRAND_FONT_FACES.map((face) => ({ '@font-face': face }));
}
