import type { CSSObject } from '@emotion/react';
import avantGardeUrl from '@fontsource/questrial/files/questrial-latin-400-normal.woff2?url';
import flanellaUrl from '@fontsource/dancing-script/files/dancing-script-latin-400-normal.woff2?url';
import flagsUrl from '@fontsource/noto-color-emoji/files/noto-color-emoji-0-400-normal.woff2?url';
import { FLAG_FONT_FAMILY } from '../shell/widgets/countryFlagEmoji';

// The brand faces are commercial; free look-alikes are shipped under the families the screens ask for.
const BRAND_FONT_FACES: readonly CSSObject[] = [
  { fontFamily: 'AvantGarde', src: `url(${avantGardeUrl}) format('woff2')`, fontDisplay: 'swap' },
  {
    fontFamily: 'Flanella',
    src: `url(${flanellaUrl}) format('woff2')`,
    fontWeight: 400,
    fontDisplay: 'swap',
  },
  // Country flags are regional-indicator pairs that few systems draw; the colour emoji face's flag
  // subset is shipped and fetched only when a flag is on screen.
  {
    fontFamily: FLAG_FONT_FAMILY,
    src: `url(${flagsUrl}) format('woff2')`,
    unicodeRange: 'U+1F1E6-1F1FF',
    fontDisplay: 'swap',
  },
];

export function brandFontFaces(): CSSObject[] {
  return BRAND_FONT_FACES.map((face) => ({ '@font-face': face }));
}
