import { safeFileName } from './safeFileName';
import { extensionOf, isSavedFileType } from './savedFileType';

export type ChosenFileName = { fileName: string } | { refused: string };

/**
 * The name the user gave in the save dialog, when it is a plain name in the folder the dialog showed
 * and keeps the proposed file's type. Anything else (another folder, separators, dots that climb,
 * a name the system would take as a device, another extension) is refused, not repaired: the user
 * sees what was saved.
 */
export function chosenFileName(
  filePath: string,
  folder: string,
  separator: string,
  proposed: string,
): ChosenFileName {
  const prefix = folder.endsWith(separator) ? folder : `${folder}${separator}`;
  if (!filePath.startsWith(prefix)) return { refused: 'not in the folder the dialog showed' };
  const name = filePath.slice(prefix.length);
  if (/[/\\]/.test(name) || safeFileName(name) !== name)
    return { refused: `"${name}" is not a plain file name` };
  if (extensionOf(name) !== extensionOf(proposed) || !isSavedFileType(name))
    return { refused: `"${name}" does not keep the type of "${proposed}"` };
  return { fileName: name };
}
