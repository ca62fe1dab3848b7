/*
 * Shows a window with a ticked list of statements about information use, closed by the privacy
 * policy link. The list is as long as its translation, so statements are added or removed there
 * and not in the markup.
 */
import Typography from '@mui/material/Typography';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { textListLength } from '../certificateExample/textListLength';
import { CheckMarkIcon } from './jyxInfoPictures';
import { JyxPrivacyPolicyLink } from './JyxPrivacyPolicyLink';
import { useJyxInfoModalStyles } from './useJyxInfoModalStyles';

/**
 * Puts this modal's prefix before a name; key('Title') gives
 * Components.JyxInformationUseAndPrivacyModal.Title.
 */
const key = (name: string) => `Components.JyxInformationUseAndPrivacyModal.${name}`;

const useStyles = makeStyles()({
  paper: { width: 860, height: 625 },
  list: { display: 'flex', flexDirection: 'column', gap: 30 },
});

/** How the card's information is kept and shared. */
export function JyxInformationUseAndPrivacyModal({ className, ...modalProps }: WindowModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { classes: look } = useJyxInfoModalStyles();
  // The count and the texts use the same list key: a length of 3 renders InformationUseListItems.0
  // to InformationUseListItems.2. The index can serve as React key because the entries hold no
  // state and keep their order.
  return (
    <WindowModal
      maxWidth={false}
      {...modalProps}
      classes={{ paper: classes.paper }}
      {...(className !== undefined && { className })}
    >
      <Typography variant="h4" className={look.heading}>
        {t(key('Title'))}
      </Typography>
      <ul className={cx(look.checkList, classes.list)}>
        {Array.from({ length: textListLength(key('InformationUseListItems')) }, (_, index) => (
          <li key={index} className={look.checkItem}>
            <CheckMarkIcon className={look.checkMark} />
            <Typography>
              <Trans i18nKey={key(`InformationUseListItems.${index}`)} />
            </Typography>
          </li>
        ))}
      </ul>
      <JyxPrivacyPolicyLink className={look.link} text={t(key('PrivacyPolicyLink'))} />
    </WindowModal>
  );
}
