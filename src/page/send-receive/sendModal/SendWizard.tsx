import { SendModalContextProvider } from '../SendModalContext';
import type { SendWizardDefaultOptions } from '../../chains/SendWizardDefaultOptions';
import { SendModal } from './SendModal';

export interface SendWizardProps {
  open: boolean;
  onClose: () => void;
  defaultOptions?: SendWizardDefaultOptions | null;
}

/** The send modal with a state of its own: every opening starts afresh. */
export function SendWizard({ open, onClose, defaultOptions = null }: SendWizardProps) {
  return (
    <SendModalContextProvider>
      <SendModal open={open} onClose={onClose} defaultOptions={defaultOptions} />
    </SendModalContextProvider>
  );
}
