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

/** The logger settings the tests start from: a well-formed endpoint that nothing is sent to. */
export const TEST_LOGGER_SETTINGS = {
  crashReportEndpoint: 'https://0123456789abcdef0123456789abcdef@crash.invalid/1',
  crashReportEnvironment: '',
  lumraLinkVersion: '4.0.2',
  lumraLinkVersionBuild: 'e1b93f3e',
  isDevFeaturesEnabled: false,
  isDevelopment: false,
};

/**
 * Starts a logger on a recording transport and waits for its client to load, so that what the test does
 * next reaches it; `sent` flushes the client and returns the events recorded so far.
 */
export async function startRecordingLogger<L extends { ready: Promise<unknown> }>(
  create: (transport: RecordingTransport['transport']) => L,
  flush: (timeoutMs: number) => PromiseLike<unknown>,
): Promise<{ logger: L; sent: () => Promise<Array<Record<string, unknown>>> }> {
  const recording = createRecordingTransport();
  const logger = create(recording.transport);
  await logger.ready;
  const sent = async () => {
    await flush(1000);
    return recording.events();
  };
  return { logger, sent };
}
