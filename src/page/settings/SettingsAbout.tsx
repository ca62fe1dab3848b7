/*
 * Lays out the About tab as one card of rows with a credit line beneath. The version rows are
 * components of their own, while the policy rows are built from a small table whose names lead to
 * their texts and whose addresses open through `openExternalUrl`.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '../setup/account/accountAddresses';
import { openExternalUrl } from '../shell/routes/openExternalUrl';
import { AppVersionSettingsCard } from './about/AppVersionSettingsCard';
import { FirmwareVersion } from './about/FirmwareVersion';
import { SettingsCard } from './layout/SettingsCard';
import { SettingsCardButton } from './layout/SettingsCardButton';
import { SettingsCardRow } from './layout/SettingsCardRow';
import { SettingsSection } from './layout/SettingsSection';

/**
 * For example, `PrivacyPolicy.Title` becomes `Screens.Home.Settings.About.PrivacyPolicy.Title`.
 */
const key = (name: string) => `Screens.Home.Settings.About.${name}`;

/**
 * The automatic top margin takes up the free height of the column and so pushes the credit to the
 * bottom. It needs the root to be a flex column at least as tall as its parent.
 */
const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', flexGrow: 1, minHeight: '100%' },
  credit: { marginTop: 'auto', alignSelf: 'flex-end', paddingTop: theme.spacing(4) },
}));

/**
 * Each name is the row's React key and the stem of three texts: Title, SubTitle and ViewLabel. A
 * new policy needs all three.
 */
const POLICIES = [
  { name: 'TermsOfUse', url: TERMS_OF_SERVICE_URL },
  { name: 'PrivacyPolicy', url: PRIVACY_POLICY_URL },
] as const;

/** The About tab: versions with their updates, the policies, and where the chain data comes from. */
export function SettingsAbout() {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <div className={classes.root} data-testid="SettingsAbout">
      <SettingsSection>
        <SettingsCard>
          <AppVersionSettingsCard />
          <FirmwareVersion />
          {POLICIES.map(({ name, url }) => (
            <SettingsCardRow
              key={name}
              heading={t(key(`${name}.Title`))}
              actions={
                <SettingsCardButton onClick={() => openExternalUrl(url)}>
                  {t(key(`${name}.ViewLabel`))}
                </SettingsCardButton>
              }
            >
              {t(key(`${name}.SubTitle`))}
            </SettingsCardRow>
          ))}
        </SettingsCard>
      </SettingsSection>
      <Typography variant="body2" color="textSecondary" className={classes.credit}>
        {t(key('EtherscanApiTip'))}
      </Typography>
    </div>
  );
}
