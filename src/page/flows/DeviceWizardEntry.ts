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
 * One wizard as its feature registers it. Home derives from its entry the state flag, the named open and
 * close operations, the row in its stack of modals and the reaction to the wizard's flow started on the
 * device; the definitions test checks every definition it lists.
 */
export interface DeviceWizardEntry {
  /** The component's name: the row's key, and what developers are told while it is not built. */
  name: string;
  /** Its definitions, fetched with its code. */
  definitions?: () => Promise<readonly AnyDeviceFlowWizardDefinition[]>;
  /** How Home opens it; absent for a wizard its own screen opens. */
  home?: {
    /** The state flag that says it is wanted. */
    flag: string;
    /** Names of the context's open and close operations. */
    open: string;
    close: string;
    /** Where opening goes, on the next turn of the event loop. */
    goTo?: string;
    /** The names the default operations warn with, where they differ. */
    defaultOpenName?: string;
    defaultCloseName?: string;
    /** The wizard, fetched the first time it opens; absent while it is not built. */
    component?: () => Promise<ComponentType<HomeWizardProps>>;
    /** Home operations the wizard is given as properties: property name, then the operation's name. */
    actionProps?: Readonly<Record<string, string>>;
    /** False for a flag that opens no modal of its own. */
    stacked?: false;
    /** Its flow started on the device opens it at these steps, and the device's abort closes it. */
    startedOnDevice?: { flow: DeviceFlowId; steps?: readonly DeviceFlowStep[] };
  };
}
