/*
 * Shows the settings title, the tab bar and the page of the chosen tab. The address is the only
 * record of the choice: a click navigates, and the new pathname then selects both the tab and the
 * page below. An active device decides which tabs are offered, not which routes exist.
 */
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../device/state/useGlobalState';
import { SETTINGS_ROUTES } from './SETTINGS_ROUTES';
import { DEFAULT_SETTINGS_TAB_PATH, SETTINGS_TAB_LIST } from './SETTINGS_TAB_LIST';
import { PageContent } from '../shell/layout/PageContent';
import { SettingsRoute } from '../shell/routes/AppRoute';
import { PageTab } from '../shell/widgets/PageTab';
import { PageTabs } from '../shell/widgets/PageTabs';

const useStyles = makeStyles()({
  heading: { marginBottom: 32 },
  tabs: { marginBottom: 48 },
  tab: { borderBottomWidth: 1 },
});

// Service plans belong to a device, so the tab needs one.
const TABS_WITHOUT_DEVICE = SETTINGS_TAB_LIST.filter((tab) => tab.path !== SettingsRoute.ServiceManagement);

/** The settings pages under one tab bar. */
export function Settings() {
  const { classes } = useStyles();
  const { t } = useTranslation();
  const { activeDevice } = useGlobalState();
  const { pathname } = useLocation();
  const navigate = useNavigate();

  // Both lists are module constants, so the memo below reruns only when a device appears or goes,
  // or the path changes.
  const tabs = activeDevice ? SETTINGS_TAB_LIST : TABS_WITHOUT_DEVICE;
  const selectedPath = useMemo(() => {
    const paths: readonly string[] = tabs.map((tab) => tab.path);
    // The match is on the whole path. The bare settings path, or that of a tab not on offer,
    // selects General, so the bar is never given a value without a tab.
    return paths.includes(pathname) ? pathname : DEFAULT_SETTINGS_TAB_PATH;
  }, [tabs, pathname]);

  return (
    <PageContent>
      <Typography variant="h2" className={classes.heading}>
        {t('Components.Settings.Title')}
      </Typography>
      <PageTabs
        className={classes.tabs}
        value={selectedPath}
        onChange={(_event, value: unknown) => {
          // The value arrives untyped, so it is checked before it is used as an address. `void`
          // marks the navigation as not awaited.
          if (typeof value === 'string' && value !== '') void navigate(value);
        }}
      >
        {tabs.map((tab) => (
          <PageTab key={tab.path} className={classes.tab} label={t(tab.label)} value={tab.path} />
        ))}
      </PageTabs>
      <Routes>
        {SETTINGS_ROUTES.map((route) =>
          route.index ? (
            <Route key={String(route.index)} index element={<route.Component />} />
          ) : (
            <Route key={route.path} path={route.path} element={<route.Component />} />
          ),
        )}
      </Routes>
    </PageContent>
  );
}
