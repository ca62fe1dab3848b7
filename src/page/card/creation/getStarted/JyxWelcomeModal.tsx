/*
 * Puts the welcome content into a WindowModal under a heading of its own.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WindowModal, type WindowModalProps } from '../../../shell/wizard/WindowModal';
import { JyxWelcomeContent } from './JyxWelcomeContent';

const useStyles = makeStyles()({
  content: { flexDirection: 'row' },
});

/** What a Lumra Card is, in a window. */
export function JyxWelcomeModal({ className, ...modalProps }: WindowModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // The order of the props decides who wins: a caller may override maxWidth, which stands before
  // the spread, but not showBack, which follows it. className is merged with the row layout
  // instead of replacing it.
  return (
    <WindowModal maxWidth="lg" {...modalProps} showBack={false} className={cx(classes.content, className)}>
      <JyxWelcomeContent title={t('Components.JyxWelcomeModal.Title')} />
    </WindowModal>
  );
}
