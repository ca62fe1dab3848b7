// Placeholder until the card area's welcome screen lands.
export function JyxWelcomeScreen({ className }: { className?: string }) {
  return <div data-testid="JyxWelcomeScreen" className={className} />;
}
