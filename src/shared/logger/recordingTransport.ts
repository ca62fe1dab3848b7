/** A crash-report transport for tests: keeps every envelope, as it would be serialised, and sends nothing. */
export interface RecordingTransport {
  transport: () => { send(envelope: unknown): Promise<object>; flush(): Promise<boolean> };
  /** Payloads of the event items sent so far (errors and messages). */
  events(): Array<Record<string, unknown>>;
  clear(): void;
}

type EnvelopeItem = [{ type?: string }, unknown];

export function createRecordingTransport(): RecordingTransport {
  const envelopes: Array<[unknown, EnvelopeItem[]]> = [];
  return {
    transport: () => ({
      send(envelope) {
        envelopes.push(JSON.parse(JSON.stringify(envelope)) as [unknown, EnvelopeItem[]]);
        return Promise.resolve({});
      },
      flush: () => Promise.resolve(true),
    }),
    events: () =>
      envelopes.flatMap(([, items]) =>
        items
          .filter(([header]) => header.type === 'event')
          .map(([, payload]) => payload as Record<string, unknown>),
      ),
    clear: () => {
      envelopes.length = 0;
    },
  };
}
