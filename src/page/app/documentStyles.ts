import type { CSSObject } from '@emotion/react';
import { SELECTABLE_TEXT_CLASS } from '../shell/layout/SELECTABLE_TEXT_CLASS';

const SCROLLBAR_THUMB = 'rgba(77, 89, 99, 0.3)';
const SCROLLBAR_THUMB_HOVER = 'rgba(77, 89, 99, 0.5)';

// Windows draws wide grey scroll bars; elsewhere the system's own bars look right.
const windowsScrollbars: CSSObject = {
  '.custom-scrollbar::-webkit-scrollbar': { width: 8, height: 8, background: 'transparent' },
  '.custom-scrollbar::-webkit-scrollbar-track': { background: 'transparent' },
  '.custom-scrollbar::-webkit-scrollbar-corner': { background: 'transparent' },
  '.custom-scrollbar::-webkit-scrollbar-thumb': { borderRadius: 8, backgroundColor: SCROLLBAR_THUMB },
  '.custom-scrollbar::-webkit-scrollbar-thumb:hover': { backgroundColor: SCROLLBAR_THUMB_HOVER },
};

/** The styles of the whole document. */
export function documentStyles(isWindows: boolean): CSSObject {
  return {
    'html, body, #root': { height: '100%' },
    // Only what a person would copy is selectable: fields, values and addresses.
    body: { fontFamily: 'Lato', color: '#fff', userSelect: 'none' },
    [`input, textarea, [contenteditable="true"], .${SELECTABLE_TEXT_CLASS}`]: { userSelect: 'text' },
    '.MuiToolbar-root': { backgroundColor: 'transparent' },
    '.hidden-scrollbar': { scrollbarWidth: 'none' },
    '.hidden-scrollbar::-webkit-scrollbar': { display: 'none' },
    '.input-hidden-arrows input::-webkit-outer-spin-button': { WebkitAppearance: 'none', margin: 0 },
    'input::-webkit-inner-spin-button': { WebkitAppearance: 'none', margin: 0 },
    ...(isWindows ? windowsScrollbars : {}),
  };
}
