// Placeholder until the card settings lands: draws nothing.
export function JyxSettings(_props: Record<string, unknown>) {
  return null;
}
