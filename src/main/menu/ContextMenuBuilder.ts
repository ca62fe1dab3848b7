import type { ContextMenuParams, MenuTemplate } from '@lumra/desktop-shell';

/** The edit menu of a right-click: nothing unless the spot is editable or text is selected. */
export class ContextMenuBuilder {
  constructor(private readonly isMac: boolean) {}

  buildMenu(params: ContextMenuParams): MenuTemplate | undefined {
    const { isEditable, selectionText, editFlags } = params;
    if (!isEditable && selectionText === '') return undefined;
    return [
      { role: 'cut', enabled: editFlags.canCut },
      { role: 'copy', enabled: editFlags.canCopy },
      { role: 'paste', enabled: editFlags.canPaste },
      { role: 'delete', enabled: editFlags.canDelete },
      ...(this.isMac ? [] : [{ type: 'separator' as const }]),
      { role: 'selectAll', enabled: editFlags.canSelectAll },
    ];
  }
}
