/*
 * Turns a flow and step reported by the device into a reaction, or into null when nothing should
 * happen. The rules are built once, when the module loads: open and close pairs from the wizard
 * entries, then the fixed ones written out here. A factory reset is worked out at lookup from the
 * firmware version and whether its wizard is open. The result describes the reaction and leaves
 * carrying it out to the caller.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import semver from 'semver';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import { FULL_FACTORY_RESET_MIN_FIRMWARE_VERSION } from '../../settings/device/deviceSettingsRules';
import { HomeRoute } from '../../shell/routes/AppRoute';
import type { HomeContextActions } from './HomeContextState';
import type { HomeModalActions } from './homeModalFlags';
import { ALL_WIZARD_ENTRIES } from './homeWizardEntries';

/** The oldest firmware whose factory reset the app can follow. */
export const FACTORY_RESET_MIN_FIRMWARE_VERSION = '1.10.1';

// A device's report gives no argument: only operations that take none answer it.
type TakesNone<T> = { [K in keyof T]: T[K] extends () => void ? K : never }[keyof T];
/**
 * An operation with an optional argument still passes this filter, since it can be called with
 * none; one with a required argument drops out.
 */
type DeviceFlowAction = TakesNone<
  Pick<HomeContextActions, keyof HomeModalActions | 'openServiceManagementSettings' | 'openAccounts'>
>;

export type DeviceFlowReaction =
  | { type: 'action'; action: DeviceFlowAction }
  | { type: 'navigate'; path: string }
  | { type: 'factoryReset'; isFull: boolean };

/**
 * The bare string 'factoryReset' marks a reaction that can't be fixed in advance because it
 * depends on the firmware.
 */
interface DeviceFlowRule {
  flows: readonly DeviceFlowId[];
  steps: readonly DeviceFlowStep[];
  reaction: DeviceFlowReaction | 'factoryReset';
}

const { UI_STEP_BASE, UI_STEP_HOST_CONN_WAITING, UI_STEP_ABORT } = DeviceFlowStep;
const STARTED = [UI_STEP_BASE, UI_STEP_HOST_CONN_WAITING];
const action = (name: DeviceFlowAction): DeviceFlowReaction => ({ type: 'action', action: name });

// A wizard its flow opens when started on the device, and the device's abort closes.
const wizardRules = ALL_WIZARD_ENTRIES.flatMap(({ home }): DeviceFlowRule[] => {
  // An entry with no home part, or one not started on the device, adds no rules.
  if (home?.startedOnDevice === undefined) return [];
  const { flow, steps = STARTED } = home.startedOnDevice;
  return [
    { flows: [flow], steps, reaction: action(home.open as DeviceFlowAction) },
    { flows: [flow], steps: [UI_STEP_ABORT], reaction: action(home.close as DeviceFlowAction) },
  ];
});

// The first matching rule applies.
const DEVICE_FLOW_RULES: readonly DeviceFlowRule[] = [
  ...wizardRules,
  {
    flows: [DeviceFlowId.Beneficiary, DeviceFlowId.Care, DeviceFlowId.Storage],
    steps: [
      DeviceFlowStep.UI_STEP_USER_ACT_SIGNUP,
      DeviceFlowStep.UI_STEP_STORE_ACT_STORE,
      DeviceFlowStep.UI_STEP_STORE_ACT_RETRIEVE,
      DeviceFlowStep.UI_STEP_BE_ACT_NAME,
      DeviceFlowStep.UI_STEP_BE_ACT_UPDATE,
    ],
    reaction: action('openServiceManagementSettings'),
  },
  {
    flows: [DeviceFlowId.Inheritance],
    steps: [DeviceFlowStep.UI_STEP_USER_ACT_LEARN_MORE],
    reaction: action('openServiceManagementSettings'),
  },
  {
    flows: [DeviceFlowId.LumraCard],
    steps: [DeviceFlowStep.UI_STEP_LUMRA_CARD_HOST_OPEN_LC_TAB],
    reaction: { type: 'navigate', path: HomeRoute.LumraCard },
  },
  {
    flows: [DeviceFlowId.Accounts],
    steps: [DeviceFlowStep.UI_STEP_ACCOUNTS_ADD],
    reaction: action('openAccounts'),
  },
  {
    flows: [DeviceFlowId.FactoryReset, DeviceFlowId.FullFactoryReset],
    steps: [DeviceFlowStep.UI_STEP_FACTORY_RESET_WARN, ...STARTED],
    reaction: 'factoryReset',
  },
];

export interface DeviceFlowReactionContext {
  /** The active device's firmware version. */
  firmwareVersion: string | null | undefined;
  /**
   * While true, further factory reset reports give no reaction.
   */
  isFactoryResetModalOpen: boolean;
}

/** What the Home shell does when the active device reports a flow the user started on the device. */
export function deviceFlowReaction(
  { flowId, flowStep }: DeviceFlowInfo,
  { firmwareVersion, isFactoryResetModalOpen }: DeviceFlowReactionContext,
): DeviceFlowReaction | null {
  const rule = DEVICE_FLOW_RULES.find(
    ({ flows, steps }) => flows.includes(flowId) && steps.includes(flowStep),
  );
  if (rule === undefined) return null;
  // Fixed reactions leave before the version is looked at, so an abort closes its wizard even when
  // the firmware version is unknown.
  if (rule.reaction !== 'factoryReset') return rule.reaction;

  // semver.parse gives null for text such as 'latest', on which semver.lt would throw.
  const version = firmwareVersion ? semver.parse(firmwareVersion) : null;
  if (version === null || isFactoryResetModalOpen) return null;
  // semver ranks a pre-release below its release, so 1.10.1-beta is turned away along with 1.10.0.
  if (semver.lt(version, FACTORY_RESET_MIN_FIRMWARE_VERSION)) return null;
  // Older firmware gets a plain reset instead of a refusal: FullFactoryReset gives isFull false on
  // 3.3.8 and true on 3.3.9.
  const isFull =
    flowId === DeviceFlowId.FullFactoryReset && semver.gte(version, FULL_FACTORY_RESET_MIN_FIRMWARE_VERSION);
  return { type: 'factoryReset', isFull };
}
