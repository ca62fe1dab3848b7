import { JyxAddAnotherAddressWizardStage } from '../addAddress/addAnotherAddressStages';
import { JyxAddAnotherIdWizardStage } from '../addId/addAnotherIdStages';
import { SHARED_INQUIRY_STAGES, sharedInquiryStage } from './sharedInquiryStages';

describe('sharedInquiryStage', () => {
  // A wizard that renamed one of these stages would fall through to its own stages and draw nothing.
  it.each([
    [
      'add another address',
      JyxAddAnotherAddressWizardStage,
      JyxAddAnotherAddressWizardStage.AddressDuplicated,
    ],
    ['add another ID', JyxAddAnotherIdWizardStage, JyxAddAnotherIdWizardStage.IdentityDocumentExpired],
  ])('finds every shared stage among the stages of %s, and not its own', (_name, stages, own) => {
    for (const shared of SHARED_INQUIRY_STAGES)
      expect(sharedInquiryStage(stages[stages[shared]])).toBe(shared);
    expect(sharedInquiryStage(stages[own])).toBeNull();
  });
});
