import type { DeviceWizardEntry } from '../../flows/DeviceWizardEntry';
import { ALL_WIZARD_ENTRIES, type FeatureHomeEntry } from './homeWizardEntries';

type HomeModalEntry = NonNullable<DeviceWizardEntry['home']>;

/** The modal Home opens by a flag of its own rather than a feature's. */
const RELEASE_NOTES = {
  flag: 'isReleaseNotesModalOpen',
  open: 'openReleaseNotesModal',
  close: 'closeReleaseNotesModal',
} as const satisfies HomeModalEntry;

type Entry = FeatureHomeEntry | typeof RELEASE_NOTES;

/**
 * The context's state flags, its named open and close operations and their defaults, generated from the
 * features' wizard entries.
 */
export type HomeModalFlags = { [E in Entry as E['flag']]: boolean };
export type HomeModalActions = { [E in Entry as E['open'] | E['close']]: () => void };

const ENTRIES: readonly HomeModalEntry[] = [
  RELEASE_NOTES,
  ...ALL_WIZARD_ENTRIES.flatMap(({ home }) => (home === undefined ? [] : [home])),
];

/** Every registered flag, down. */
export const CLOSED_HOME_MODALS = Object.fromEntries(
  ENTRIES.map(({ flag }) => [flag, false]),
) as HomeModalFlags;

/** The registered open and close operations over the given setters. */
export function createHomeModalActions(
  set: (fields: Partial<HomeModalFlags>) => void,
  goTo: (path: string, fields: Partial<HomeModalFlags>) => void,
): HomeModalActions {
  return Object.fromEntries(
    ENTRIES.flatMap((entry) => {
      const opened = { [entry.flag]: true };
      const { goTo: path } = entry;
      return [
        [entry.open, path === undefined ? () => set(opened) : () => goTo(path, opened)],
        [entry.close, () => set({ [entry.flag]: false })],
      ];
    }),
  ) as HomeModalActions;
}

/** The registered operations outside a Home shell: each only warns. */
export function createDefaultHomeModalActions(warnOnly: (name: string) => () => void): HomeModalActions {
  return Object.fromEntries(
    ENTRIES.flatMap((entry) => [
      [entry.open, warnOnly(entry.defaultOpenName ?? entry.open)],
      [entry.close, warnOnly(entry.defaultCloseName ?? entry.close)],
    ]),
  ) as HomeModalActions;
}
