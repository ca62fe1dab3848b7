/*
 * Shows a window that explains the single payment for a card. It goes from a Gold example with
 * text, through three benefits with pictures, to two dark panels: what can be changed later, and a
 * fan of example cards. The cards are drawn from fixed example owners and badges, so nothing of
 * the user's own data is read here. The wording comes from translations under one key prefix.
 */
import Typography from '@mui/material/Typography';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { JyxCertificateType } from '../JyxCertificateType';
import { JyxDisplayNameType } from '../JyxDisplayNameType';
import { JyxCertificateExample } from '../certificateExample/JyxCertificateExample';
import {
  EXAMPLE_ALIAS_OWNER,
  EXAMPLE_FIRST_LAST_OWNER,
  EXAMPLE_FIRST_MIDDLE_LAST_OWNER,
  EXAMPLE_FIVE_BADGES,
  EXAMPLE_TEN_BADGES,
} from '../certificateExample/jyxExamples';
import { textListLength } from '../certificateExample/textListLength';
import { OwnershipPicture, TimePicture, FeePicture } from './jyxInfoPictures';
import { useJyxInfoModalStyles } from './useJyxInfoModalStyles';

/**
 * Every text of this window sits under this prefix, so a name passed in must exist there;
 * key('Title') gives Components.JyxOneTimeJyxFeeModal.Title.
 */
const key = (name: string) => `Components.JyxOneTimeJyxFeeModal.${name}`;

/**
 * Width of one card in the fan. With left offsets of 0, 20 and 40, the three cards together span
 * 40 + 130 = 170 pixels.
 */
const FAN_CARD_WIDTH = 130;
// Drawn back to front: Bronze behind both, Silver behind Gold.
const FAN = [
  {
    type: JyxCertificateType.Bronze,
    displayName: JyxDisplayNameType.Alias,
    owner: EXAMPLE_ALIAS_OWNER,
    badges: [],
    left: 40,
    top: 40,
  },
  {
    type: JyxCertificateType.Silver,
    displayName: JyxDisplayNameType.PreferredName,
    owner: EXAMPLE_FIRST_LAST_OWNER,
    badges: EXAMPLE_FIVE_BADGES,
    left: 20,
    top: 20,
  },
  {
    type: JyxCertificateType.Gold,
    displayName: JyxDisplayNameType.LegalName,
    owner: EXAMPLE_FIRST_MIDDLE_LAST_OWNER,
    badges: EXAMPLE_TEN_BADGES,
    left: 0,
    top: 0,
  },
] as const;

/**
 * The paper fixes only the width, so its height is left to the content. The fan's cards are
 * positioned absolutely and add no height to their parent, which is why the fan sets its own
 * height; its relative position makes left and top count from the fan's corner.
 */
const useStyles = makeStyles()((theme) => ({
  paper: { width: 860 },
  row: { display: 'flex', gap: theme.spacing(3), margin: theme.spacing(3, 0) },
  card: { width: 200, height: 'auto', flexShrink: 0 },
  paragraphs: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1.5) },
  benefits: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1.5) },
  benefit: { display: 'flex', alignItems: 'center', gap: theme.spacing(2) },
  half: { flex: 1 },
  examples: { listStyle: 'none', padding: 0, margin: theme.spacing(1, 0) },
  fan: { position: 'relative', height: 150, marginTop: theme.spacing(2) },
  fanCard: { position: 'absolute', width: FAN_CARD_WIDTH, height: 'auto' },
}));

/** Why a card is paid for once, and what can change later. */
export function JyxOneTimeJyxFeeModal({ className, ...modalProps }: WindowModalProps) {
  const { classes, cx } = useStyles();
  const { classes: look } = useJyxInfoModalStyles();
  const { t } = useTranslation();
  // In the benefit rows, the const assertion keeps each pair a tuple; without it the picture and
  // the text would merge into one union type, and the text could not be passed to key. In the fan,
  // left and top are split off into the style while the remaining fields go to the example as
  // props. No z-index is set, so the array order alone decides which card covers which: the last
  // one, Gold, lies on top.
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
      <div className={classes.row}>
        <JyxCertificateExample
          className={classes.card}
          type={JyxCertificateType.Gold}
          displayName={JyxDisplayNameType.LegalName}
          owner={EXAMPLE_FIRST_MIDDLE_LAST_OWNER}
          badges={EXAMPLE_TEN_BADGES}
        />
        <div className={classes.paragraphs}>
          <Typography>{t(key('PayOnceToCreateDescription'))}</Typography>
          <Typography>{t(key('PaySmallFeeDescription'))}</Typography>
          <Typography sx={{ fontStyle: 'italic' }}>{t(key('ItIsYourIdentityDescription'))}</Typography>
        </div>
      </div>
      <div className={cx(look.dark, classes.benefits)}>
        {(
          [
            [<FeePicture key="fee" />, 'PayOnlyOnceDescription'],
            [<TimePicture key="time" />, 'SpendLessTimeDescription'],
            [<OwnershipPicture key="own" />, 'YouOwnAndControlDataDescription'],
          ] as const
        ).map(([picture, text]) => (
          <div key={text} className={classes.benefit}>
            {picture}
            <Typography>{t(key(text))}</Typography>
          </div>
        ))}
      </div>
      <div className={classes.row}>
        <div className={cx(look.dark, classes.half)}>
          <Typography>{t(key('InfoCanBeChangedDescription'))}</Typography>
          <ul className={cx(look.italicList, classes.examples)}>
            {Array.from({ length: textListLength(key('InfoCanBeChangedExamples')) }, (_, index) => (
              <li key={index}>{t(key(`InfoCanBeChangedExamples.${index}`))}</li>
            ))}
          </ul>
          <Typography>
            <Trans i18nKey={key('OtherInfoCannotBeChangedDescription')} components={{ br: <br /> }} />
          </Typography>
        </div>
        <div className={cx(look.dark, classes.half)}>
          <Typography noWrap>{t(key('AddDcpsDescription'))}</Typography>
          <div className={classes.fan}>
            {FAN.map(({ left, top, ...example }) => (
              <JyxCertificateExample
                key={example.type}
                className={classes.fanCard}
                style={{ left, top }}
                {...example}
              />
            ))}
          </div>
        </div>
      </div>
    </WindowModal>
  );
}
