/*
 * Puts each wizard definition that `loadWizardDefinitions` finds through the same checks, by
 * running it in `useDeviceFlowWizard` against a mocked device, global state and power-save
 * blocker. The mocks read the mutable `harness` when they are called, and nothing notifies React
 * of a change, so a test writes to `harness` and then rerenders. `openWizard` does this for the
 * first render and its `report` for later device steps. What the hook did is read back from the
 * calls to `onClose`, `setFlow` and the blocker, and from the background flow lock.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { act, render, renderHook } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import type { DeviceFlowInfo } from '../device/link/DeviceInfo';
import {
  DeviceBackgroundFlowProvider,
  useDeviceBackgroundFlow,
} from '../device/state/useDeviceBackgroundFlow';
import { VIEW_SEED_PHRASE_WIZARD } from '../security/viewSeedPhrase/viewSeedPhraseWizard';
import { setUpTexts } from '../shell/testing/renderInShell';
import { CLOSE, KEEP, type DeviceFlowWizardDefinition } from '../flows/DeviceFlowWizardDefinition';
import { wizardDefinitionFaults } from '../flows/deviceFlowWizardTables';
import { useDeviceFlowWizard } from '../flows/useDeviceFlowWizard';
import { loadWizardDefinitions } from './home/homeWizardEntries';

const ADDRESS = 4;
interface Harness {
  address: number | null;
  flowInfo: DeviceFlowInfo | null;
}
/**
 * Hoisted because the `vi.mock` factories are moved above the imports and use it. That is also why
 * the address is the literal 4: `ADDRESS` is not yet initialised at that point, and the two must
 * stay equal. The 17 from `start` is the id that `stop` has to be given back.
 */
const harness = vi.hoisted(() => ({
  ...({ address: 4, flowInfo: null } satisfies Harness as Harness),
  device: { setFlow: vi.fn(() => Promise.resolve()), setFlowData: vi.fn(() => Promise.resolve()) },
  blocker: { start: vi.fn(() => 17), stop: vi.fn(() => true) },
}));

vi.mock('../device/state/useGlobalState', () => ({
  useGlobalState: () => ({
    activeDevice: harness.address === null ? null : { address: harness.address },
    activeDeviceFlowInfo: harness.flowInfo,
    setupDeviceAddress: harness.address,
    setupDeviceFlowInfo: harness.flowInfo,
  }),
}));
// Answers only for the harness's current address, so setting `harness.address` to null takes the
// device away here and in the global state at once.
vi.mock('../device/link/deviceService', () => ({
  deviceService: { getDevice: (address: number) => (address === harness.address ? harness.device : null) },
}));
vi.mock('../device/power/PowerSaveBlockerClient', () => ({ powerSaveBlockerClient: harness.blocker }));

type AnyDefinition = DeviceFlowWizardDefinition<number, number, never>;

// Every wizard a feature registers, so that a new one is checked without being listed here.
const DEFINITIONS = await loadWizardDefinitions();

// A wizard given one of several flows runs here in this one.
const GIVEN_FLOW = DeviceFlowId.RestorationFromBasaltKey;
const flowOf = (definition: AnyDefinition) => definition.flowId ?? GIVEN_FLOW;
/**
 * A numeric enum object holds its names as well as its numbers, so the strings are filtered out.
 */
const steps = Object.values(DeviceFlowStep).filter(
  (value): value is DeviceFlowStep => typeof value === 'number',
);
/**
 * A step the table does not list falls back to `otherDeviceSteps`, so one CLOSE there turns every
 * unlisted step into a closing one. The `??` keeps a stage numbered 0 as a real outcome.
 */
const closingSteps = (definition: AnyDefinition) =>
  steps.filter((step) => (definition.deviceSteps[step] ?? definition.otherDeviceSteps) === CLOSE);

/**
 * Sets the harness before rendering, since the hook reads it in its first render. A null
 * `flowStep` opens the wizard while the device reports no flow at all.
 */
