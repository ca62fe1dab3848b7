/*
 * Shows a translated title and a list of translated paragraphs in a dialog whose visibility the
 * parent controls.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { ModalFrame } from '../../shell/wizard/ModalFrame';

const key = 'Screens.Home.Settings.General.OtherCard.ExcludePendingTransactions.InfoModal';

const useStyles = makeStyles()((theme) => ({
  body: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2), maxWidth: 520 },
}));

export function ExcludePendingTransactionsInfoModal({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // `returnObjects` lets the translation be an array, so translators decide the number of
  // paragraphs. The result is treated as unknown because a missing key yields a plain string; the
  // array check below then renders no paragraphs instead of failing on `map`.
  const paragraphs = t(`${key}.TextParagraphs`, { returnObjects: true }) as unknown;
  return (
    <ModalFrame open={open} onClose={onClose} aria-labelledby="exclude-pending-title">
      <div className={classes.body}>
        <Typography id="exclude-pending-title" variant="h3">
          {t(`${key}.Title`)}
        </Typography>
        {(Array.isArray(paragraphs) ? (paragraphs as unknown[]) : []).map((paragraph, index) => (
          <Typography key={index} color="textSecondary">
            {String(paragraph)}
          </Typography>
        ))}
      </div>
    </ModalFrame>
  );
}
