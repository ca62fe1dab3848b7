import type { JyxCompositeChangeFragment } from '../../data/operations/GetPendingChangesForCart';

/** What the openers hand the editors that are not built yet. */
export interface ProfileEditorPlaceholderProps {
  open: boolean;
  onClose?: () => void;
  onBack?: () => void;
  onDone?: () => void;
  onFinish?: (openImageEditorNext?: boolean) => void;
  onEditRequest?: (change: JyxCompositeChangeFragment) => void;
  onRemintRequest?: () => void;
  editingDisabled?: boolean;
  [option: string]: unknown;
}
