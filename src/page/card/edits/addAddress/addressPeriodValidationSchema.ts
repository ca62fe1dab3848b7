import { createAddressPeriodSchema } from '../../creation/addressPeriods/addressPeriod';

/** The period of an added address, start and end, checked by the one rule every period form uses. */
export const addressPeriodValidationSchema = createAddressPeriodSchema({ withEnd: true });
