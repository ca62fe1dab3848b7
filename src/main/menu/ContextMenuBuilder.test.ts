/*
 * Checks which edit items a right-click offers for a given spot and which of them are enabled.
 * Each table row feeds parameters from params() to a new ContextMenuBuilder and compares the
 * result with a list of labels, where "-" is a separator, "(off)" a disabled item and undefined no
 * menu at all.
 */
import { menuItemLabel, type ContextMenuParams } from '@lumra/desktop-shell';
import { ContextMenuBuilder } from './ContextMenuBuilder';

const NO_FLAGS = { canCut: false, canCopy: false, canPaste: false, canDelete: false, canSelectAll: false };

function params(overrides: Partial<ContextMenuParams> & { flags?: Partial<ContextMenuParams['editFlags']> }) {
  // flags is taken out first so that it merges over NO_FLAGS: { canCopy: true } leaves the other
  // four false, whereas a partial editFlags inside rest would replace the whole set.
  const { flags, ...rest } = overrides;
  return { isEditable: false, selectionText: '', editFlags: { ...NO_FLAGS, ...flags }, ...rest };
}

describe('ContextMenuBuilder', () => {
  it.each<[string, boolean, ContextMenuParams, string[] | undefined]>([
    ['plain page text without a selection', false, params({}), undefined],
    [
      'an input field with nothing to paste',
      false,
      params({ isEditable: true, flags: { canSelectAll: true } }),
      ['Cut (off)', 'Copy (off)', 'Paste (off)', 'Delete (off)', '-', 'Select All'],
    ],
    [
      'selected page text',
      false,
      params({ selectionText: 'abc', flags: { canCopy: true, canSelectAll: true } }),
      ['Cut (off)', 'Copy', 'Paste (off)', 'Delete (off)', '-', 'Select All'],
    ],
    [
      'a selection inside an input field on macOS',
      true,
      params({
        isEditable: true,
        selectionText: 'abc',
        flags: { canCut: true, canCopy: true, canPaste: true, canDelete: true, canSelectAll: true },
      }),
      ['Cut', 'Copy', 'Paste', 'Delete', 'Select All'],
    ],
  ])('%s', (_name, isMac, given, expected) => {
    const menu = new ContextMenuBuilder(isMac).buildMenu(given);
    expect(
      menu?.map((item) =>
        item.type === 'separator' ? '-' : `${menuItemLabel(item)}${item.enabled === false ? ' (off)' : ''}`,
      ),
    ).toEqual(expected);
  });
});
