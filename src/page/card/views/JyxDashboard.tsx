/*
 * Shows the card area's heading, its two tabs and the screen for the current path. The location is
 * the only state: choosing a tab navigates, and the new path then decides both the selected tab
 * and the nested route. The two are worked out separately, so a path may select a tab without
 * drawing a screen, or the reverse.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { lazy, Suspense } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { lastPathSegment } from '../../foundation/lastPathSegment';
import { LumraCardDashboardRoute } from '../../shell/routes/AppRoute';
import { PageTab } from '../../shell/widgets/PageTab';
import { PageTabs } from '../../shell/widgets/PageTabs';
import { JyxProfile } from './JyxProfile';

// Fetched when the Search tab is first opened.
const JyxSearch = lazy(() => import('./search/JyxSearch').then((module) => ({ default: module.JyxSearch })));

const useStyles = makeStyles()((theme) => ({
  heading: {
    display: 'grid',
    gridTemplateColumns: '1fr 2fr 1fr',
    alignItems: 'center',
    marginBottom: theme.spacing(4),
  },
}));

/** The selected tab: the own card on every path its path contains, else the path itself. */
export function getJyxDashboardTab(pathname: string): string {
  // The test runs from the route to the pathname, so shorter paths count as the own card:
  // '/home/lumra-card' is contained in the profile's path and selects its tab. The search path is
  // not contained and comes back unchanged.
  return (LumraCardDashboardRoute.Profile as string).includes(pathname)
    ? LumraCardDashboardRoute.Profile
    : pathname;
}

/**
 * The values a tab exists for; with any other path, such as the FAQ's, `PageTabs` gets false,
 * which stands for no selection.
 */
const TABS: readonly string[] = [LumraCardDashboardRoute.Profile, LumraCardDashboardRoute.Search];

/** The card area's dashboard: the own card and the search of other cards. */
export function JyxDashboard() {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const tab = getJyxDashboardTab(pathname);
  return (
    <div data-testid="JyxDashboard">
      <div className={classes.heading}>
        <Typography variant="h2">{t('Components.JyxDashboard.Title')}</Typography>
        <PageTabs
          value={TABS.includes(tab) ? tab : false}
          onChange={(_event, value: string) => {
            // `void` drops the promise that `navigate` may return.
            if (value) void navigate(value);
          }}
        >
          <PageTab
            label={t('Components.JyxDashboard.YourLumraCardTabLabel')}
            value={LumraCardDashboardRoute.Profile}
          />
          <PageTab
            label={t('Components.JyxDashboard.SearchTabLabel')}
            value={LumraCardDashboardRoute.Search}
          />
        </PageTabs>
      </div>
      <Routes>
        <Route index element={<JyxProfile />} />
        <Route path={lastPathSegment(LumraCardDashboardRoute.Profile)} element={<JyxProfile />} />
        <Route
          path={lastPathSegment(LumraCardDashboardRoute.Search)}
          element={
            <Suspense fallback={<CircularProgress size="1.75rem" />}>
              <JyxSearch />
            </Suspense>
          }
        />
        <Route path={lastPathSegment(LumraCardDashboardRoute.Faq)} element={null} />
      </Routes>
    </div>
  );
}
