// Placeholder until the asset catalogue lands.
export function AssetCatalog({ className }: { className?: string }) {
  return <div data-testid="AssetCatalog" className={className} />;
}
