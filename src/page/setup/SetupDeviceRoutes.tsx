/*
 * Runs the device set-up: it holds the set-up state, supplies the actions to the screens and shows
 * the stage named by the current route. Screen actions and device flow reports both become moves,
 * each with a target path and an optional state patch, and both go through one function. That
 * function updates the state at once and navigates in a later turn. The refs mirror the state and
 * path, so callbacks that outlive a render still read the newest values.
 */
import { DeviceFlowStep, type DeviceFlowId } from '@lumra/device';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { SetupDeviceSubscriptions } from '../backup/SetupDeviceSubscriptions';
import { useGlobalState } from '../device/state/useGlobalState';
import { DeviceFlowWizardPage } from '../flows/DeviceFlowWizardPage';
import { useDeviceFlowWizard } from '../flows/useDeviceFlowWizard';
import { AppRoute } from '../shell/routes/AppRoute';
import { DeviceSetupNavBar } from './device/DeviceSetupNavBar';
import { isRestorationByBeneficiaryAllowed } from './device/isRestorationByBeneficiaryAllowed';
import { SetupDeviceStage, setupStageOfPath } from './device/setupDeviceStages';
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
import { useNextTurn } from '../foundation/hooks/useNextTurn';

// The set-up is left by its routes, never closed like a window.
const leaveNothing = (): void => undefined;

export function SetupDeviceRoutes() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const {
    account,
    setupDeviceInfo,
    setupDeviceBasaltKeyInfo,
    setSetupDeviceAddress,
    setSetupDeviceInitialized,
  } = useGlobalState();
  // Starts from a copy, since the default object is frozen and shared.
  const [state, setState] = useState<SetupDeviceState>(() => ({ ...DEFAULT_SETUP_DEVICE_STATE }));
  // Updated as soon as a move is made, ahead of the render, so a second move in the same turn
  // builds on the first.
  const stateRef = useRef(state);
  const pathRef = useRef(pathname);
  // Declared before the restoration effect below: effects run in order, so that one already sees
  // the new path.
  useEffect(() => {
    pathRef.current = pathname;
  }, [pathname]);
  const later = useNextTurn();

  // Applies a patch, then navigates if the path differs from the current one. For example, a patch
  // of integrityPassed followed at once by one of deviceNickname keeps both, because each is
  // merged into the ref rather than into the rendered state.
  const move = useCallback(
    ({ path, patch }: SetupMove) => {
      if (patch) {
        stateRef.current = { ...stateRef.current, ...patch };
        setState(stateRef.current);
      }
      // A move to the current path changes state only and adds no history entry.
      if (path === pathRef.current) return;
      // The state change renders first, then the route it leads to.
      later(() => void navigate(path));
    },
    [later, navigate],
  );

  // Builds one action for each entry of the move table, then adds the three that need an argument
  // or an extra step. The cast names those three, so it must change along with them.
  const actions = useMemo<SetupDeviceActions>(() => {
    const plain = Object.fromEntries(
      // The actions read the refs only when called, from events and effects.
      // eslint-disable-next-line react-hooks/refs
      Object.entries(SETUP_ACTION_MOVES).map(([name, target]) => [name, () => move(target)]),
    ) as Omit<SetupDeviceActions, 'selectSetupType' | 'setNickname' | 'openDesktopApp'>;
    return {
      ...plain,
      selectSetupType: (flowId: DeviceFlowId) => move(selectSetupTypeMove(flowId)),
      // Reads the ref when called, so the move is worked out from the latest state without
      // rebuilding the actions on each change.
      setNickname: (name: string) => move(setNicknameMove(name, stateRef.current)),
      openDesktopApp: () => {
        // Clears the set-up device's address before going home; the move has no patch, so the
        // set-up state stays as it is.
        setSetupDeviceAddress(null);
        move({ path: AppRoute.Home });
      },
    };
  }, [move, setSetupDeviceAddress]);

  const deviceSerialNumber = setupDeviceInfo?.deviceSerialNumber;
  // The key's serial number counts only while it is connected; unplugging it makes this undefined
  // and runs the check below again.
  const basaltKeySerialNumber = setupDeviceBasaltKeyInfo?.connected
    ? setupDeviceBasaltKeyInfo.basaltKeySerialNumber
    : undefined;
  useEffect(() => {
    const allowed = isRestorationByBeneficiaryAllowed(account, deviceSerialNumber, basaltKeySerialNumber);
    // Moves only when the answer differs, which avoids a needless render; the current path is
    // passed so that the user stays on the same screen.
    if (allowed !== stateRef.current.isRestorationByBeneficiaryAllowed)
      move({ path: pathRef.current, patch: { isRestorationByBeneficiaryAllowed: allowed } });
  }, [account, deviceSerialNumber, basaltKeySerialNumber, move]);

  // The route names the stage shown; each report of the set-up flow moves to the stage the definition's
  // table gives it, with what the step changes in the state.
  const stage = setupStageOfPath(pathname);
  const wizard = useDeviceFlowWizard(SETUP_DEVICE_SCREENS, {
    flowId: state.currentFlow,
    onClose: leaveNothing,
    // The route alone decides the stage shown, so going back in the browser also changes the
    // screen.
    decide: () => stage,
    onReport: (report) => {
      const target = setupStepMove(report, stateRef.current);
      // Reports for which setupStepMove gives no target leave both state and route alone.
      if (!target) return;
      // Marks the device as initialized before the move, and only when this step also has a
      // target.
      if (report.flowStep === DeviceFlowStep.UI_STEP_SETUP_SECURING_DONE) setSetupDeviceInitialized();
      move(target);
    },
  });

  // Memoized so that context readers render again only when the state or the actions change.
  const value = useMemo<SetupDeviceContextValue>(() => ({ state, actions }), [state, actions]);
  return (
    <SetupDeviceContext.Provider value={value}>
      <SetupDeviceSubscriptions />
      <DeviceFlowWizardPage
        definition={SETUP_DEVICE_SCREENS}
        wizard={wizard}
        viewProps={{}}
        stepList={stage === SetupDeviceStage.Completed ? null : <DeviceSetupNavBar />}
        testId="SetupDeviceRoutes"
      />
    </SetupDeviceContext.Provider>
  );
}
