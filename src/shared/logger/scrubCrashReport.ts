import { DeviceCommandError } from '../errors';
import { catalogueErrorName } from './catalogueErrorName';
import { scrubDeep } from './scrubSecrets';

/** The parts of a crash-report event that scrubbing reads or changes; the client's event type fits it. */
export interface ScrubbableEvent {
  fingerprint?: string[];
  breadcrumbs?: unknown[];
  dist?: string;
  tags?: Record<string, unknown>;
  contexts?: Record<string, Record<string, unknown> | undefined>;
  user?: Record<string, unknown>;
  request?: { query_string?: unknown; cookies?: unknown; headers?: Record<string, string> };
  exception?: { values?: Array<{ stacktrace?: unknown }> };
}

export interface ScrubOptions {
  isDevFeaturesEnabled: boolean;
}

const DEVICE_CONTEXT_KEYS = new Set([
  'arch',
  'battery_level',
  'charging',
  'cpu_description',
  'device_type',
  'family',
  'screen_resolution',
]);

const DEVICE_COMMAND_ERROR_NAME = new DeviceCommandError(new Error()).name.toLowerCase();

// Backend media addresses carry the access token in their query, so no address leaves with one.
const ABSOLUTE_URL_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>`]*)[?#][^\s"'<>`]*/gi;
const RELATIVE_URL_QUERY = /^([./][^\s?#]*)[?#].*$/s;

export function stripQueryStrings(text: string): string {
  return text.replace(ABSOLUTE_URL_QUERY, '$1').replace(RELATIVE_URL_QUERY, '$1');
}

function stripQueryStringsDeep(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return stripQueryStrings(value);
  if (value === null || typeof value !== 'object' || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      value[index] = stripQueryStringsDeep(item, seen);
    });
  } else {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = stripQueryStringsDeep(record[key], seen);
  }
  return value;
}

function originalExceptionName(reported: unknown): string {
  if (reported instanceof Error) return reported.name;
  if (typeof reported === 'string') return reported;
  return 'UnknownExceptionType';
}

/** Removes personal and machine details from an event before it is sent. Changes the event in place. */
export function scrubCrashReport<E extends ScrubbableEvent>(
  event: E,
  reported: unknown,
  options: ScrubOptions,
): E {
  const catalogueName = catalogueErrorName(reported);
  if (catalogueName !== undefined && reported instanceof Error) {
    event.fingerprint =
      catalogueName.toLowerCase() === DEVICE_COMMAND_ERROR_NAME
        ? [`${catalogueName}-${reported.message}`]
        : [catalogueName];
    delete reported.stack;
    for (const value of event.exception?.values ?? []) delete value.stacktrace;
    delete event.breadcrumbs;
    delete event.dist;
  }

  if (event.tags) {
    delete event.tags['url'];
    delete event.tags['user'];
  }
  for (const context of Object.values(event.contexts ?? {})) {
    if (context) delete context['crashed_url'];
  }
  const device = event.contexts?.['device'];
  if (device) {
    for (const key of Object.keys(device)) if (!DEVICE_CONTEXT_KEYS.has(key)) delete device[key];
  }

  if (event.request) {
    delete event.request.query_string;
    delete event.request.cookies;
    const headers = event.request.headers ?? {};
    for (const name of Object.keys(headers)) if (/^(authorization|cookie)$/i.test(name)) delete headers[name];
  }
  stripQueryStringsDeep(event, new WeakSet());
  // Tokens, passwords, keys and e-mail addresses, wherever they appear: messages, extras, contexts, breadcrumbs.
  scrubDeep(event);

  // Personal data never leaves the machine, also not in builds with development features.
  if (event.user) {
    delete event.user['email'];
    delete event.user['ip_address'];
    delete event.user['username'];
  }

  if (options.isDevFeaturesEnabled) {
    event.tags = { ...event.tags, originalExceptionName: originalExceptionName(reported) };
  } else {
    delete event.dist;
  }
  return event;
}
