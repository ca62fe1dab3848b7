/*
 * Renders the introduction to the card: a heading, three example certificates and a list of
 * benefits whose texts come from the translations. The number of benefits is read from the
 * translated list, and each item is then rendered through Trans so that a text can carry an inline
 * info button. That button sets local state, which mounts the privacy window below the list. The
 * component loads and saves nothing itself, and the caller can replace the heading and add a
 * class.
 */
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { getTextList } from '../../../../shared/i18n/getTextList';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { JyxCertificateType } from '../../../card-data/JyxCertificateType';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { JyxInformationUseAndPrivacyModal } from '../../../card-data/infoModals/JyxInformationUseAndPrivacyModal';
import { JyxCertificateExample } from '../../../card-data/certificateExample/JyxCertificateExample';
import {
  EXAMPLE_ALIAS_OWNER,
  EXAMPLE_FIRST_LAST_OWNER,
  EXAMPLE_FIRST_MIDDLE_LAST_OWNER,
  EXAMPLE_FIVE_BADGES,
  EXAMPLE_TEN_BADGES,
} from '../../../card-data/certificateExample/jyxExamples';

export interface JyxWelcomeContentProps {
  title?: ReactNode;
  className?: string;
}

/**
 * Builds the full translation key, so key('Title') gives Components.JyxWelcomeContent.Title. List
 * items are addressed by index in the same way, as in Benefits.0.
 */
const key = (name: string) => `Components.JyxWelcomeContent.${name}`;

const useStyles = makeStyles()((theme) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
    width: '100%',
  },
  subtitle: { maxWidth: 550, marginTop: theme.spacing(1), color: theme.palette.text.secondary },
  cards: {
    display: 'flex',
    alignItems: 'flex-end',
    width: '100%',
    maxWidth: 860,
    margin: theme.spacing(4, 0),
  },
  card: {
    flex: '1 1 33%',
    padding: theme.spacing(0, 1),
    display: 'flex',
    justifyContent: 'center',
    '& > svg': { maxWidth: '100%', height: 'auto' },
  },
  benefits: { margin: theme.spacing(2, 0, 0), paddingLeft: 20, textAlign: 'left', fontSize: 16 },
  benefit: { marginTop: theme.spacing(1) },
}));

/**
 * Drawn from left to right in this order. Each entry is spread straight into
 * JyxCertificateExample, so its fields must be props of that component, and type doubles as the
 * React key and therefore has to be unique.
 */
const EXAMPLES = [
  {
    type: JyxCertificateType.Bronze,
    displayName: JyxDisplayNameType.Alias,
    owner: EXAMPLE_ALIAS_OWNER,
    badges: [],
  },
  {
    type: JyxCertificateType.Silver,
    displayName: JyxDisplayNameType.PreferredName,
    owner: EXAMPLE_FIRST_LAST_OWNER,
    badges: EXAMPLE_FIVE_BADGES,
  },
  {
    type: JyxCertificateType.Gold,
    displayName: JyxDisplayNameType.LegalName,
    owner: EXAMPLE_FIRST_MIDDLE_LAST_OWNER,
    badges: EXAMPLE_TEN_BADGES,
  },
] as const;

/** What a Lumra Card is and what it gives its owner. */
export function JyxWelcomeContent({ title, className }: JyxWelcomeContentProps) {
  const { t, i18n } = useTranslation();
  const { classes, cx } = useStyles();
  // Shared by the info buttons of all benefits, so whichever one is clicked opens the same single
  // window.
  const [isPrivacyOpen, setIsPrivacyOpen] = useState(false);
  // Only the length is used here. A count of 3 renders the keys Benefits.0 to Benefits.2, and an
  // empty list leaves the ul without items.
  const benefitCount = useMemo(() => getTextList(key('Benefits'), i18n).length, [i18n]);
  // The button appears only in benefits whose text contains the InformationUseAndPrivacyInfoButton
  // tag, so that tag in the translations and the name in components must stay the same. A null or
  // undefined title falls back to the translated one, while an empty string does not.
  return (
    <div className={cx(classes.root, className)}>
      <Typography variant="h3">{title ?? t(key('Title'))}</Typography>
      <Typography className={classes.subtitle}>{t(key('Subtitle'))}</Typography>
      <div className={classes.cards}>
        {EXAMPLES.map((example) => (
          <div key={example.type} className={classes.card}>
            <JyxCertificateExample {...example} />
          </div>
        ))}
      </div>
      <Typography variant="h6">{t(key('Subtitle2'))}</Typography>
      <ul className={classes.benefits}>
        {Array.from({ length: benefitCount }, (_, index) => (
          <li key={index} className={classes.benefit}>
            <Trans
              i18nKey={key(`Benefits.${index}`)}
              components={{
                InformationUseAndPrivacyInfoButton: (
                  <InfoIconButton
                    aria-label={t('Components.JyxInformationUseAndPrivacyModal.Title')}
                    onClick={() => setIsPrivacyOpen(true)}
                  />
                ),
              }}
            />
          </li>
        ))}
      </ul>
      {isPrivacyOpen && <JyxInformationUseAndPrivacyModal open onClose={() => setIsPrivacyOpen(false)} />}
    </div>
  );
}
