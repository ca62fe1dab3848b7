/*
 * Joins a device's services, the plan list and the owner profile's beneficiary into one list for
 * the page, and offers the requests that act on those services. The three reads run side by side:
 * the services by serial, the plans through a store outside React, the beneficiary by master key.
 * The list stays undefined until the services have answered and at least one plan is there, while
 * a pending or failed beneficiary does not hold it back. Cancelling, claiming and changing the
 * period look the service up in that built list first, so they throw until it is loaded.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { wrapUnknownToError } from '../../shared/errors/wrapUnknownToError';
import { useGlobalState } from '../device/state/useGlobalState';
import {
  EthereumProfile,
  type EthereumProfileBeneficiaryFragment,
} from '../card-data/operations/EthereumProfile';
import type { LumraPlanFragment } from './operations/LumraPlans';
import type { BasaltKeyFragment } from '../../shared/backend/operations/accountOperations';
import type { ServiceFragment } from './operations/ServiceFragment';
import {
  CancelServiceRequest,
  ChangePaymentCadence,
  LumraCareClaim,
  ServicesByFilter,
  StorageAndBeneficiaryRequest,
  type PaymentCadence,
} from './operations/serviceOperations';
import { lumraPlansStore } from './plans/lumraPlansStore';
import {
  BENEFICIARY_DATA_ERROR_MESSAGE,
  PlanIntervalUnit,
  ServiceType,
  SubscriptionPeriod,
} from './plans/serviceTypes';
import { sortServicesByType } from './plans/sortServicesByType';

/** The owner profile's beneficiary: null when it has none, an error when it could not be read. */
export type BeneficiaryOrError = EthereumProfileBeneficiaryFragment | null | Error;

export interface PurchasedServiceDevice {
  basaltKeys: BasaltKeyFragment[];
  /** Absent until the owner profile has been read. */
  beneficiaryOrError?: BeneficiaryOrError;
}

export interface PurchasedService {
  id: string;
  serviceType: string;
  paymentCadence: string | null;
  tickets: ServiceFragment['tickets'];
  device: PurchasedServiceDevice;
  subscriptionPeriod: SubscriptionPeriod;
  /**
   * Null both when the backend sends no date and when its text cannot be parsed.
   */
  expiresAt: Date | null;
  purchasedAt: Date | null;
}

/**
 * `new Date` does not throw on text it cannot parse but gives a date whose time is NaN. Turning
 * that into null spares callers from formatting an invalid date.
 */
