/*
 * Wraps the asset catalogue and its translated heading in `HomeSettingsContext` and the shared
 * page frame; the screen takes no props and holds no state. `HOME_ROUTES` loads it as a separate
 * chunk and picks it by its exported name, so renaming the export means changing both.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { AssetCatalog } from '../../settings/assetCatalog/AssetCatalog';
import { PageContent } from '../../shell/layout/PageContent';
import { HomeSettingsContext } from './HomeSettingsContext';

const useStyles = makeStyles()({
  heading: { marginBottom: 32 },
  catalog: { flexGrow: 1, width: '100%' },
});

/** The accounts screen: the asset catalogue under its heading. */
export function Accounts() {
  const { classes } = useStyles();
  const { t } = useTranslation();
  return (
    <HomeSettingsContext>
      <PageContent>
        <Typography variant="h2" className={classes.heading}>
          {t('Components.Accounts.Title')}
        </Typography>
        <AssetCatalog className={classes.catalog} />
      </PageContent>
    </HomeSettingsContext>
  );
}
