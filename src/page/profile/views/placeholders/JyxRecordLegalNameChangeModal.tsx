// Placeholder until this editor lands: a window naming it, closed by its close button.
import { NotYetAvailable } from '../../../shell/widgets/NotYetAvailable';
import { WindowModal } from '../../../shell/wizard/WindowModal';
import type { ProfileEditorPlaceholderProps } from './ProfileEditorPlaceholderProps';

export function JyxRecordLegalNameChangeModal({ open, onClose, onBack }: ProfileEditorPlaceholderProps) {
  return (
    <WindowModal open={open} {...(onClose && { onClose })} {...(onBack && { onBack, showBack: true })}>
      <div data-testid="JyxRecordLegalNameChangeModal">
        <NotYetAvailable screen="JyxProfileEdit" />
      </div>
    </WindowModal>
  );
}
