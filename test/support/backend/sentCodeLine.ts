import type { SentCode } from './createBackendModel';

/** The line the development start prints for each code the local backend mails or texts. */
export function sentCodeLine({ kind, to, code }: SentCode): string {
  return `Local backend: ${kind} code for ${to}: ${code}`;
}
