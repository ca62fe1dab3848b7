import { DeviceFlowStep, type DeviceFlowId } from '@lumra/device';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { SetupDeviceSubscriptions } from '../backup/SetupDeviceSubscriptions';
import { useGlobalState } from '../device/state/useGlobalState';
import { lastPathSegment } from '../foundation/lastPathSegment';
import { AppLayout } from '../shell/layout/AppLayout';
import { AppRoute, SetupDeviceRoute } from '../shell/routes/AppRoute';
import { DeviceSetupNavBar } from './device/DeviceSetupNavBar';
import { isRestorationByBeneficiaryAllowed } from './device/isRestorationByBeneficiaryAllowed';
import { SETUP_DEVICE_SCREENS } from './device/screens/SETUP_DEVICE_SCREENS';
import {
  SETUP_ACTION_MOVES,
  selectSetupTypeMove,
  setNicknameMove,
  setupStepMove,
  type SetupMove,
} from './device/setupMoves';
import {
  SetupDeviceContext,
  type SetupDeviceActions,
  type SetupDeviceContextValue,
} from './SetupDeviceContext';
import { DEFAULT_SETUP_DEVICE_STATE, type SetupDeviceState } from './SetupDeviceState';

export interface SetupDeviceRouteEntry {
  route: SetupDeviceRoute;
  path: string;
  component: ComponentType;
}

export const SETUP_DEVICE_ROUTES: readonly SetupDeviceRouteEntry[] = Object.values(SetupDeviceRoute).map(
  (route) => ({ route, path: lastPathSegment(route), component: SETUP_DEVICE_SCREENS[route] }),
);

const useStyles = makeStyles()((theme) => ({
  content: {
    flexGrow: 1,
    minHeight: 0,
    overflowY: 'auto',
    boxSizing: 'border-box',
    padding: theme.spacing(10, 0),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    // A screen taller than the window scrolls from its top instead of losing it above.
    justifyContent: 'safe center',
  },
}));

export function SetupDeviceRoutes() {
  const { classes } = useStyles();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const {
    account,
    setupDeviceInfo,
    setupDeviceBasaltKeyInfo,
    setupDeviceFlowInfo,
    setSetupDeviceAddress,
    setSetupDeviceInitialized,
  } = useGlobalState();
  const [state, setState] = useState<SetupDeviceState>(() => ({ ...DEFAULT_SETUP_DEVICE_STATE }));
  const stateRef = useRef(state);
  const pathRef = useRef(pathname);
  useEffect(() => {
    pathRef.current = pathname;
  }, [pathname]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const move = useCallback(
    ({ path, patch }: SetupMove) => {
      if (patch) {
        stateRef.current = { ...stateRef.current, ...patch };
        setState(stateRef.current);
      }
      if (path === pathRef.current) return;
      // The state change renders first, then the route it leads to.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        void navigate(path);
      }, 0);
      timers.current.add(timer);
    },
    [navigate],
  );

  const actions = useMemo<SetupDeviceActions>(() => {
    const plain = Object.fromEntries(
      // The actions read the refs only when called, from events and effects.
      // eslint-disable-next-line react-hooks/refs
      Object.entries(SETUP_ACTION_MOVES).map(([name, target]) => [name, () => move(target)]),
    ) as Omit<SetupDeviceActions, 'selectSetupType' | 'setNickname' | 'openDesktopApp'>;
    return {
      ...plain,
      selectSetupType: (flowId: DeviceFlowId) => move(selectSetupTypeMove(flowId)),
      setNickname: (name: string) => move(setNicknameMove(name, stateRef.current)),
      openDesktopApp: () => {
        setSetupDeviceAddress(null);
        move({ path: AppRoute.Home });
      },
    };
  }, [move, setSetupDeviceAddress]);

  const deviceSerialNumber = setupDeviceInfo?.deviceSerialNumber;
  const basaltKeySerialNumber = setupDeviceBasaltKeyInfo?.connected
    ? setupDeviceBasaltKeyInfo.basaltKeySerialNumber
    : undefined;
  useEffect(() => {
    const allowed = isRestorationByBeneficiaryAllowed(account, deviceSerialNumber, basaltKeySerialNumber);
    if (allowed !== stateRef.current.isRestorationByBeneficiaryAllowed)
      move({ path: pathRef.current, patch: { isRestorationByBeneficiaryAllowed: allowed } });
  }, [account, deviceSerialNumber, basaltKeySerialNumber, move]);

  useEffect(() => {
    const target = setupStepMove(setupDeviceFlowInfo, stateRef.current);
    if (!target) return;
    if (
      (setupDeviceFlowInfo?.flowStep as number | undefined) ===
      (DeviceFlowStep.UI_STEP_SETUP_SECURING_DONE as number)
    )
      setSetupDeviceInitialized();
    move(target);
    // Runs on each reported step only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [setupDeviceFlowInfo]);

  const value = useMemo<SetupDeviceContextValue>(() => ({ state, actions }), [state, actions]);
  const completed = pathname === String(SetupDeviceRoute.Completed);
  return (
    <SetupDeviceContext.Provider value={value}>
      <SetupDeviceSubscriptions />
      <AppLayout {...(!completed && { leftSidebar: <DeviceSetupNavBar /> })}>
        <div className={classes.content} data-testid="SetupDeviceRoutes">
          <Routes>
            {SETUP_DEVICE_ROUTES.map(({ path, component: Screen }, index) => (
              <Route key={`${path}-${index}`} path={path} element={<Screen />} />
            ))}
          </Routes>
        </div>
      </AppLayout>
    </SetupDeviceContext.Provider>
  );
}
