import type { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { ComponentType } from 'react';
import type { DeviceFlowWizardDefinition } from './DeviceFlowWizardDefinition';

/** Any definition, as the checks that read every wizard see it. */
export type AnyDeviceFlowWizardDefinition = DeviceFlowWizardDefinition<number, number, never>;

/** What Home gives a wizard it shows. */
export interface HomeWizardProps {
  open: boolean;
  onClose: () => void;
}

/**
 * What a wizard opened with an argument is given: Home keeps the argument in its state field `state`
 * (null while the wizard is closed, so the field itself says whether it is shown), passes it as the
 * property `prop`, and with `keyed` draws a fresh wizard for another argument. With a state flag `flag`
 * the argument may be left out: the flag says whether the wizard is shown, and the field holds `absent`
 * (null unless named) while no argument is given. `type` only carries the argument's type to Home's
 * operations.
 */
export interface HomeWizardArgument<Arg = unknown> {
  state: string;
  prop: string;
  keyed?: boolean;
  flag?: string;
  absent?: unknown;
  readonly type?: Arg;
}

/** The argument of a wizard Home opens with one, typed for its open operation. */
export function homeWizardArgument<Arg>() {
  return <const Fields extends Omit<HomeWizardArgument, 'type'>>(
    fields: Fields,
  ): Fields & { readonly type?: Arg } => fields;
}

interface HomeEntryFields {
  /** Names of the context's open and close operations. */
  open: string;
  close: string;
  /** Where opening goes, on the next turn of the event loop. */
  goTo?: string;
  /** The names the default operations warn with, where they differ. */
  defaultOpenName?: string;
  defaultCloseName?: string;
  /** Home operations the wizard is given as properties: property name, then the operation's name. */
  actionProps?: Readonly<Record<string, string>>;
  /** False for a flag that opens no modal of its own. */
  stacked?: false;
  /** Stacked over every feature's rows rather than among its feature's. */
  stackedOnTop?: true;
  /** Its flow started on the device opens it at these steps, and the device's abort closes it. */
  startedOnDevice?: { flow: DeviceFlowId; steps?: readonly DeviceFlowStep[] };
}

/** A wizard Home opens by a state flag. */
export interface HomeFlagEntry extends HomeEntryFields {
  /** The state flag that says it is wanted. */
  flag: string;
  argument?: never;
  /** The wizard, fetched the first time it opens; absent while it is not built. */
  component?: () => Promise<ComponentType<HomeWizardProps>>;
}

/** A wizard Home opens with an argument, which its open operation takes. */
export interface HomeArgumentEntry extends HomeEntryFields {
  flag?: never;
  argument: HomeWizardArgument;
  /** The wizard, fetched the first time it opens; it takes the argument as its property `argument.prop`. */
  component: () => Promise<ComponentType<never>>;
}

/**
 * One wizard as its feature registers it. Home derives from its entry the state flag (or the argument's
 * field), the named open and close operations, the row in its stack of modals and the reaction to the
 * wizard's flow started on the device; the definitions test checks every definition it lists.
 */
export interface DeviceWizardEntry {
  /** The component's name: the row's key, and what developers are told while it is not built. */
  name: string;
  /** Its definitions, fetched with its code. */
  definitions?: () => Promise<readonly AnyDeviceFlowWizardDefinition[]>;
  /** How Home opens it; absent for a wizard its own screen opens. */
  home?: HomeFlagEntry | HomeArgumentEntry;
}