function openWizard(definition: AnyDefinition, flowStep: DeviceFlowStep | null = null) {
  harness.address = ADDRESS;
  harness.flowInfo = flowStep === null ? null : { flowId: flowOf(definition), flowStep };
  const onClose = vi.fn();
  const rendered = renderHook(
    () => ({
      wizard: useDeviceFlowWizard(definition, { onClose, flowId: GIVEN_FLOW }),
      lock: useDeviceBackgroundFlow().currentDeviceBackgroundFlow,
    }),
    {
      // Both hooks must sit under the same provider, otherwise `lock` would not show the flow that
      // the wizard took.
      wrapper: ({ children }: { children: ReactNode }) => (
        <DeviceBackgroundFlowProvider>{children}</DeviceBackgroundFlowProvider>
      ),
    },
  );
  const report = (step: DeviceFlowStep) => {
    harness.flowInfo = { flowId: flowOf(definition), flowStep: step };
    rendered.rerender();
  };
  return { ...rendered, onClose, report };
}

/**
 * Counts since the last `mockClear`, and only calls with both this wizard's flow and its abort
 * step, so other steps the wizard sends are not mistaken for an abort.
 */
const abortsSent = (definition: AnyDefinition) =>
  harness.device.setFlow.mock.calls.filter(
    (call: unknown[]) => call[0] === flowOf(definition) && call[1] === definition.abortStep,
  ).length;

beforeAll(setUpTexts);
// `mockClear` forgets the calls but keeps the implementations, so `start` goes on returning 17.
beforeEach(() => {
  harness.device.setFlow.mockClear();
  harness.device.setFlowData.mockClear();
  harness.blocker.start.mockClear();
  harness.blocker.stop.mockClear();
});

// With an empty list `describe.each` would define no tests and the run would still pass; this
// lower bound makes that fail.
it('finds every registered wizard', () => {
  expect(DEFINITIONS.length).toBeGreaterThanOrEqual(11);
});

