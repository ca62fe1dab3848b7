/*
 * Draws two explanatory dialogs, on aliases and on preferred names, from one private layout. Each
 * exported modal hands over its window props together with a translation namespace and a list of
 * key pairs, and the shared component turns these into a heading, subtitled bullet lists and a
 * privacy policy link. The texts are looked up by keys put together at run time, so searching the
 * code for a complete key finds nothing.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WindowModal, type WindowModalProps } from '../../../shell/wizard/WindowModal';
import { JyxPrivacyPolicyLink } from '../../../card-data/infoModals/JyxPrivacyPolicyLink';

const useStyles = makeStyles()((theme) => ({
  paper: { width: 860, maxWidth: 860 },
  heading: { textAlign: 'center', marginBottom: 24 },
  sections: { display: 'flex', flexDirection: 'column', gap: 20 },
  subtitle: { fontWeight: 600 },
  items: { margin: '4px 0 0', color: theme.palette.text.secondary },
  link: { textAlign: 'center', marginTop: 24 },
}));

/**
 * Each section pairs a subtitle key with the stem of its item keys. The numbers 1 and 2 are
 * appended to the stem, so `ExtraCostDescription` reads `ExtraCostDescription1` and
 * `ExtraCostDescription2`; a third bullet needs a change here as well as in the texts. The
 * subtitle is also the React key and must be unique within a modal.
 */
function InfoModal({
  namespace,
  sections,
  className,
  ...modalProps
}: WindowModalProps & { namespace: string; sections: readonly [string, string][] }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // `maxWidth` stands before the spread, so a caller can override it; `classes` and the test id
  // stand after it and win.
  return (
    <WindowModal
      maxWidth={false}
      {...modalProps}
      classes={{ paper: classes.paper }}
      {...(className !== undefined && { className })}
      data-testid={namespace}
    >
      <Typography variant="h4" className={classes.heading}>
        {t(`Components.${namespace}.Title`)}
      </Typography>
      <div className={classes.sections}>
        {sections.map(([subtitle, items]) => (
          <div key={subtitle}>
            <Typography className={classes.subtitle}>{t(`Components.${namespace}.${subtitle}`)}</Typography>
            <ul className={classes.items}>
              {[1, 2].map((item) => (
                <li key={item}>{t(`Components.${namespace}.${items}${item}`)}</li>
              ))}
            </ul>
          </div>
        ))}
      </div>
      <div className={classes.link}>
        <JyxPrivacyPolicyLink text={t(`Components.${namespace}.SeeOurPrivacyPolicyLink`)} />
      </div>
    </WindowModal>
  );
}

/** What an alias is and what it costs. */
export function JyxAliasInfoModal(props: WindowModalProps) {
  return (
    <InfoModal
      {...props}
      namespace="JyxAliasInfoModal"
      sections={[
        ['WhatIsAliasSubtitle', 'WhatIsAliasDescription'],
        ['AliasNeedToBeVerifiedSubtitle', 'AliasNeedToBeVerifiedDescription'],
        ['DoINeedAliasTitle', 'DoINeedAliasDescription'],
        ['ExtraCostSubtitle', 'ExtraCostDescription'],
      ]}
    />
  );
}

/** What a preferred name is and what it costs. */
export function JyxPreferredNameInfoModal(props: WindowModalProps) {
  return (
    <InfoModal
      {...props}
      namespace="JyxPreferredNameInfoModal"
      sections={[
        ['WhatIsPreferredNameSubtitle', 'WhatIsPreferredNameDescription'],
        ['PreferredNameNeedToBeVerifiedSubtitle', 'PreferredNameNeedToBeVerifiedDescription'],
        ['DoINeedPreferredNameTitle', 'DoINeedPreferredNameDescription'],
        ['ExtraCostSubtitle', 'ExtraCostDescription'],
      ]}
    />
  );
}
