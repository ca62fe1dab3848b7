/*
 * Turns the form's month indexes into the backend's date texts and sends them in one mutation, so
 * month '2' of 2021 leaves as 2021-3-01.
 */
import type { ApolloClient } from '@apollo/client';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { SetPersonaProfileAddressPeriod } from '../operations/addressPeriodOperations';
import { toAddressPeriodDateText, type AddressPeriodValues } from './addressPeriod';

/** Saves an address's move-in month and, unless it is the current address, its move-out month. */
export async function saveAddressPeriod(
  client: ApolloClient,
  addressId: string,
  values: AddressPeriodValues,
  withEnd: boolean,
): Promise<void> {
  // Without `withEnd` the endDate variable is absent, not null, even when `values` holds an end
  // month that the form filled in by default.
  const answer = await client.mutate({
    mutation: SetPersonaProfileAddressPeriod,
    variables: {
      addressId,
      startDate: toAddressPeriodDateText(values.startMonth, values.startYear),
      ...(withEnd && { endDate: toAddressPeriodDateText(values.endMonth ?? '', values.endYear ?? '') }),
    },
  });
  expectBackendSuccess(answer, 'setPersonaProfileAddressPeriod');
}