describe.each(DEFINITIONS)('the %s wizard', (_name, definition) => {
  it('maps every device step, gives every stage a stepper step and labels the steps with known texts', () => {
    expect(wizardDefinitionFaults(definition)).toEqual([]);
    expect(definition.steps.filter(({ label }) => !i18next.exists(label))).toEqual([]);
  });

  // Closing twice and then unmounting are three chances to send the abort, of which one may count.
  // The loop then covers the other direction: the device itself reports a closing step, twice, and
  // must not be told to abort a flow it has already ended.
  it('sends the abort step once however often it is closed, and none when the device ends the flow', () => {
    const { result, unmount, onClose } = openWizard(definition);
    act(() => {
      result.current.wizard.close();
      result.current.wizard.close();
    });
    unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(abortsSent(definition)).toBe(definition.abortStep === null ? 0 : 1);

    for (const step of closingSteps(definition)) {
      harness.device.setFlow.mockClear();
      // Starts at the base step, so that the closing step arrives as a change in a flow already
      // running.
      const closing = openWizard(definition, DeviceFlowStep.UI_STEP_BASE);
      closing.report(step);
      closing.report(step);
      closing.unmount();
      expect(closing.onClose).toHaveBeenCalledTimes(1);
      expect(abortsSent(definition)).toBe(0);
    }
  });

  // Walks the steps that lead to a stage, leaving out those that close the wizard or keep its
  // stage. The mocks are cleared for each step, so the counts belong to one opening.
  it('closed at every stage its device steps show: the abort step once, nothing left held', () => {
    const stageSteps = steps.filter((step) => {
      const outcome = definition.deviceSteps[step] ?? definition.otherDeviceSteps;
      return outcome !== CLOSE && outcome !== KEEP;
    });
    const reached = new Set<unknown>();
    for (const step of stageSteps) {
      harness.device.setFlow.mockClear();
      harness.blocker.stop.mockClear();
      const { result, unmount, onClose, report } = openWizard(definition, DeviceFlowStep.UI_STEP_BASE);
      report(step);
      reached.add(result.current.wizard.stage);
      act(() => {
        result.current.wizard.close();
        result.current.wizard.close();
      });
      // Read before unmounting, so that a null lock proves that closing released it and not the
      // unmount.
      const { lock } = result.current;
      unmount();
      // The step's name is part of the compared object, so a failure inside the loop tells which
      // step caused it.
      expect({
        step: DeviceFlowStep[step],
        closes: onClose.mock.calls.length,
        aborts: abortsSent(definition),
      }).toEqual({
        step: DeviceFlowStep[step],
        closes: 1,
        aborts: definition.abortStep === null ? 0 : 1,
      });
      expect(lock).toBeNull();
      expect(harness.blocker.stop.mock.calls).toEqual(definition.powerSaveBlocker === null ? [] : [[17]]);
    }
    // Every stage a device step leads to was closed from.
    const shown = new Set(
      stageSteps.map((step) => definition.deviceSteps[step] ?? definition.otherDeviceSteps),
    );
    // Both lists go through the same default sort, which compares as text; the order itself does
    // not matter, only that it is the same on both sides.
    expect([...reached].sort()).toEqual([...shown].sort());
  });

  // The "unmounted" row does nothing in `end`, leaving the release to the `unmount` call that
  // follows. In the "closed" row both happen, and the blocker must still be stopped only once.
  it.each([
    ['closed', (close: () => void) => act(close)],
    ['unmounted', () => undefined],
  ])('releases the background flow and the power-save blocker once %s', (_how, end) => {
    const { result, unmount } = openWizard(definition);
    expect(result.current.lock).toBe(definition.backgroundFlow);
    expect(result.current.wizard.holdsBackgroundFlow).toBe(true);
    expect(harness.blocker.start.mock.calls).toEqual(
      definition.powerSaveBlocker === null ? [] : [[definition.powerSaveBlocker]],
    );
    end(result.current.wizard.close);
    unmount();
    expect(harness.blocker.stop.mock.calls).toEqual(definition.powerSaveBlocker === null ? [] : [[17]]);
  });

  // The probe stays mounted under the same provider while only the wizard is removed, so it sees
  // what the next holder would see. The initial 'unread' keeps a probe that never rendered from
  // passing as a free lock.
  it('frees the background flow for the next holder when the wizard goes away', () => {
    let lock: unknown = 'unread';
    function LockProbe() {
      lock = useDeviceBackgroundFlow().currentDeviceBackgroundFlow;
      return null;
    }
    function Wizard() {
      useDeviceFlowWizard(definition, { onClose: vi.fn(), flowId: GIVEN_FLOW });
      return null;
    }
    const tree = (shown: boolean) => (
      <DeviceBackgroundFlowProvider>
        <LockProbe />
        {shown && <Wizard />}
      </DeviceBackgroundFlowProvider>
    );
    const { rerender } = render(tree(true));
    expect(lock).toBe(definition.backgroundFlow);
    rerender(tree(false));
    expect(lock).toBeNull();
  });

  // The expectations come after the unmount, so they also cover what unmounting might send or
  // close once the device is gone.
  it('closes when the device goes away exactly when its definition says so, without sending anything', () => {
    const { rerender, onClose, unmount } = openWizard(definition, DeviceFlowStep.UI_STEP_BASE);
    harness.address = null;
    rerender();
    unmount();
    expect(onClose).toHaveBeenCalledTimes(definition.deviceGone === CLOSE ? 1 : 0);
    expect(abortsSent(definition)).toBe(0);
  });
});

describe('a definition the kit refuses', () => {
  // The faults a table could hide: an outcome missing for the steps not listed, and a close that says
  // nothing about the device's flow.
  const listedOnly = {
    ...VIEW_SEED_PHRASE_WIZARD,
    otherDeviceSteps: undefined,
  } as unknown as AnyDefinition;
  // An undefined `abortStep` is a fault, whereas null is a valid way to say that closing sends
  // none, as the counts of 0 above show.
  const silentClose = { ...VIEW_SEED_PHRASE_WIZARD, abortStep: undefined } as unknown as AnyDefinition;
  const strayStage = {
    ...VIEW_SEED_PHRASE_WIZARD,
    deviceSteps: { ...VIEW_SEED_PHRASE_WIZARD.deviceSteps, [DeviceFlowStep.UI_STEP_DONE]: 9 },
    otherFlows: KEEP,
  } as AnyDefinition;

  // Uses `toContain` because one broken table can yield several faults, for example one for each
  // unlisted step.
  it.each([
    ['leaves unlisted steps unmapped', listedOnly, 'device step UI_STEP_BASE is not mapped'],
    ['maps a step to a stage it does not have', strayStage, 'device step UI_STEP_DONE is not mapped'],
    ['closes without an abort step', silentClose, 'closing has no abort step'],
  ])('is reported when it %s', (_case, definition, fault) => {
    expect(wizardDefinitionFaults(definition)).toContain(fault);
  });
});
