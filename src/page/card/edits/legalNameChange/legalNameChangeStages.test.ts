import {
  chooseLegalNameChangeStage,
  JyxRecordLegalNameChangeWizardStage as Stage,
} from './legalNameChangeStages';

describe('chooseLegalNameChangeStage', () => {
  it.each([
    ['not started', false, null, ['US'], { stage: Stage.GetStarted }],
    ['one country: chosen at once', true, null, ['US'], { stage: Stage.AddAnotherId, chooseCountry: 'US' }],
    ['two countries: the country stage', true, null, ['US', 'CA'], { stage: Stage.SelectCountry }],
    ['a country chosen', true, 'CA', ['US', 'CA'], { stage: Stage.AddAnotherId }],
  ])('%s', (_name, isStarted, chosenCountry, countries, choice) => {
    expect(chooseLegalNameChangeStage({ isStarted, chosenCountry, countries })).toEqual(choice);
  });
});
