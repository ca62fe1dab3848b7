import { useEffect } from 'react';

/** Clears any text selected in a dialog once it closes, so that no highlight is left behind it. */
export function useSelectionClearedOnClose(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    return () => window.getSelection()?.removeAllRanges();
  }, [open]);
}
