// Placeholder until a phone row lands: draws nothing.
export function JyxProfileDetailsPhoneNumber(_props: Record<string, unknown>) {
  return null;
}
