/** The documents grouped by issuing country, countries in the order of their first document. */
export function groupDocumentsByCountry<T extends { issuingCountry: string | null }>(
  documents: readonly T[],
): { isoCode: string; documents: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const document of documents) {
    const isoCode = document.issuingCountry;
    if (!isoCode) continue;
    const group = groups.get(isoCode);
    if (group) group.push(document);
    else groups.set(isoCode, [document]);
  }
  return [...groups].map(([isoCode, grouped]) => ({ isoCode, documents: grouped }));
}

/** The distinct issuing countries of the documents, in the order of their first document. */
export const identityDocumentCountries = (
  documents: readonly { issuingCountry: string | null }[],
): string[] => groupDocumentsByCountry(documents).map(({ isoCode }) => isoCode);
