/*
 * Renders an explanatory dialog about a one-time fee: a drawn card beside the payment texts, a
 * dark panel with further points, and a row that sets the changeable details next to a fan of
 * three card outlines. The wording comes from translation entries under one shared prefix, with
 * the examples read as a list. The dialog keeps no state; whatever controls it arrives in the
 * WindowModal props and is handed through.
 */
import Typography from '@mui/material/Typography';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { getTextList } from '../../../shared/i18n/getTextList';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';

/**
 * The fan's cards are positioned absolutely, so they add no height to their container. Its fixed
 * 130 has to hold the lowest card, which starts at 40 and is 82 high, ending at 122 before any
 * border. No z-index is set, so cards later in the markup paint over earlier ones.
 */
const useStyles = makeStyles()((theme) => ({
  paper: { width: 860 },
  row: { display: 'flex', gap: theme.spacing(3), margin: theme.spacing(3, 0) },
  card: {
    width: 200,
    height: 126,
    borderRadius: 10,
    flexShrink: 0,
    border: '3px solid #D4AF37',
    background: '#2B343C',
  },
  dark: { backgroundColor: '#29323B', borderRadius: 5, padding: theme.spacing(2), flex: 1 },
  fan: { position: 'relative', height: 130, marginTop: theme.spacing(2) },
  fanCard: { position: 'absolute', width: 130, height: 82, borderRadius: 8, background: '#2B343C' },
}));

/**
 * Builds the full translation path, so key('Title') gives
 * 'Components.JyxOneTimeJyxFeeModal.Title'.
 */
const key = (name: string) => `Components.JyxOneTimeJyxFeeModal.${name}`;
// Gold in front, Silver behind it, Bronze behind both.
const FAN = [
  { colour: '#CD7F32', left: 40, top: 40 },
  { colour: '#C0C0C0', left: 20, top: 20 },
  { colour: '#D4AF37', left: 0, top: 0 },
] as const;

/**
 * className is taken out of the props so that cx can join it to the dialog's own width class; left
 * in the spread, it would be replaced by the className set after it.
 */
export function JyxOneTimeJyxFeeModal({ className, ...modalProps }: WindowModalProps) {
  const { classes, cx } = useStyles();
  const { t, i18n } = useTranslation();
  // Entries that are not strings are dropped, and the type guard narrows the list for the
  // rendering below. Each text also serves as its React key, so the translated examples must
  // differ from one another.
  const examples = getTextList(key('InfoCanBeChangedExamples'), i18n).filter(
    (entry): entry is string => typeof entry === 'string',
  );
  return (
    <WindowModal {...modalProps} className={cx(classes.paper, className)}>
      <Typography variant="h3">{t(key('Title'))}</Typography>
      <div className={classes.row}>
        <div className={classes.card} />
        <div>
          <Typography>{t(key('PayOnceToCreateDescription'))}</Typography>
          <Typography>{t(key('PaySmallFeeDescription'))}</Typography>
          <Typography sx={{ fontStyle: 'italic' }}>{t(key('ItIsYourIdentityDescription'))}</Typography>
        </div>
      </div>
      <div className={classes.dark}>
        <Typography>{t(key('PayOnlyOnceDescription'))}</Typography>
        <Typography>{t(key('SpendLessTimeDescription'))}</Typography>
        <Typography>{t(key('YouOwnAndControlDataDescription'))}</Typography>
      </div>
      <div className={classes.row}>
        <div className={classes.dark}>
          <Typography>{t(key('InfoCanBeChangedDescription'))}</Typography>
          {examples.map((example) => (
            <Typography key={example} sx={{ fontStyle: 'italic' }}>
              {example}
            </Typography>
          ))}
          <Typography>
            <Trans i18nKey={key('OtherInfoCannotBeChangedDescription')} components={{ br: <br /> }} />
          </Typography>
        </div>
        <div className={classes.dark}>
          <Typography noWrap>{t(key('AddDcpsDescription'))}</Typography>
          <div className={classes.fan}>
            {FAN.map(({ colour, left, top }) => (
              <div
                key={colour}
                className={classes.fanCard}
                style={{ left, top, border: `2px solid ${colour}` }}
              />
            ))}
          </div>
        </div>
      </div>
    </WindowModal>
  );
}
