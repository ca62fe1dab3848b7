/*
 * Checks that names exported by various modules are the same values the code keeps under other
 * names, and that step tables agree with their wizards. Modules are reached through loaders that
 * set up the texts first. The table of rows drives both the loading hook and the test cases, so a
 * new pair needs only a new row.
 */
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import { setUpTexts } from '../shell/testing/renderInShell';

// Some modules reach the device service, which needs the window's message endpoint.
vi.mock('../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

type Exports = Record<string, unknown>;
/**
 * A loader may be called many times: the module system hands back the same module instance, which
 * the identity checks rely on.
 */
type Loader = () => Promise<Exports>;

// Each module is loaded once the texts are there: a few read their labels when they load.
const load =
  (loader: () => Promise<object>): Loader =>
  async () => {
    await setUpTexts();
    return (await loader()) as Exports;
  };

/** The name, the module that exports it, and what the code keeps under its own name (by default there). */
const row = (name: string, path: string, module: Loader, kept: string, keeper: Loader = module) =>
  [name, path, module, kept, keeper] as const;

/**
 * Loaders used by several rows or by later tests are named here; the others are written inside
 * their row.
 */
const billingValues = load(() => import('../services/billing/billingInfoFormValues'));
const purchaseAddressForm = load(() => import('../services/purchase/PurchaseAddressForm'));
const plansStore = load(() => import('../services/plans/lumraPlansStore'));
const setupScreens = load(() => import('../setup/device/screens/SETUP_DEVICE_SCREENS'));
const refreshCounter = load(() => import('../device/state/useRefreshCounter'));
const resetKey = load(() => import('../security/resetKey/resetKeyWizardDefinitions'));
const addCoin = load(() => import('../wallet-data/AddCoinModal/AddCoinModal'));
const beneficiary = load(() => import('../backup/changeBeneficiary/changeBeneficiaryStageByDeviceStep'));
/**
 * The icons are imported at the top, so this loader only wraps them in an object that can be read
 * by name like a module.
 */
const materialIcons: Loader = () =>
  Promise.resolve({ FileDownloadOutlinedIcon, PrintOutlinedIcon } as Exports);
/**
 * Serves values kept inside a wizard object. For ADD_COIN_MODAL_WIZARD it yields an object whose
 * deviceSteps is that wizard's own, so the row can name 'deviceSteps' as the kept name.
 */
const deviceStepsOf =
  (module: Loader, wizard: string): Loader =>
  async () => ({
    deviceSteps: ((await module())[wizard] as { deviceSteps: unknown }).deviceSteps,
  });

/**
 * Rows without a fifth argument look up both names in one module, as LOADED_PLANS and
 * lumraPlansStore do. getServiceSpecs names a second module, because its counterpart lives in
 * ServicePlansCardGrid.
 */
const KEPT_UNDER_ANOTHER_NAME = [
  row(
    'BILLING_INFO_FORM_SCHEMA',
    'services/billing/billingInfoFormValues',
    billingValues,
    'validateBillingInfoForm',
  ),
  row(
    'PURCHASE_ADDRESS_SCHEMA',
    'services/purchase/PurchaseAddressForm',
    purchaseAddressForm,
    'validatePurchaseAddress',
  ),
  row('LOADED_PLANS', 'services/plans/lumraPlansStore', plansStore, 'lumraPlansStore'),
  row(
    'getServiceSpecs',
    'setup/device/screens/PurchaseServiceScreen',
    load(() => import('../setup/device/screens/PurchaseServiceScreen')),
    'getServicePlanSpecs',
    load(() => import('../services/plans/ServicePlansCardGrid')),
  ),
  row(
    'SETUP_DEVICE_ROUTES',
    'setup/device/screens/SETUP_DEVICE_SCREENS',
    setupScreens,
    'SETUP_DEVICE_SCREENS',
  ),
  row('useRetryCounter', 'device/state/useRefreshCounter', refreshCounter, 'useRefreshCounter'),
  row('ResetFingerprintStep', 'security/resetKey/resetKeyWizardDefinitions', resetKey, 'ResetPasswordStep'),
  row(
    'RestoreFingerprintStep',
    'security/resetKey/resetKeyWizardDefinitions',
    resetKey,
    'RestorePasswordStep',
  ),
  row(
    'ADD_COIN_MODAL_STAGE_BY_DEVICE_STEP',
    'wallet-data/AddCoinModal/AddCoinModal',
    addCoin,
    'deviceSteps',
    deviceStepsOf(addCoin, 'ADD_COIN_MODAL_WIZARD'),
  ),
  row(
    'CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_STAGE_BY_DEVICE_STEP',
    'backup/changeBeneficiary/changeBeneficiaryStageByDeviceStep',
    beneficiary,
    'deviceSteps',
    deviceStepsOf(beneficiary, 'CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_WIZARD'),
  ),
  row(
    'DownloadIcon',
    'card/views/media/DownloadIconButton',
    load(() => import('../card/views/media/DownloadIconButton')),
    'FileDownloadOutlinedIcon',
    materialIcons,
  ),
  row(
    'PrintIcon',
    'card/views/media/PrintIconButton',
    load(() => import('../card/views/media/PrintIconButton')),
    'PrintOutlinedIcon',
    materialIcons,
  ),
];

// Loading these screens takes seconds on a busy machine: once, before the cases, under a hook's own time.
beforeAll(async () => {
  // Runs both loaders of each row; where the keeper is the module itself, the second call finds it
  // loaded already.
  await Promise.all(KEPT_UNDER_ANOTHER_NAME.flatMap(([, , module, , keeper]) => [module(), keeper()]));
}, 60_000);

describe('names kept under another name', () => {
  it.each(KEPT_UNDER_ANOTHER_NAME)('%s is exported by %s', async (name, _path, module, kept, keeper) => {
    const exported = (await module())[name];
    // Without this check, two missing exports would both be undefined and pass as identical.
    expect(exported).toBeDefined();
    // Identity rather than equality: a copy with the same content fails.
    expect(exported).toBe((await keeper())[kept]);
  });
});

describe('step tables read from their wizards', () => {
  it('gives the add-coin steps, their labels and the step of each stage', async () => {
    const { ADD_COIN_MODAL_STEPS, ADD_COIN_MODAL_STEP_LABELS, ADD_COIN_MODAL_STEP_BY_STAGE } =
      await addCoin();
    // The loader types its exports as unknown, so the enums come from a typed import. It follows
    // addCoin(), which has put the texts in place.
    const { AddCoinModalStage: Stage, AddCoinModalStep: Step } =
      await import('../wallet-data/AddCoinModal/addCoinModalTables');
    expect(ADD_COIN_MODAL_STEPS).toEqual([Step.Authenticate, Step.Done]);
    expect(ADD_COIN_MODAL_STEP_LABELS).toEqual({ [Step.Authenticate]: 'Authenticate', [Step.Done]: 'Done' });
    // The whole table is compared, so a stage added to it without a line here fails. Error shares
    // the last step with Done; the stages before them belong to Authenticate.
    expect(ADD_COIN_MODAL_STEP_BY_STAGE).toEqual({
      [Stage.InitialLoading]: Step.Authenticate,
      [Stage.EnterPassword]: Step.Authenticate,
      [Stage.EnterFingerprint]: Step.Authenticate,
      [Stage.Authenticating]: Step.Authenticate,
      [Stage.VerificationFailed]: Step.Authenticate,
      [Stage.GeneratingAddress]: Step.Authenticate,
      [Stage.Error]: Step.Done,
      [Stage.Done]: Step.Done,
    });
  });

  it('gives the seed phrase steps in order and the step of each stage', async () => {
    // This loader is used once, hence the immediate call; the typed import of the same module
    // comes after it for the enums.
    const { VIEW_SEED_PHRASE_STEPS, VIEW_SEED_PHRASE_STEP_LABELS, VIEW_SEED_PHRASE_STAGE_STEPS } = await load(
      () => import('../security/viewSeedPhrase/viewSeedPhraseWizard'),
    )();
    const { ViewSeedPhraseModalStage: Stage, ViewSeedPhraseModalStep: Step } =
      await import('../security/viewSeedPhrase/viewSeedPhraseWizard');
    expect(VIEW_SEED_PHRASE_STEPS).toEqual([Step.Confirm, Step.Authenticate, Step.Done]);
    // Compares only the label texts and their order, not the step each label belongs to.
    expect(Object.values(VIEW_SEED_PHRASE_STEP_LABELS as object)).toEqual([
      'Confirm',
      'Authenticate',
      'Done',
    ]);
    // VerificationFailed stays on Authenticate, so a failed check does not move the step indicator
    // on.
    expect(VIEW_SEED_PHRASE_STAGE_STEPS).toEqual({
      [Stage.Confirmation]: Step.Confirm,
      [Stage.VerifyPassword]: Step.Authenticate,
      [Stage.EnterFingerprint]: Step.Authenticate,
      [Stage.VerificationFailed]: Step.Authenticate,
      [Stage.Done]: Step.Done,
    });
  });
});
