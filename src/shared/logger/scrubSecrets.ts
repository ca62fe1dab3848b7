// One rule for every output of both processes: console lines, the host's log and crash reports.

export const REDACTED = '[redacted]';

// Header names spell keys with hyphens ("X-API-Key", "X-Auth-Key"), records with underscores or none.
const SECRET_KEY =
  /password|passwd|token|secret|authorization|cookie|mnemonic|seed|xpub|private[-_]?key|api[-_]?key|[-_]key\b/i;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
// key=value, key: value, "key": "value" with a key named like a secret; an unquoted value ends at a
// blank, a quote, a separator or a closing bracket ("Bearer <token>" counts as one value).
const KEY_VALUE =
  /(["']?)([\w.-]*(?:password|passwd|token|secret|authorization|cookie|mnemonic|seed|xpub|private[-_]?key|api[-_]?key|[-_]key\b)[\w.-]*)\1(\s*[:=]\s*)((?:Bearer|Basic)\s+[^\s"',;&}\]]+|"[^"]*"|'[^']*'|[^\s"',;&}\]]+)/gi;

// The personal fields of the profile records: names, birth, document numbers, phones, postal fields.
// Several are common words elsewhere ("number", "state"), so only their texts are redacted.
const PERSONAL_DATA_KEYS = [
  'firstName',
  'middleName',
  'lastName',
  'preferredName',
  'alias',
  'birthFirstName',
  'birthMiddleName',
  'birthLastName',
  'fatherFullName',
  'motherMaidenName',
  'nftCreatorName',
  'birthDate',
  'birthCity',
  'birthCountry',
  'number',
  'phone',
  'phoneNumber',
  'addressLine1',
  'addressLine2',
  'street1',
  'street2',
  'city',
  'state',
  'zip',
  'postalCode',
  'country',
];
const PERSONAL_DATA_KEY_SET: ReadonlySet<string> = new Set(
  PERSONAL_DATA_KEYS.map((key) => key.toLowerCase()),
);
// "key": "text" as JSON writes it, for a record logged as text.
const PERSONAL_DATA_JSON = new RegExp(
  `("(?:${PERSONAL_DATA_KEYS.join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`,
  'gi',
);

/** True for a profile record's personal field, whose text is never shown. */
export function isPersonalDataKey(key: string): boolean {
  return PERSONAL_DATA_KEY_SET.has(key.toLowerCase());
}

function redactValue(value: string): string {
  const quote = value[0];
  return quote === '"' || quote === "'" ? `${quote}${REDACTED}${quote}` : REDACTED;
}

/** True for a key whose value is never shown: passwords, tokens, keys, seeds and the like. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

export function scrubText(text: string): string {
  return text
    .replace(
      KEY_VALUE,
      (_match, quote: string, key: string, separator: string, value: string) =>
        `${quote}${key}${quote}${separator}${redactValue(value)}`,
    )
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(EMAIL, REDACTED)
    .replace(PERSONAL_DATA_JSON, `$1"${REDACTED}"`);
}

/**
 * Scrubs texts in place inside records and lists, and blanks the values of secret-named keys and the
 * texts of personal fields.
 * Errors keep their class; their message and stack are scrubbed.
 */
export function scrubDeep<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object' || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    const list = value as unknown[];
    list.forEach((item, index) => {
      list[index] = scrubDeep(item, seen);
    });
    return value;
  }
  if (value instanceof Error) {
    value.message = scrubText(value.message);
    if (value.stack) value.stack = scrubText(value.stack);
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    try {
      const field = record[key];
      const hidden =
        (isSecretKey(key) && field !== null) || (isPersonalDataKey(key) && typeof field === 'string');
      record[key] = hidden ? REDACTED : scrubDeep(field, seen);
    } catch {
      // Read-only or frozen values stay as they are; they are not the logger's to change.
    }
  }
  return value;
}

/** A console argument as it may be printed: texts scrubbed, errors and records copied first. */
export function scrubConsoleArgument(value: unknown): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) {
    const copy = new Error(scrubText(value.message));
    copy.name = value.name;
    if (value.stack) copy.stack = scrubText(value.stack);
    return copy;
  }
  if (value !== null && typeof value === 'object') {
    try {
      return scrubDeep(structuredClone(value));
    } catch {
      // Not copyable (functions, host objects): shown by its kind only.
      return `[${value.constructor.name}]`;
    }
  }
  return value;
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/** Makes every console line of this process pass the scrubber; returns the release. */
export function installConsoleScrubber(target: Console = console): () => void {
  // Kept unbound so that the release puts back the very functions it found.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const originals = CONSOLE_METHODS.map((name) => [name, target[name]] as const);
  for (const [name, original] of originals) {
    const print = original.bind(target);
    target[name] = (...args: unknown[]) => print(...args.map(scrubConsoleArgument));
  }
  return () => {
    for (const [name, original] of originals) target[name] = original;
  };
}
