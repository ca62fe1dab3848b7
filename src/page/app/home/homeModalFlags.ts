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
type FlagEntry = Extract<Entry, { flag: string }>;
type ArgumentEntry = Extract<Entry, { argument: object }>;
type ArgumentOf<E> = E extends { argument: { readonly type?: infer Arg } } ? Arg : never;

/**
 * The context's state flags, the fields of the arguments wizards are opened with, its named open and
 * close operations and their defaults, generated from the features' wizard entries.
 */
export type HomeModalFlags = { [E in FlagEntry as E['flag']]: boolean };
export type HomeModalArguments = { [E in ArgumentEntry as E['argument']['state']]: ArgumentOf<E> | null };
export type HomeModalActions = { [E in FlagEntry as E['open'] | E['close']]: () => void } & {
  [E in ArgumentEntry as E['open']]: (argument: ArgumentOf<E>) => void;
} & { [E in ArgumentEntry as E['close']]: () => void };

const ENTRIES: readonly HomeModalEntry[] = [
  RELEASE_NOTES,
  ...ALL_WIZARD_ENTRIES.flatMap(({ home }) => (home === undefined ? [] : [home])),
];

/** Every registered flag down, and no wizard's argument. */
export const CLOSED_HOME_MODALS = Object.fromEntries(
  ENTRIES.map((entry) => (entry.argument === undefined ? [entry.flag, false] : [entry.argument.state, null])),
) as HomeModalFlags & HomeModalArguments;

/** What an entry's open operation sets, given its argument, and what its close sets. */
function openedAndClosed(entry: HomeModalEntry, argument: unknown) {
  return entry.argument === undefined
    ? { opened: { [entry.flag]: true }, closed: { [entry.flag]: false } }
    : { opened: { [entry.argument.state]: argument }, closed: { [entry.argument.state]: null } };
}

/** The registered open and close operations over the given setters. */
export function createHomeModalActions(
  set: (fields: Partial<HomeModalFlags & HomeModalArguments>) => void,
  goTo: (path: string, fields: Partial<HomeModalFlags & HomeModalArguments>) => void,
): HomeModalActions {
  return Object.fromEntries(
    ENTRIES.flatMap((entry) => {
      const { goTo: path } = entry;
      const open = (argument?: unknown) => {
        const { opened } = openedAndClosed(entry, argument);
        if (path === undefined) set(opened);
        else goTo(path, opened);
      };
      return [
        [entry.open, open],
        [entry.close, () => set(openedAndClosed(entry, null).closed)],
      ];
    }),
  ) as unknown as HomeModalActions;
}

/** The registered operations outside a Home shell: each only warns. */
export function createDefaultHomeModalActions(warnOnly: (name: string) => () => void): HomeModalActions {
  return Object.fromEntries(
    ENTRIES.flatMap((entry) => [
      [entry.open, warnOnly(entry.defaultOpenName ?? entry.open)],
      [entry.close, warnOnly(entry.defaultCloseName ?? entry.close)],
    ]),
  ) as unknown as HomeModalActions;
}
