/*
 * Renders a window modal with a heading above a two-sided card image, and hands the rest of the
 * modal props it gets through to the window.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useJyxProfileImageModalStyles } from '../../../shell/widgets/sharedStyles';
import { WindowModal, type WindowModalProps } from '../../../shell/wizard/WindowModal';
import { JyxFlippingTokenImage } from '../../../card-data/card/JyxFlippingTokenImage';

export interface JyxProfileImageModalProps extends WindowModalProps {
  frontImageSrc: string;
  backImageSrc: string;
  title?: string;
}

/** The card large, flipping between its two sides. */
export function JyxProfileImageModal({
  frontImageSrc,
  backImageSrc,
  title,
  className,
  ...modalProps
}: JyxProfileImageModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useJyxProfileImageModalStyles();
  // Prop order matters: the spread follows maxWidth, so a caller may override that, but precedes
  // showBack and className, so the back button stays off and a caller's class joins the root
  // class.
  return (
    <WindowModal maxWidth={false} {...modalProps} showBack={false} className={cx(classes.root, className)}>
      <Typography variant="h2" align="center">
        {title ?? t('Components.JyxProfileImageModal.Title')}
      </Typography>
      <JyxFlippingTokenImage frontImageSrc={frontImageSrc} backImageSrc={backImageSrc} />
    </WindowModal>
  );
}
