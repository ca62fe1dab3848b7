import { SERVICE_TYPE_ORDER, ServiceType } from './serviceTypes';

interface TypedService {
  serviceType: string;
}

// Types the backend may add later sort after the known ones.
const orderOf = (serviceType: string): number =>
  (SERVICE_TYPE_ORDER as Readonly<Record<string, number>>)[serviceType] ?? Number.MAX_SAFE_INTEGER;

// The backend sends the type as plain text.
const isOfType =
  (type: ServiceType) =>
  ({ serviceType }: TypedService): boolean =>
    serviceType === (type as string);

/** A new list ordered by service type; services of one type keep their order. */
export function sortServicesByType<T extends TypedService>(services: readonly T[]): T[] {
  return [...services].sort((a, b) => orderOf(a.serviceType) - orderOf(b.serviceType));
}

/** Whether the list holds both a care plan and a storage service with a beneficiary. */
export function hasAllServices(services: readonly TypedService[]): boolean {
  return (
    services.some(isOfType(ServiceType.Care)) && services.some(isOfType(ServiceType.StorageAndBeneficiary))
  );
}
