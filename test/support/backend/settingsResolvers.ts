// The settings' own records: the account password, one shipping address per device, the feedback sent.
import type { GraphQLError } from 'graphql';
import type { SeedUser } from './seeds';

type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

export interface ShippingAddressRecord {
  accountId: string;
  city: string;
  country: string;
  deviceSerialNumber: string;
  firstName: string;
  lastName: string;
  state: string;
  street: string;
  zipCode: string;
}

export interface FeedbackRecord {
  email: string;
  content: string;
  metadata: Record<string, unknown>;
}

/**
 * The resolvers change both arrays in place, so whoever holds the same state object sees each
 * saved address and feedback entry at once.
 */
export interface SettingsState {
  shippingAddresses: ShippingAddressRecord[];
  feedback: FeedbackRecord[];
}

export const createSettingsState = (): SettingsState => ({ shippingAddresses: [], feedback: [] });

/**
 * The literal names let the loop in addressOf write each field with type checking. accountId is
 * left out because it comes from the signed-in user, not from the input. The order decides which
 * error comes first: with both city and street blank, the answer is "city is required".
 */
const ADDRESS_FIELDS = [
  'city',
  'country',
  'deviceSerialNumber',
  'firstName',
  'lastName',
  'state',
  'street',
  'zipCode',
] as const;

export function settingsResolvers({
  state,
  signedIn,
  raise,
  reference,
}: {
  state: SettingsState;
  signedIn: (context: unknown) => SeedUser;
  raise: (message: string, code: string) => GraphQLError;
  reference: (user: SeedUser) => unknown;
}): { Query: Record<string, FieldResolver>; Mutation: Record<string, FieldResolver> } {
  // A serial that is not a string and a serial of a device outside this user's list get the same
  // NotFound answer.
  const ownDevice = (user: SeedUser, serial: unknown): string => {
    if (typeof serial !== 'string' || !user.devices.some((device) => device.serialNumber === serial))
      throw raise('Device not found', 'NotFound');
    return serial;
  };
  // Builds a new record from the listed fields only, so extra input keys are dropped. Null or
  // absent input counts as an empty object and fails on the first field.
  const addressOf = (user: SeedUser, input: unknown): ShippingAddressRecord => {
    const fields = (input ?? {}) as Record<string, unknown>;
    const record = { accountId: user.id } as ShippingAddressRecord;
    for (const name of ADDRESS_FIELDS) {
      const value = fields[name];
      // Trimming is only for the blank test; the value is stored with its spaces.
      if (typeof value !== 'string' || value.trim() === '') throw raise(`${name} is required`, 'BadRequest');
      record[name] = value;
    }
    // Called for its throw, and only after the loop has proved the serial to be text.
    ownDevice(user, record.deviceSerialNumber);
    return record;
  };
  // Searches by serial alone, across accounts, so callers check that the device is the user's own
  // beforehand.
  const stored = (serial: string) =>
    state.shippingAddresses.find((address) => address.deviceSerialNumber === serial);

  return {
    Query: {
      getShippingAddress: (_parent, args, context) => {
        const user = signedIn(context);
        const serial = ((args['filter'] ?? {}) as { deviceSerialNumber?: unknown }).deviceSerialNumber;
        // Reading answers null for an unknown device, where the mutations raise NotFound.
        if (typeof serial !== 'string' || !user.devices.some((device) => device.serialNumber === serial))
          return null;
        return stored(serial) ?? null;
      },
    },
    Mutation: {
      changePassword: (_parent, args, context) => {
        const user = signedIn(context);
        const { oldPassword, newPassword } = (args['input'] ?? {}) as Record<string, unknown>;
        // Checked before the new password's length, so a wrong old password with a short new one
        // reports NotAuthorizedException.
        if (oldPassword !== user.password)
          throw raise('Incorrect username or password.', 'NotAuthorizedException');
        if (typeof newPassword !== 'string' || newPassword.length < 8)
          throw raise(
            'Password does not conform to policy: Password not long enough',
            'InvalidPasswordException',
          );
        // Written to the user object itself, so the next change must give this value as
        // oldPassword.
        user.password = newPassword;
        return reference(user);
      },
      createShippingAddress: (_parent, args, context) => {
        const record = addressOf(signedIn(context), args['input']);
        // Keeps one address per device, which lets stored() return the first match.
        if (stored(record.deviceSerialNumber)) throw raise('Shipping address already exists', 'BadRequest');
        state.shippingAddresses.push(record);
        return record;
      },
      updateShippingAddress: (_parent, args, context) => {
        const record = addressOf(signedIn(context), args['input']);
        const existing = stored(record.deviceSerialNumber);
        if (!existing) throw raise('Shipping address not found', 'NotFound');
        // Overwrites the stored object in place, so it keeps its position in the list. addressOf
        // requires every field, so no old value survives.
        Object.assign(existing, record);
        return existing;
      },
      shareFeedback: (_parent, args, context) => {
        const user = signedIn(context);
        const { content, metadata } = (args['input'] ?? {}) as { content?: unknown; metadata?: unknown };
        // Blank feedback comes back as an unsuccessful result, not a raised error, and nothing is
        // recorded.
        if (typeof content !== 'string' || content.trim() === '')
          return { success: false, error: 'Feedback is empty' };
        state.feedback.push({
          email: user.email,
          content,
          metadata: (metadata ?? {}) as Record<string, unknown>,
        });
        return { success: true, error: null };
      },
    },
  };
}
