// Placeholder until the photo stack of a document lands: draws nothing.
export function JyxIdentityDocumentPhotos(_props: Record<string, unknown>) {
  return null;
}
