// Placeholder until the verified profile creation wizard lands.
export function JyxMintWizard() {
  return <div data-testid="JyxMintWizard" />;
}
