// Placeholder until an e-mail row lands: draws nothing.
export function JyxProfileDetailsEmailAddress(_props: Record<string, unknown>) {
  return null;
}
