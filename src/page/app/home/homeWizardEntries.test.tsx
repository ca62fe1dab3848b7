/*
 * Proves that adding an entry to one feature's wizard list is enough for Home to pick the wizard
 * up. The profile entries are mocked to append three try-out wizards: one raised by a flag, one by
 * a required argument, and one by a flag with an optional argument. The tests then follow them
 * through what Home derives from the entries: closed state, open and close operations, modal rows,
 * device-flow reactions and loaded definitions. The real entries stay in the list, so ordering is
 * checked against real wizards.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { wizardDefinitionFaults } from '../../flows/deviceFlowWizardTables';
import { deviceFlowReaction } from './deviceFlowReaction';
import type { HomeContextValue } from './HomeContextState';
import { CLOSED_HOME_MODALS, createHomeModalActions } from './homeModalFlags';
import { HOME_MODAL_ROWS } from './homeModalRegistry';
import { loadWizardDefinitions } from './homeWizardEntries';
import type * as ProfileEntries from '../../card/profileWizardEntries';

// The real wizards' code is fetched with their definitions; nothing here reaches a device.
vi.mock('../../device/link/deviceService', () => ({ deviceService: {} }));

// One wizard more in one feature's entries, and no other file touched.
vi.mock('../../card/profileWizardEntries', async (importOriginal) => {
  // The real module is loaded so its entries can be kept. Vitest hoists the mock above the static
  // imports, so what the factory needs is imported inside it.
  const original = await importOriginal<typeof ProfileEntries>();
  const { DeviceFlowId: Flow } = await import('@lumra/device');
  const { defineDeviceFlowWizard, ENDS_WITH_ITS_FLOW, stageGroup } =
    await import('../../flows/defineDeviceFlowWizard');
  // A minimal definition with a single step and a single stage, both numbered 0. It must itself be
  // free of faults, since the last test runs the kit's check on it.
  const definition = defineDeviceFlowWizard({
    flowId: Flow.SynchronizationCheck,
    steps: [{ step: 0, label: 'StepperSteps.Done' }],
    initialStage: 0,
    groups: [stageGroup(0, [[0, []]]), ENDS_WITH_ITS_FLOW],
  });
  const TryOutWizard = ({ onClose }: { onClose: () => void }) => (
    <button type="button" onClick={onClose}>
      Close the try-out
    </button>
  );
  const { homeWizardArgument } = await import('../../flows/DeviceWizardEntry');
  const { useState: useOwnState } = await import('react');
  // Counts its own mounts: a fresh wizard for another argument starts at one again.
  const TryOutKeyWizard = ({ keySerial, onClose }: { keySerial: string; onClose: () => void }) => {
    // The initialiser runs once per mount, so the text keeps the first serial for as long as the
    // same instance lives. Only a remount can turn "BK-1 drawn" into "BK-2 drawn".
    const [mounted] = useOwnState(() => `${keySerial} drawn`);
    return (
      <button type="button" onClick={onClose}>
        {mounted}
      </button>
    );
  };
  // Says what it was opened with: a count, or nothing.
  const TryOutCountWizard = ({ count, onClose }: { count: number | null; onClose: () => void }) => (
    <button type="button" onClick={onClose}>
      {`count ${String(count)}`}
    </button>
  );
  return {
    PROFILE_WIZARD_ENTRIES: [
      ...original.PROFILE_WIZARD_ENTRIES,
      {
        name: 'TryOutWizard',
        // Definitions come from a function returning a promise. The other two try-out entries have
        // none, and the loader contributes an empty list for them.
        definitions: () => Promise.resolve([definition]),
        home: {
          flag: 'isTryOutWizardOpen',
          open: 'openTryOutWizard',
          close: 'closeTryOutWizard',
          // Resolves to the component instead of being it, so the tests render the row under
          // Suspense and wait for the button.
          component: () => Promise.resolve(TryOutWizard),
          startedOnDevice: { flow: Flow.SynchronizationCheck },
        },
      },
      {
        name: 'TryOutKeyWizard',
        home: {
          argument: homeWizardArgument<string>()({
            state: 'tryOutKeySerial',
            prop: 'keySerial',
            keyed: true,
          }),
          open: 'openTryOutKeyWizard',
          close: 'closeTryOutKeyWizard',
          component: () => Promise.resolve(TryOutKeyWizard),
        },
      },
      {
        name: 'TryOutCountWizard',
        home: {
          argument: homeWizardArgument<number>()({
            flag: 'isTryOutCountWizardOpen',
            state: 'tryOutCount',
            prop: 'count',
            absent: 0,
          }),
          open: 'openTryOutCountWizard',
          close: 'closeTryOutCountWizard',
          // Together with the flag below, this entry tests stacking: it must come after rows of
          // features listed later than profile.
          component: () => Promise.resolve(TryOutCountWizard),
          stackedOnTop: true,
        },
      },
    ],
  };
});

const FLAG = 'isTryOutWizardOpen';

describe('a wizard added to a feature’s entries', () => {
  it('gets a flag, down at first, and operations that raise and lower it', () => {
    const set = vi.fn();
    // The cast is needed because the operation names come from the mocked entries, which the
    // static types do not know. A missing operation would be skipped by the optional call, and the
    // assertion on the recorded calls would then fail.
    const actions = createHomeModalActions(set, vi.fn()) as unknown as Record<string, () => void>;
    expect(CLOSED_HOME_MODALS).toHaveProperty(FLAG, false);
    actions.openTryOutWizard?.();
    actions.closeTryOutWizard?.();
    expect(set.mock.calls).toEqual([[{ [FLAG]: true }], [{ [FLAG]: false }]]);
  });

  it('is shown by Home while its flag is up, and closes through Home’s operation', async () => {
    const row = HOME_MODAL_ROWS.find(({ name }) => name === 'TryOutWizard');
    const closeTryOutWizard = vi.fn();
    // Only the state and the one operation the row needs are supplied; the flag is raised over an
    // otherwise closed Home.
    const home = {
      state: { ...CLOSED_HOME_MODALS, [FLAG]: true },
      actions: { closeTryOutWizard },
    } as unknown as HomeContextValue;
    const down = { ...home.state, [FLAG]: false } as HomeContextValue['state'];
    expect(row?.isShown(down)).toBe(false);
    expect(row?.isShown(home.state)).toBe(true);

    render(<Suspense fallback={null}>{row?.render?.(home)}</Suspense>);
    await userEvent.click(await screen.findByRole('button', { name: 'Close the try-out' }));
    expect(closeTryOutWizard).toHaveBeenCalledTimes(1);
  });

  // The flow opens the wizard at either of the first two steps, and the abort step closes it.
  it.each([
    [DeviceFlowStep.UI_STEP_BASE, 'openTryOutWizard'],
    [DeviceFlowStep.UI_STEP_HOST_CONN_WAITING, 'openTryOutWizard'],
    [DeviceFlowStep.UI_STEP_ABORT, 'closeTryOutWizard'],
  ])('answers its flow started on the device at step %i with %s', (flowStep, action) => {
    const reaction = deviceFlowReaction(
      { flowId: DeviceFlowId.SynchronizationCheck, flowStep },
      { firmwareVersion: '3.3.9', isFactoryResetModalOpen: false },
    );
    expect(reaction).toEqual({ type: 'action', action });
  });

  it('with an argument: opened with it, shown while it is held, given it, and drawn afresh for another', async () => {
    const set = vi.fn();
    const actions = createHomeModalActions(set, vi.fn()) as unknown as Record<string, (arg?: string) => void>;
    expect(CLOSED_HOME_MODALS).toHaveProperty('tryOutKeySerial', null);
    actions.openTryOutKeyWizard?.('BK-1');
    actions.closeTryOutKeyWizard?.();
    // The argument doubles as the open state: holding a serial means open, and closing writes null
    // back.
    expect(set.mock.calls).toEqual([[{ tryOutKeySerial: 'BK-1' }], [{ tryOutKeySerial: null }]]);

    const row = HOME_MODAL_ROWS.find(({ name }) => name === 'TryOutKeyWizard');
    const closeTryOutKeyWizard = vi.fn();
    const homeWith = (serial: string | null) =>
      ({
        state: { ...CLOSED_HOME_MODALS, tryOutKeySerial: serial },
        actions: { closeTryOutKeyWizard },
      }) as unknown as HomeContextValue;
    expect(row?.isShown(homeWith(null).state)).toBe(false);
    expect(row?.isShown(homeWith('BK-1').state)).toBe(true);

    const { rerender } = render(<Suspense fallback={null}>{row?.render?.(homeWith('BK-1'))}</Suspense>);
    expect(await screen.findByRole('button', { name: 'BK-1 drawn' })).toBeDefined();
    // Rerenders the same tree with another serial. Without a new key React would keep the mounted
    // instance and its old text, and the search for "BK-2 drawn" would time out.
    rerender(<Suspense fallback={null}>{row?.render?.(homeWith('BK-2'))}</Suspense>);
    await userEvent.click(await screen.findByRole('button', { name: 'BK-2 drawn' }));
    expect(closeTryOutKeyWizard).toHaveBeenCalledTimes(1);
  });

  it('with an optional argument: shown by its flag, given the argument or what stands for none', async () => {
    const set = vi.fn();
    const actions = createHomeModalActions(set, vi.fn()) as unknown as Record<string, (arg?: number) => void>;
    // The absent value 0 is also the initial count, so the state never needs a null for this
    // wizard.
    expect(CLOSED_HOME_MODALS).toMatchObject({ isTryOutCountWizardOpen: false, tryOutCount: 0 });
    actions.openTryOutCountWizard?.(3);
    actions.openTryOutCountWizard?.();
    actions.closeTryOutCountWizard?.();
    // Opening without an argument writes 0, not undefined, and closing resets the count along with
    // the flag. A count of 3 from an earlier opening therefore cannot leak into the next one.
    expect(set.mock.calls).toEqual([
      [{ isTryOutCountWizardOpen: true, tryOutCount: 3 }],
      [{ isTryOutCountWizardOpen: true, tryOutCount: 0 }],
      [{ isTryOutCountWizardOpen: false, tryOutCount: 0 }],
    ]);

    const row = HOME_MODAL_ROWS.find(({ name }) => name === 'TryOutCountWizard');
    const closeTryOutCountWizard = vi.fn();
    const homeWith = (open: boolean, count: number) =>
      ({
        state: { ...CLOSED_HOME_MODALS, isTryOutCountWizardOpen: open, tryOutCount: count },
        actions: { closeTryOutCountWizard },
      }) as unknown as HomeContextValue;
    // Visibility follows the flag alone: a held count of 3 does not show the wizard, and a count
    // of 0 does not hide it.
    expect(row?.isShown(homeWith(false, 3).state)).toBe(false);
    expect(row?.isShown(homeWith(true, 0).state)).toBe(true);

    render(<Suspense fallback={null}>{row?.render?.(homeWith(true, 3))}</Suspense>);
    await userEvent.click(await screen.findByRole('button', { name: 'count 3' }));
    expect(closeTryOutCountWizard).toHaveBeenCalledTimes(1);
  });

  it('stacks an entry kept on top over every feature’s rows, the factory reset among them', () => {
    // The last rows lie on top. The try-out entry belongs to the profile feature, yet it ends up
    // behind even the factory reset row in the array.
    expect(HOME_MODAL_ROWS.slice(-2).map(({ name }) => name)).toEqual([
      'FactoryResetWizard',
      'TryOutCountWizard',
    ]);
  });

  it('is among the definitions the kit checks', async () => {
    // The loader gives one pair of name and definition per definition, so exactly one pair is
    // expected for this name.
    const found = (await loadWizardDefinitions()).filter(([name]) => name === 'TryOutWizard');
    expect(found).toHaveLength(1);
    // An empty inner list means that the check found no fault in that definition.
    expect(found.map(([, definition]) => wizardDefinitionFaults(definition))).toEqual([[]]);
    // Every wizard's code is fetched here.
  }, 30_000);
});
