import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo } from 'react';
import { useGlobalState } from '../device/state/useGlobalState';
import { LumraPlans, type LumraPlanFragment } from './operations/LumraPlans';
import type { ServiceFragment } from './operations/ServiceFragment';
import { ServicesByFilter } from './operations/serviceOperations';
import { LOADED_PLANS } from './plans/LOADED_PLANS';
import { PlanIntervalUnit, SubscriptionPeriod } from './plans/serviceTypes';
import { sortServicesByType } from './plans/sortServicesByType';

export interface PurchasedService {
  id: string;
  serviceType: string;
  paymentCadence: string | null;
  tickets: ServiceFragment['tickets'];
  subscriptionPeriod: SubscriptionPeriod;
  expiresAt: Date | null;
  purchasedAt: Date | null;
}

const dateOrNull = (text: string | null) => {
  if (text === null) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** Annual only for a plan billed every 12 months; anything else, no plan included, is monthly. */
export function subscriptionPeriodOf(
  plan: Pick<LumraPlanFragment, 'intervalLength' | 'intervalUnit'> | undefined,
) {
  return plan?.intervalUnit === (PlanIntervalUnit.Months as string) && plan.intervalLength === 12
    ? SubscriptionPeriod.Annual
    : SubscriptionPeriod.Monthly;
}

export function toPurchasedService(
  service: ServiceFragment,
  plans: readonly LumraPlanFragment[],
): PurchasedService {
  const plan = plans.find((candidate) => candidate.serviceType === service.serviceType);
  return {
    id: service.id,
    serviceType: service.serviceType,
    paymentCadence: service.paymentCadence,
    tickets: service.tickets,
    subscriptionPeriod: subscriptionPeriodOf(plan),
    expiresAt: dateOrNull(service.expirationDate),
    purchasedAt: dateOrNull(service.purchasedAt),
  };
}

/** The device's purchased services with their plans; absent until loaded, or without an account or serial. */
export function usePurchasedServices(deviceSerialNumber: string | null | undefined): {
  purchasedServices: readonly PurchasedService[] | undefined;
  isPurchasedServicesLoading: boolean;
  purchasedServicesLoadingError: Error | undefined;
  refetchPurchasedServices: () => Promise<unknown>;
} {
  const signedIn = useGlobalState().account !== null;
  const skip = !signedIn || !deviceSerialNumber;
  const services = useQuery(ServicesByFilter, {
    variables: { filter: { deviceSerialNumber: deviceSerialNumber ?? '' } },
    skip,
  });
  const plansQuery = useQuery(LumraPlans, { skip: !signedIn || LOADED_PLANS.length > 0 });
  const answeredPlans = plansQuery.data?.lumraPlans;
  useEffect(() => {
    if (answeredPlans) LOADED_PLANS.splice(0, LOADED_PLANS.length, ...answeredPlans);
  }, [answeredPlans]);
  const plans = answeredPlans ?? LOADED_PLANS;
  const answered = services.data?.servicesByFilter;
  const purchasedServices = useMemo(
    () =>
      skip || answered === undefined || plans.length === 0
        ? undefined
        : sortServicesByType((answered ?? []).map((service) => toPurchasedService(service, plans))),
    [skip, answered, plans],
  );
  const error = services.error ?? plansQuery.error;
  return {
    purchasedServices,
    isPurchasedServicesLoading: services.loading || plansQuery.loading,
    purchasedServicesLoadingError: error ?? undefined,
    refetchPurchasedServices: async () => {
      await Promise.all([services.refetch(), ...(plans.length === 0 ? [plansQuery.refetch()] : [])]);
    },
  };
}
