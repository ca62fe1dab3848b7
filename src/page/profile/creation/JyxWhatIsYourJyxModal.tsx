import { NotYetAvailable } from '../../shell/widgets/NotYetAvailable';
import { ModalFrame } from '../../shell/wizard/ModalFrame';

export interface JyxExplanationModalProps {
  open: boolean;
  onClose: () => void;
}

// Placeholder until the verified profile creation lands: the frame opens and closes as it will.
export function JyxWhatIsYourJyxModal({ open, onClose }: JyxExplanationModalProps) {
  return (
    <ModalFrame open={open} onClose={onClose}>
      <NotYetAvailable screen="JyxWhatIsYourJyxModal" />
    </ModalFrame>
  );
}
