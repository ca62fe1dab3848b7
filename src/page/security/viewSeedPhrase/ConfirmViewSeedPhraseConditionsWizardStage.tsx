/*
 * Supplies the two seed phrase conditions, translated, to the shared conditions stage and passes
 * the caller's other properties through.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { ConfirmationCondition } from '../../shell/widgets/getConditionKey';
import {
  ConfirmConditionsWizardStage,
  type ConfirmConditionsWizardStageProps,
} from '../../shell/wizard/ConfirmConditionsWizardStage';

export type ConfirmViewSeedPhraseConditionsWizardStageProps = ConfirmConditionsWizardStageProps;

const NAMESPACE = 'Components.ConfirmViewSeedPhraseConditionsWizardStage';
// "KeepYoir" is how the text table spells these keys.
const CONDITION_NAMES = ['KeepYoirSeedPhrasePrivate', 'DontMakeCopyOfSeedPhrase'] as const;

export function ConfirmViewSeedPhraseConditionsWizardStage(
  props: ConfirmViewSeedPhraseConditionsWizardStageProps,
) {
  const { t } = useTranslation();
  // Keeps the same array between renders until t changes, as it does on a language switch.
  const conditions = useMemo<ConfirmationCondition[]>(
    () =>
      CONDITION_NAMES.map((name) => ({
        title: t(`${NAMESPACE}.${name}Title`),
        description: t(`${NAMESPACE}.${name}Description`),
      })),
    [t],
  );
  // The conditions come after the spread, so they win over the caller's: the wizard definition
  // passes an empty array and still gets both.
  return <ConfirmConditionsWizardStage {...props} conditions={conditions} />;
}