const dateOrNull = (text: string | null) => {
  if (text === null) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** Annual only for a plan billed every 12 months; anything else, no plan included, is monthly. */
export function subscriptionPeriodOf(
  plan: Pick<LumraPlanFragment, 'intervalLength' | 'intervalUnit'> | undefined,
) {
  // Both parts must match: 12 with the months unit is annual, while 1 with months, or 12 with
  // another unit, is monthly. The cast lets the enum member be compared with the fragment's own
  // value.
  return plan?.intervalUnit === (PlanIntervalUnit.Months as string) && plan.intervalLength === 12
    ? SubscriptionPeriod.Annual
    : SubscriptionPeriod.Monthly;
}

// The cadence the backend bills a service at, in months, says its period best; the plan says it otherwise.
const PERIOD_OF_CADENCE: Readonly<Record<string, SubscriptionPeriod>> = {
  '12': SubscriptionPeriod.Annual,
  '1': SubscriptionPeriod.Monthly,
};

/**
 * The way back from a period to the cadence sent to the backend, as numbers where the table above
 * has text keys. The two tables must agree, or a period just set would be read back as the other
 * one.
 */
const CADENCE_OF_PERIOD: Readonly<Record<SubscriptionPeriod, PaymentCadence>> = {
  [SubscriptionPeriod.Monthly]: 1,
  [SubscriptionPeriod.Annual]: 12,
};

export function toPurchasedService(
  service: ServiceFragment,
  plans: readonly LumraPlanFragment[],
  beneficiaryOrError?: BeneficiaryOrError,
): PurchasedService {
  // The first plan of the service's type is taken. It decides the period only when the cadence
  // below gives none.
  const plan = plans.find((candidate) => candidate.serviceType === service.serviceType);
  // A cadence of '12' gives Annual and '1' gives Monthly. Null, or a value outside the table such
  // as '3', gives undefined, and the plan then decides.
  const cadence = service.paymentCadence === null ? undefined : PERIOD_OF_CADENCE[service.paymentCadence];
  // The beneficiary key is left out while its value is undefined, but kept when it is null, since
  // null already says that the profile has none.
  return {
    id: service.id,
    serviceType: service.serviceType,
    paymentCadence: service.paymentCadence,
    tickets: service.tickets,
    device: {
      basaltKeys: service.device?.basaltKeys ?? [],
      ...(beneficiaryOrError !== undefined && { beneficiaryOrError }),
    },
    subscriptionPeriod: cadence ?? subscriptionPeriodOf(plan),
    expiresAt: dateOrNull(service.expirationDate),
    purchasedAt: dateOrNull(service.purchasedAt),
  };
}

/** The page's plan list, loaded for each signed-in account that finds it empty. */
export function useLumraPlans(accountId: string | null) {
  const client = useApolloClient();
  // The hook renders again when the store reports a change, so components using it see one shared
  // list. React needs `getState` to return the same object until the state really changes, or it
  // would render without end.
  const { plans: lumraPlans, isLoading: isLumraPlansLoading } = useSyncExternalStore(
    lumraPlansStore.subscribe,
    lumraPlansStore.getState,
  );
  const [lumraPlansLoadingError, setError] = useState<Error | undefined>(undefined);

  // Loads on request. A failure is both kept in state for the page and thrown again for the caller
  // that awaits it; a success clears an earlier failure.
  const getLumraPlans = useCallback(
    () =>
      lumraPlansStore.load(client).then(
        (plans) => {
          setError(undefined);
          return plans;
        },
        (caught: unknown) => {
          const error = wrapUnknownToError(caught);
          setError(error);
          throw error;
        },
      ),
    [client],
  );

  useEffect(() => {
    // A list that is already filled is not loaded again. The list is not a dependency, so emptying
    // it later starts no load by itself; a change of account or client does.
    if (accountId === null || lumraPlansStore.getPlans().length > 0) return;
    // The store is called directly because `getLumraPlans` throws its failure again, and nothing
    // here would catch it.
    lumraPlansStore.load(client).then(
      () => setError(undefined),
      (error: unknown) => {
        console.error('usePurchasedServices.loadPlans', error);
        setError(wrapUnknownToError(error));
      },
    );
  }, [accountId, client]);

  return { getLumraPlans, isLumraPlansLoading, lumraPlans, lumraPlansLoadingError };
}

/**
 * The master key is kept beside the answer so that a render can tell whether the answer belongs to
 * the key it now has.
 */
type OwnerBeneficiary = { masterKeyId: string | null; value: BeneficiaryOrError; failed: boolean };

/** The beneficiary of the owner profile of the device's master key. */
function useOwnerBeneficiary(accountId: string | null, masterKeyId: string | null) {
  const client = useApolloClient();
  const [read, setRead] = useState<OwnerBeneficiary | null>(null);

  useEffect(() => {
    if (accountId === null || masterKeyId === null) return;
    // The cleanup clears this when the account or key changes or the component unmounts, so a late
    // answer cannot overwrite a newer one.
    let isCurrent = true;
    client
      .query({ query: EthereumProfile, variables: { masterKeyId } })
      .then((answer) => {
        // Throwing here leads into the catch below, so an error inside the answer and a rejected
        // request end in the same state.
        if (answer.error) throw wrapUnknownToError(answer.error);
        if (isCurrent)
          setRead({ masterKeyId, value: answer.data?.ethereumProfile?.beneficiary ?? null, failed: false });
      })
      .catch((caught: unknown) => {
        console.error('usePurchasedServices.loadOwnerProfile', caught);
        if (isCurrent) setRead({ masterKeyId, value: wrapUnknownToError(caught), failed: true });
      });
    return () => {
      isCurrent = false;
    };
  }, [client, accountId, masterKeyId]);

  if (accountId === null) return { beneficiaryOrError: undefined, isLoading: false, error: undefined };
  // Without a master key there is nothing to query. The failure is given as the beneficiary's
  // value only, not as a loading error, so the services can still be shown.
  if (masterKeyId === null)
    return {
      beneficiaryOrError: new Error(BENEFICIARY_DATA_ERROR_MESSAGE),
      isLoading: false,
      error: undefined,
    };
  // After a switch from key A to key B the state still holds A's answer. Comparing the keys hides
  // it at once, and the hook reports loading until B's answer arrives.
  const current = read?.masterKeyId === masterKeyId ? read : null;
  return {
    beneficiaryOrError: current?.value,
    isLoading: current === null,
    error: current?.failed ? (current.value as Error) : undefined,
  };
}

const failWith = (prefix: string, error: unknown): never => {
  throw new Error(`${prefix}${wrapUnknownToError(error).message}`);
};

/** The device's purchased services with their plans; absent until loaded, or without an account or serial. */
export function usePurchasedServices(deviceSerialNumber: string | null | undefined) {
  const client = useApolloClient();
  const { account, availableDevices } = useGlobalState();
  const accountId = account?.id ?? null;
  // Null, undefined and an empty serial are all treated as no serial from here on.
  const serial = deviceSerialNumber ?? '';
  const skip = accountId === null || serial === '';
  // A serial that is not among the available devices also gives null, which turns the beneficiary
  // into an error.
  const masterKeyId = serial === '' ? null : (availableDevices[serial]?.masterKeyId ?? null);

  const plansHook = useLumraPlans(accountId);
  const { lumraPlans } = plansHook;
  const owner = useOwnerBeneficiary(accountId, masterKeyId);
  const beneficiaryOrError = owner.beneficiaryOrError;
  const services = useQuery(ServicesByFilter, {
    variables: { filter: { deviceSerialNumber: serial } },
    skip,
  });
  // Logging in an effect writes each error once instead of on every render.
  useEffect(() => {
    if (services.error) console.error('usePurchasedServices.loadServices', services.error);
  }, [services.error]);

  const answered = skip ? undefined : services.data?.servicesByFilter;
  // Undefined means not loaded yet, while a device without services gives an empty list. An empty
  // plan list holds the result back, because a service without a known cadence needs its plan to
  // find its period.
  const purchasedServices = useMemo(
    () =>
      answered === undefined || answered === null || lumraPlans.length === 0
        ? undefined
        : sortServicesByType(
            answered.map((service) => toPurchasedService(service, lumraPlans, beneficiaryOrError)),
          ),
    [answered, lumraPlans, beneficiaryOrError],
  );

  // Asks the backend again and returns the raw services, not the built list. The serial is checked
  // first, since the refetch would otherwise ask with an empty one.
  const getPurchasedServices = useCallback(async (): Promise<ServiceFragment[]> => {
    if (serial === '') throw new Error('There is no device serial number passed');
    const answer = await services.refetch();
    if (answer.error) throw wrapUnknownToError(answer.error);
    const list = answer.data?.servicesByFilter;
    if (!list) throw new Error('Unknown error occurred during purchased services getting');
    return list;
  }, [serial, services]);

  // Tells a list that is not loaded from an id that is not in it. Its callers are async, so the
  // throw reaches them as a rejected promise.
  const loadedService = useCallback(
    (serviceId: string) => {
      if (!purchasedServices) throw new Error('Purchased services are not loaded');
      const service = purchasedServices.find((entry) => entry.id === serviceId);
      if (!service) throw new Error('Service not found');
      return service;
    },
    [purchasedServices],
  );

  // A returned service updates the list through the normalised cache entry it shares with the list.
  const cancelService = useCallback(
    async (serviceId: string, reason = '') => {
      const service = loadedService(serviceId);
      const variables = { input: { serviceId, reason } };
      // The service's type picks the mutation; both take the same input.
      const answer =
        service.serviceType === (ServiceType.StorageAndBeneficiary as string)
          ? await client.mutate({ mutation: StorageAndBeneficiaryRequest, variables })
          : await client.mutate({ mutation: CancelServiceRequest, variables });
      if (answer.error) failWith('An error occurred during service cancel request: ', answer.error);
    },
    [client, loadedService],
  );

  const requestRepairOrReplace = useCallback(
    async (reason: string) => {
      if (!purchasedServices) throw new Error('Purchased services are not loaded');
      // The caller passes no id: the first Care service in the sorted list is the one claimed on.
      const care = purchasedServices.find((entry) => entry.serviceType === (ServiceType.Care as string));
      if (!care) throw new Error('Lumra Care service not found');
      const answer = await client.mutate({
        mutation: LumraCareClaim,
        variables: { input: { serviceId: care.id, reason } },
      });
      if (answer.error) failWith('An error occurred durung device repair / replace request: ', answer.error);
    },
    [client, purchasedServices],
  );

  const changeSubscriptionPeriod = useCallback(
    async (serviceId: string, period: SubscriptionPeriod) => {
      const service = loadedService(serviceId);
      // Checked before anything is sent, so another service type never reaches the backend from
      // here.
      if (
        service.serviceType !== (ServiceType.Care as string) &&
        service.serviceType !== (ServiceType.Storage as string)
      )
        throw new Error(
          `The service type must be ${ServiceType.Care} or ${ServiceType.Storage}, not ${service.serviceType}`,
        );
      // Annual is sent as a cadence of 12 and Monthly as 1.
      const answer = await client.mutate({
        mutation: ChangePaymentCadence,
        variables: { input: { serviceId, paymentCadence: CADENCE_OF_PERIOD[period] } },
      });
      if (answer.error)
        failWith('An error occurred during subscription period change request: ', answer.error);
    },
    [client, loadedService],
  );

  const { getLumraPlans } = plansHook;
  const refetchPurchasedServices = useCallback(async () => {
    // The store is read at the time of the call, so plans that arrived since the last render are
    // not loaded again. The first failure rejects the whole call, though the other request still
    // runs on.
    await Promise.all([
      getPurchasedServices(),
      ...(lumraPlansStore.getPlans().length === 0 ? [getLumraPlans()] : []),
    ]);
  }, [getPurchasedServices, getLumraPlans]);

  // Of several errors the services' own comes first, then the plans', then the profile's. The last
  // can be set while the list is present, so an error does not mean that there is no list.
  return {
    purchasedServices,
    isPurchasedServicesLoading: services.loading || plansHook.isLumraPlansLoading || owner.isLoading,
    purchasedServicesLoadingError: services.error ?? plansHook.lumraPlansLoadingError ?? owner.error,
    getPurchasedServices,
    refetchPurchasedServices,
    cancelService,
    requestRepairOrReplace,
    changeSubscriptionPeriod,
  };
}
