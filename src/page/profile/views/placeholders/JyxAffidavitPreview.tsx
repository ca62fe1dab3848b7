// Placeholder until the affidavit preview lands: draws nothing.
export function JyxAffidavitPreview(_props: Record<string, unknown>) {
  return null;
}
