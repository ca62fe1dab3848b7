/** The address the backend handed out is not the one its account's key gives at that index. */
export class ReceiveAddressesNotMatchError extends Error {
  override name = 'ReceiveAddressesNotMatchError';

  constructor(
    readonly expectedAddress: string,
    readonly derivedAddress: string,
  ) {
    super('The receiving address does not match the account’s key');
  }
}
