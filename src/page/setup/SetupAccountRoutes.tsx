/*
 * Maps the account set-up routes to their screens and renders the matching one inside the app
 * layout. A single table drives the routing: each entry pairs a route with a component and derives
 * its path from the route value. The shared account context wraps the layout and the routes, so
 * every screen reads the same value.
 */
import type { ComponentType } from 'react';
import { Route, Routes } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { lastPathSegment } from '../foundation/lastPathSegment';
import { AppLayout } from '../shell/layout/AppLayout';
import { SetupAccountRoute } from '../shell/routes/AppRoute';
import { AddAccountPhone } from './account/screens/AddAccountPhone';
import { CreateAccountScreen } from './account/screens/CreateAccountScreen';
import { ResetPasswordRequestScreen } from './account/screens/ResetPasswordRequestScreen';
import { SetNewPasswordScreen } from './account/screens/SetNewPasswordScreen';
import { SignInScreen } from './account/screens/SignInScreen';
import { VerifyEmailScreen } from './account/screens/VerifyEmailScreen';
import { VerifyPhoneScreen } from './account/screens/VerifyPhoneScreen';
import { SetupAccountContext } from './account/SetupAccountContext';
import { useSetupAccountContextValue } from './account/useSetupAccountContextValue';

export interface SetupAccountRouteEntry {
  route: SetupAccountRoute;
  path: string;
  component: ComponentType;
}

/**
 * Deriving the path here keeps it in step with the enum, so a changed route value needs no second
 * edit.
 */
const entry = (route: SetupAccountRoute, component: ComponentType): SetupAccountRouteEntry => ({
  route,
  path: lastPathSegment(route),
  component,
});

/**
 * A new account screen needs an entry here to be reachable, since the Route elements are built
 * from this list alone.
 */
export const SETUP_ACCOUNT_ROUTES: readonly SetupAccountRouteEntry[] = [
  entry(SetupAccountRoute.Create, CreateAccountScreen),
  entry(SetupAccountRoute.SignIn, SignInScreen),
  entry(SetupAccountRoute.ResetAccountPassword, ResetPasswordRequestScreen),
  entry(SetupAccountRoute.ChangeAccountPassword, SetNewPasswordScreen),
  entry(SetupAccountRoute.VerifyEmail, VerifyEmailScreen),
  entry(SetupAccountRoute.AddPhone, AddAccountPhone),
  entry(SetupAccountRoute.VerifyPhone, VerifyPhoneScreen),
];

/**
 * The zero minimum height lets this flex child shrink below its content, so a tall screen scrolls
 * inside it.
 */
const useStyles = makeStyles()({
  content: {
    flexGrow: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function SetupAccountRoutes() {
  const { classes } = useStyles();
  // The hook runs above Routes, so its state outlives a move from one screen to another for as
  // long as this component stays mounted.
  const value = useSetupAccountContextValue();
  // The index in each key keeps keys distinct even if two routes end in the same segment.
  return (
    <SetupAccountContext.Provider value={value}>
      <AppLayout>
        <div className={classes.content} data-testid="SetupAccountRoutes">
          <Routes>
            {SETUP_ACCOUNT_ROUTES.map(({ path, component: Screen }, index) => (
              <Route key={`${path}-${index}`} path={path} element={<Screen />} />
            ))}
          </Routes>
        </div>
      </AppLayout>
    </SetupAccountContext.Provider>
  );
}
