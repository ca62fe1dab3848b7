/*
 * Places the asset catalogue in a settings section with a translated heading, and passes both the
 * styles that let them grow.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { AssetCatalog } from './assetCatalog/AssetCatalog';
import { SettingsSection } from './layout/SettingsSection';

/**
 * Growing takes effect only inside a flex parent; the full width is set apart from it.
 */
const useStyles = makeStyles()({
  root: { flexGrow: 1 },
  catalog: { flexGrow: 1, width: '100%' },
});

/** The Accounts tab: the asset catalogue under its heading. */
export function SettingsAccounts() {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <SettingsSection className={classes.root} heading={t('Components.SettingsAccounts.Title')}>
      <AssetCatalog className={classes.catalog} />
    </SettingsSection>
  );
}
