// Placeholder until the edits cart panel lands: draws nothing.
export function JyxEditsCartStickyPanel(_props: Record<string, unknown>) {
  return null;
}
