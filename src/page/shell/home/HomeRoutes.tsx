/*
 * Renders the HOME_ROUTES entries as index or path routes inside one provider, which sits outside
 * the route switch, so moving between these screens does not by itself remount the context.
 */
import { Route, Routes } from 'react-router';
import { HOME_ROUTES } from './HOME_ROUTES';
import { HomeContextProvider } from './HomeContext';

/** Everything under "/home": the Home context around the Home screens. */
export function HomeRoutes() {
  return (
    <HomeContextProvider>
      <div data-testid="HomeRoutes">
        <Routes>
          {HOME_ROUTES.map((route, position) =>
            route.index ? (
              <Route key={`index-${position}`} index element={<route.Component />} />
            ) : (
              <Route key={`${route.path}-${position}`} path={route.path} element={<route.Component />} />
            ),
          )}
        </Routes>
      </div>
    </HomeContextProvider>
  );
}
