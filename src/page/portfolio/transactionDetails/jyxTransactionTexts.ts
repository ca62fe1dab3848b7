/*
 * Holds the display texts of Jyx transactions in two tables, one keyed by event type and one by
 * status. Both use a helper that adds the shared key prefix, so each entry names just the last
 * part of its key.
 */
import i18next from 'i18next';
import { TransactionDetailsStatus } from '../../../shared/enumerations';
import { JyxEventType } from '../../wallet-data/JyxEventType';

const t = (name: string): string => i18next.t(`Components.JyxTransactionDetailsView.${name}`);

// Looked up once at load: the texts are registered before this module is evaluated.
export const JYX_TRANSACTION_TITLES: Readonly<Record<JyxEventType, string>> = {
  [JyxEventType.Purchase]: t('PurchaseLumraCardTitle'),
  [JyxEventType.Issue]: t('MintLumraCardTitle'),
  [JyxEventType.PurchaseEdit]: t('PurchaseLumraCardEditsTitle'),
  [JyxEventType.Reissue]: t('RemintLumraCardTitle'),
};

/**
 * Being a full Record, it stops compiling when the enumeration gains a status without a title
 * here.
 */
export const JYX_TRANSACTION_STATUS_TITLES: Readonly<Record<TransactionDetailsStatus, string>> = {
  [TransactionDetailsStatus.Confirmed]: t('ConfirmedStatusTitle'),
  [TransactionDetailsStatus.Pending]: t('PendingStatusTitle'),
  [TransactionDetailsStatus.Rejected]: t('RejectedStatusTitle'),
  [TransactionDetailsStatus.Failed]: t('FailedStatusTitle'),
  [TransactionDetailsStatus.FailedWithBurnedFees]: t('FailedStatusTitle'),
  [TransactionDetailsStatus.Unknown]: t('UnknownStatusTitle'),
};
