/** The system clipboard, through the page's own clipboard access. */
export const clipboardService = {
  writeText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  },
};
