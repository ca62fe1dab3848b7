/*
 * Checks the two lists of reset conditions against the real texts, and the stage numbers that
 * other code compares. The conditions module is imported inside each test, after the texts are set
 * up, because it reads them while loading.
 */
import i18next from 'i18next';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { setUpTexts } from '../../shell/testing/renderInShell';
import { FactoryResetStage } from './FactoryResetStage';

// The lists are read when their module loads, so load it only once the texts are there.
const loadConditions = async () => {
  // A static import would run the module before this line and leave both lists empty. Later calls
  // get the same cached module.
  await setUpTexts();
  return import('./factoryResetConditions');
};

describe('factory reset definitions', () => {
  // The third title proves that the appName placeholder is filled in from the environment
  // configuration.
  it('lists five full-reset conditions with the application name in the third', async () => {
    const { FACTORY_RESET_CONFIRMATION_CONDITIONS } = await loadConditions();
    expect(FACTORY_RESET_CONFIRMATION_CONDITIONS.map(({ title }) => title)).toEqual([
      'I understand this will delete ALL the data on my Lumra Wallet and Basalt Key',
      'I understand this may affect my accounts and crypto assets',
      `I understand this will disconnect my Lumra Wallet and Basalt Key from my ${environmentConfig.appName} account`,
      'I understand this will remove any services I’ve purchased for my Device and Basalt Key',
      'I understand this is irreversible',
    ]);
  });

  // The first title is changed to x after loading, yet the constant must still hold the old text.
  it('lists three device-reset conditions, fixed after load', async () => {
    const { DEVICE_RESET_CONFIRMATION_CONDITIONS } = await loadConditions();
    i18next.addResource(
      'en',
      'translation',
      'Components.FactoryResetWizard.DeviceResetConfirmationConditions.0.Title',
      'x',
    );
    expect(DEVICE_RESET_CONFIRMATION_CONDITIONS.map(({ title }) => title)).toEqual([
      'I understand this will delete all data on my Lumra device',
      'I understand this may affect my accounts and crypto assets',
      'I understand this is irreversible',
    ]);
  });

  it.each([
    ['full', 'FACTORY_RESET_CONFIRMATION_CONDITIONS', 5],
    ['device', 'DEVICE_RESET_CONFIRMATION_CONDITIONS', 3],
  ] as const)('lists the %s reset conditions with their descriptions', async (_variant, list, count) => {
    const conditions = (await loadConditions())[list];
    expect(conditions).toHaveLength(count);
    expect(conditions.every(({ description }) => (description ?? '').length > 0)).toBe(true);
    // Both lists end with the same description, so one expected text serves both rows.
    expect(conditions.at(-1)?.description).toBe(
      'Once I click Confirm button, my device will be factory reset. There is no option to cancel or undo this action.',
    );
  });

  // The decision compares stages with a less-than, so renumbering them could change its result as
  // well as these values.
  it('keeps stable stage numbers', () => {
    expect([
      FactoryResetStage.ConnectDevice,
      FactoryResetStage.ConfirmConditions,
      FactoryResetStage.Done,
    ]).toEqual([0, 4, 13]);
  });
});
