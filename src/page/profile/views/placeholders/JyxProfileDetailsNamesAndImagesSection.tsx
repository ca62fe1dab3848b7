// Placeholder until the names and photos section lands: draws nothing.
export function JyxProfileDetailsNamesAndImagesSection(_props: Record<string, unknown>) {
  return null;
}
