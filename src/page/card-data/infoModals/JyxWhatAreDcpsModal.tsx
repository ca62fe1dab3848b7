/*
 * Shows a window that explains digital certificates in three blocks: an introduction with a list,
 * three benefits with icons, and the card levels side by side. Fixed tables drive the benefits and
 * levels, while the translations supply the wording and the length of each list. The level cards
 * share one example owner and differ in type and badges, so the comparison shows only what the
 * level changes.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import { TransactionDirectionIcon } from '../../shell/transactions/TransactionDirectionIcon';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { JyxCertificateType } from '../JyxCertificateType';
import { JyxDisplayNameType } from '../JyxDisplayNameType';
import { JyxCertificateExample } from '../certificateExample/JyxCertificateExample';
import {
  EXAMPLE_FIRST_LAST_OWNER,
  EXAMPLE_FIVE_BADGES,
  EXAMPLE_TEN_BADGES,
} from '../certificateExample/jyxExamples';
import { textListLength } from '../certificateExample/textListLength';
import { CardPicture, FeePicture, TrustPicture } from './jyxInfoPictures';
import { useJyxInfoModalStyles } from './useJyxInfoModalStyles';

/**
 * Also used by TextList below, which is therefore tied to this modal's translations.
 */
const key = (name: string) => `Components.JyxWhatAreDcpsModal.${name}`;

/**
 * The benefit icons differ in natural width, so each is centred in a slot of 28 pixels that may
 * not shrink; this keeps the texts beside them on one left edge. Equal flex values give the three
 * levels the same share of the row, and each example card fills its column.
 */
const useStyles = makeStyles()((theme) => ({
  paper: { width: 860 },
  intro: { display: 'flex', gap: theme.spacing(3), alignItems: 'flex-start' },
  coming: { columnCount: 2, marginTop: theme.spacing(1.5) },
  benefits: {
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(1.5),
    margin: theme.spacing(3, 0),
  },
  benefit: { display: 'flex', alignItems: 'center', gap: theme.spacing(2) },
  benefitIcon: { width: 28, display: 'flex', justifyContent: 'center', flexShrink: 0 },
  sent: { height: 28, width: 'auto' },
  levels: { display: 'flex', gap: theme.spacing(2) },
  level: { flex: 1, display: 'flex', flexDirection: 'column', gap: theme.spacing(1.5) },
  levelTitle: { fontWeight: 600 },
  card: { width: '100%', height: 'auto' },
}));

/**
 * One column per entry, from left to right. The title and list fields are translation names
 * without the prefix: for Silver, list is SilverDcps, which TextList expands. The type is the
 * React key, so it must stay unique.
 */
const LEVELS = [
  { type: JyxCertificateType.Bronze, title: 'BronzeTitle', list: 'BronzeDcps', badges: [] },
  { type: JyxCertificateType.Silver, title: 'SilverTitle', list: 'SilverDcps', badges: EXAMPLE_FIVE_BADGES },
  { type: JyxCertificateType.Gold, title: 'GoldTitle', list: 'GoldDcps', badges: EXAMPLE_TEN_BADGES },
] as const;

/**
 * Renders one translated list, taking its length from the same key as its entries. For the name
 * SilverDcps and a length of 2 it asks for SilverDcps.0 and SilverDcps.1, each with the modal's
 * prefix; a length of 0 leaves an empty list.
 */
function TextList({ name, className }: { name: string; className: string }) {
  const { t } = useTranslation();
  return (
    <ul className={className}>
      {Array.from({ length: textListLength(key(name)) }, (_, index) => (
        <li key={index}>{t(key(`${name}.${index}`))}</li>
      ))}
    </ul>
  );
}

/** Digital certificates and passports, and how they raise a card's level. */
export function JyxWhatAreDcpsModal({ className, ...modalProps }: WindowModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { classes: look } = useJyxInfoModalStyles();
  // Pairs an icon with the name of its text. The text also serves as the React key of the row, so
  // two benefits may not share one. The transaction icon is given a fixed direction and status
  // purely to get its sent arrow; no transaction is involved.
  const benefits: [ReactNode, string][] = [
    [<TrustPicture key="trust" />, 'AddDcpsToBoostTrustDescription'],
    [<FeePicture key="fee" />, 'PaySmallFeeToRemintDescription'],
    [
      <TransactionDirectionIcon
        key="share"
        className={classes.sent}
        direction={TransactionDirection.Sent}
        status={TransactionDetailsStatus.Confirmed}
        color="#1DB92C"
      />,
      'ShareDcpDescription',
    ],
  ];
  // The caller's class name is passed on only when there is one, so WindowModal does not receive
  // the prop as an explicit undefined.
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
      <div className={classes.intro}>
        <CardPicture />
        <div>
          <Typography>{t(key('DcpDescription'))}</Typography>
          <TextList name="ComingDcps" className={cx(look.italicList, classes.coming)} />
        </div>
      </div>
      <div className={cx(look.dark, classes.benefits)}>
        {benefits.map(([icon, text]) => (
          <div key={text} className={classes.benefit}>
            <span className={classes.benefitIcon}>{icon}</span>
            <Typography>{t(key(text))}</Typography>
          </div>
        ))}
      </div>
      <div className={cx(look.dark, classes.levels)}>
        {LEVELS.map(({ type, title, list, badges }) => (
          <div key={type} className={classes.level}>
            <Typography className={classes.levelTitle}>{t(key(title))}</Typography>
            <JyxCertificateExample
              className={classes.card}
              type={type}
              displayName={JyxDisplayNameType.LegalName}
              owner={EXAMPLE_FIRST_LAST_OWNER}
              badges={badges}
            />
            <TextList name={list} className={look.italicList} />
          </div>
        ))}
      </div>
    </WindowModal>
  );
}
