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
/** Opened with an argument or without one, its flag saying it is shown. */
type OptionalArgumentEntry = Extract<ArgumentEntry, { argument: { flag: string } }>;
type RequiredArgumentEntry = Exclude<ArgumentEntry, OptionalArgumentEntry>;
type ArgumentOf<E> = E extends { argument: { readonly type?: infer Arg } } ? Arg : never;
/** What the argument's field holds while no argument is given. */
type AbsentOf<E> = E extends { argument: { absent: infer Absent } } ? Absent : null;

/**
 * The context's state flags, the fields of the arguments wizards are opened with, its named open and
 * close operations and their defaults, generated from the features' wizard entries.
 */
export type HomeModalFlags = { [E in FlagEntry as E['flag']]: boolean } & {
  [E in OptionalArgumentEntry as E['argument']['flag']]: boolean;
};
export type HomeModalArguments = {
  [E in ArgumentEntry as E['argument']['state']]: ArgumentOf<E> | AbsentOf<E>;
};
export type HomeModalActions = { [E in FlagEntry as E['open'] | E['close']]: () => void } & {
  [E in RequiredArgumentEntry as E['open']]: (argument: ArgumentOf<E>) => void;
} & { [E in OptionalArgumentEntry as E['open']]: (argument?: ArgumentOf<E>) => void } & {
  [E in ArgumentEntry as E['close']]: () => void;
};

const ENTRIES: readonly HomeModalEntry[] = [
  RELEASE_NOTES,
  ...ALL_WIZARD_ENTRIES.flatMap(({ home }) => (home === undefined ? [] : [home])),
];

/** What an entry's open operation sets, given its argument, and what its close sets. */
function openedAndClosed(entry: HomeModalEntry, argument: unknown) {
  const { flag, argument: named } = entry;
  if (named === undefined) return { opened: { [flag]: true }, closed: { [flag]: false } };
  if (named.flag === undefined)
    return { opened: { [named.state]: argument }, closed: { [named.state]: null } };
  const absent = named.absent ?? null;
  return {
    opened: { [named.flag]: true, [named.state]: argument ?? absent },
    closed: { [named.flag]: false, [named.state]: absent },
  };
}

/** Every registered flag down, and no wizard's argument. */
export const CLOSED_HOME_MODALS = Object.fromEntries(
  ENTRIES.flatMap((entry) => Object.entries(openedAndClosed(entry, null).closed)),
) as HomeModalFlags & HomeModalArguments;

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
