/*
 * Reads lists of confirmation conditions from the i18next text table and keeps the factory reset
 * and device reset lists as constants. Both constants go through the same reader once, at module
 * load, so later changes to the texts don't reach them.
 */
import i18next, { type i18n } from 'i18next';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import type { ConfirmationCondition } from '../../shell/widgets/getConditionKey';

interface ConditionText {
  Title?: unknown;
  Description?: unknown;
}

const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Turns a text-table list of {Title, Description} into conditions, in list order. */
export function readConfirmationConditions(
  key: string,
  values: Record<string, string> = {},
  instance: i18n = i18next,
): ConfirmationCondition[] {
  // returnObjects comes after the spread, so a placeholder of that name can't switch it off. A
  // missing key yields a string rather than an array, which gives an empty list below.
  const node: unknown = instance.t(key, { ...values, returnObjects: true });
  if (!Array.isArray(node)) return [];
  return node.map((entry: ConditionText) => {
    const description = asText(entry.Description);
    // A title that isn't a string becomes empty, while such a description is left out entirely
    // instead of being set to undefined.
    return { title: asText(entry.Title) ?? '', ...(description !== undefined ? { description } : {}) };
  });
}

// Looked up once at load: the texts are registered before this module is evaluated.
export const FACTORY_RESET_CONFIRMATION_CONDITIONS: readonly ConfirmationCondition[] =
  readConfirmationConditions('Components.FactoryResetWizard.FactoryResetConfirmationConditions', {
    appName: environmentConfig.appName,
  });

export const DEVICE_RESET_CONFIRMATION_CONDITIONS: readonly ConfirmationCondition[] =
  readConfirmationConditions('Components.FactoryResetWizard.DeviceResetConfirmationConditions');
