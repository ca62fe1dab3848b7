// Placeholder until the affidavit hexagon lands: draws nothing.
export function JyxAffidavitHexagon(_props: Record<string, unknown>) {
  return null;
}
