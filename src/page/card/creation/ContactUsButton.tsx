/*
 * Renders a contact button that takes focus on mounting and, beside it, the feedback dialog; the
 * button sets the open flag held here and the dialog's onClose clears it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../shell/wizard/Button';
import { ShareFeedbackMiniModal } from './ShareFeedbackMiniModal';

export interface ContactUsButtonProps {
  className?: string;
}

/** The way to support from a stage that cannot go on: opens the feedback form. */
export function ContactUsButton({ className }: ContactUsButtonProps) {
  const { t } = useTranslation();
  // The dialog stays mounted while this is false, so words typed before closing are still in it at
  // the next opening.
  const [isFeedbackOpen, setIsFeedbackOpen] = useState(false);
  return (
    <>
      <Button
        variant="contained"
        color="primary"
        {...(className !== undefined && { className })}
        autoFocus
        onClick={() => setIsFeedbackOpen(true)}
      >
        {t('Buttons.ContactUs')}
      </Button>
      <ShareFeedbackMiniModal open={isFeedbackOpen} onClose={() => setIsFeedbackOpen(false)} />
    </>
  );
}
