import { NotYetAvailable } from '../../shell/widgets/NotYetAvailable';
import { ModalFrame } from '../../shell/wizard/ModalFrame';
import type { JyxExplanationModalProps } from './JyxWhatIsYourJyxModal';

// Placeholder until the verified profile creation lands: the frame opens and closes as it will.
export function JyxWhatAreDcpsModal({ open, onClose }: JyxExplanationModalProps) {
  return (
    <ModalFrame open={open} onClose={onClose}>
      <NotYetAvailable screen="JyxWhatAreDcpsModal" />
    </ModalFrame>
  );
}
