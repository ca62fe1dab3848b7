import i18next, { type i18n } from 'i18next';
import { currentLogger } from '../../../shared/logger/currentLogger';
import type { Logger } from '../../../shared/logger/Logger';
import { GovernmentIdType } from './GovernmentIdType';

const reportedTypes = new Set<string>();

/**
 * The English name of a document type, long or short. A type the text table does not know is named
 * "Unknown" and reported once: a document kind new to the application must not break the profile views.
 */
export function getGovernmentIdName(
  type: GovernmentIdType | string,
  short = false,
  {
    texts = i18next,
    logger = currentLogger(),
  }: { texts?: Pick<i18n, 't'>; logger?: Pick<Logger, 'reportError'> } = {},
): string {
  const suffix = short ? '_short' : '';
  const key = `GovernmentIdName.${type}${suffix}`;
  const name = texts.t(key);
  if (name !== key) return name;
  if (!reportedTypes.has(key)) {
    reportedTypes.add(key);
    logger.reportError(new Error(`There is no translation for governmentIdType: ${type} (${key})`));
  }
  return texts.t(`GovernmentIdName.${GovernmentIdType.Unknown}${suffix}`);
}
