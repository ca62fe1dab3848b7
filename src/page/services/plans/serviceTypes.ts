/** The backend's `serviceType` of a paid service. */
export enum ServiceType {
  Care = 'Care',
  Storage = 'Storage',
  StorageAndBeneficiary = 'StorageAndBeneficiary',
}

export const SERVICE_TYPE_ORDER: Readonly<Record<ServiceType, number>> = {
  [ServiceType.Care]: 0,
  [ServiceType.Storage]: 1,
  [ServiceType.StorageAndBeneficiary]: 2,
};

export enum SubscriptionPeriod {
  Monthly = 0,
  Annual = 1,
}

/** The backend's `intervalUnit` of a plan. */
export enum PlanIntervalUnit {
  Months = 'months',
  Days = 'days',
}

export const BENEFICIARY_DATA_ERROR_MESSAGE = 'Unable to get beneficiary data';
