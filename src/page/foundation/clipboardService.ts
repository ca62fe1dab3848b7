/** Writes texts to the desktop shell's clipboard, when the window offers one. */
export const clipboardService = {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return;
    await navigator.clipboard.writeText(text);
  },
};
