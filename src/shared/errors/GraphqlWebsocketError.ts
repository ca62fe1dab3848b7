/** Recognised by class; its name stays "Error". */
export class GraphqlWebsocketError extends Error {
  constructor(message: string) {
    super(message);
  }
}
