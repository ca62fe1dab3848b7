/** The legal name change wizard's stages. */
export enum JyxRecordLegalNameChangeWizardStage {
  GetStarted = 0,
  SelectCountry = 1,
  AddAnotherId = 2,
}

const Stage = JyxRecordLegalNameChangeWizardStage;

/** The stage, and the one country to choose at once when there is only one. */
export function chooseLegalNameChangeStage({
  isStarted,
  chosenCountry,
  countries,
}: {
  isStarted: boolean;
  chosenCountry: string | null;
  countries: readonly string[];
}): { stage: JyxRecordLegalNameChangeWizardStage; chooseCountry?: string } {
  if (!isStarted) return { stage: Stage.GetStarted };
  if (chosenCountry !== null) return { stage: Stage.AddAnotherId };
  const [only] = countries;
  if (countries.length <= 1 && only !== undefined) return { stage: Stage.AddAnotherId, chooseCountry: only };
  return { stage: Stage.SelectCountry };
}
