// Placeholder until the asset catalogue lands.
import { NotYetAvailable } from '../shell/widgets/NotYetAvailable';
export function AssetCatalog({ className }: { className?: string }) {
  return (
    <div data-testid="AssetCatalog" className={className}>
      <NotYetAvailable screen="AssetCatalog" />
    </div>
  );
}
