import { BACKUP_WIZARD_ENTRIES } from '../../backup/backupWizardEntries';
import type { AnyDeviceFlowWizardDefinition, DeviceWizardEntry } from '../../flows/DeviceWizardEntry';
import { PROFILE_EDITS_WIZARD_ENTRIES } from '../../card/edits/profileEditsWizardEntries';
import { PROFILE_WIZARD_ENTRIES } from '../../card/profileWizardEntries';
import { SECURITY_WIZARD_ENTRIES } from '../../security/securityWizardEntries';
import { SETUP_WIZARD_ENTRIES } from '../../setup/setupWizardEntries';
import { SEND_RECEIVE_WIZARD_ENTRIES } from '../../send-receive/sendReceiveWizardEntries';
import { UPDATES_WIZARD_ENTRIES } from '../../updates/updatesWizardEntries';
import { WALLET_DATA_WIZARD_ENTRIES } from '../../wallet-data/walletDataWizardEntries';

/**
 * Every feature's wizard entries, one line a feature. Home's flags, operations, stack rows and device-flow
 * reactions, and the definitions test, all read them from here.
 */
export const FEATURE_WIZARD_ENTRIES = {
  backup: BACKUP_WIZARD_ENTRIES,
  walletData: WALLET_DATA_WIZARD_ENTRIES,
  security: SECURITY_WIZARD_ENTRIES,
  profile: PROFILE_WIZARD_ENTRIES,
  profileEdits: PROFILE_EDITS_WIZARD_ENTRIES,
  updates: UPDATES_WIZARD_ENTRIES,
  setup: SETUP_WIZARD_ENTRIES,
  sendReceive: SEND_RECEIVE_WIZARD_ENTRIES,
} as const satisfies Record<string, readonly DeviceWizardEntry[]>;

type FeatureEntry = (typeof FEATURE_WIZARD_ENTRIES)[keyof typeof FEATURE_WIZARD_ENTRIES][number];
/** The Home part of the entries that have one. */
export type FeatureHomeEntry = Extract<FeatureEntry, { home: object }>['home'];

export const ALL_WIZARD_ENTRIES: readonly DeviceWizardEntry[] = Object.values(FEATURE_WIZARD_ENTRIES).flat();

/** Every registered definition, each wizard's code fetched once. */
export async function loadWizardDefinitions(): Promise<[string, AnyDeviceFlowWizardDefinition][]> {
  const lists = await Promise.all(
    ALL_WIZARD_ENTRIES.map(async ({ name, definitions }) =>
      definitions === undefined ? [] : (await definitions()).map((definition) => [name, definition] as const),
    ),
  );
  return lists.flat().map(([name, definition]) => [name, definition]);
}
