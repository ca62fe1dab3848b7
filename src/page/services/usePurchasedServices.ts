import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { useGlobalState } from '../device/state/useGlobalState';
import { ServicesByFilter } from './operations/serviceOperations';

export interface PurchasedService {
  id: string;
  serviceType: string;
  expiresAt: Date | null;
  purchasedAt: Date | null;
}

const dateOrNull = (text: string | null) => {
  if (text === null) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The device's purchased services; absent until loaded, or without a signed-in account or serial. */
export function usePurchasedServices(deviceSerialNumber: string | null | undefined): {
  purchasedServices: readonly PurchasedService[] | undefined;
} {
  const signedIn = useGlobalState().account !== null;
  const skip = !signedIn || !deviceSerialNumber;
  const { data } = useQuery(ServicesByFilter, {
    variables: { filter: { deviceSerialNumber: deviceSerialNumber ?? '' } },
    skip,
  });
  const services = data?.servicesByFilter;
  const purchasedServices = useMemo(
    () =>
      skip || services === undefined
        ? undefined
        : (services ?? []).map((service) => ({
            id: service.id,
            serviceType: service.serviceType,
            expiresAt: dateOrNull(service.expirationDate),
            purchasedAt: dateOrNull(service.purchasedAt),
          })),
    [skip, services],
  );
  return { purchasedServices };
}
