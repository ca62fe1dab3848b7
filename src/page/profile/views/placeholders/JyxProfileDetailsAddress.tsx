// Placeholder until an address row lands: draws nothing.
export function JyxProfileDetailsAddress(_props: Record<string, unknown>) {
  return null;
}
