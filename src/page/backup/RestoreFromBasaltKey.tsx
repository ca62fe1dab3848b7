import { useLocation } from 'react-router';
import { AppRoute } from '../shell/routes/AppRoute';

export enum RestoreFromBasaltKeyCase {
  Owner = 'owner',
  Beneficiary = 'beneficiary',
  ConfiguredByBeneficiary = 'configured-by-beneficiary',
}

/** The restore screen tells its three cases apart by the path it was reached on. */
export function getRestoreFromBasaltKeyCase(pathname: string): RestoreFromBasaltKeyCase {
  if (pathname.startsWith(AppRoute.RestoreConfiguredFromBasaltKeyByBeneficiary)) {
    return RestoreFromBasaltKeyCase.ConfiguredByBeneficiary;
  }
  if (pathname.startsWith(AppRoute.RestoreFromBasaltKeyByBeneficiary))
    return RestoreFromBasaltKeyCase.Beneficiary;
  return RestoreFromBasaltKeyCase.Owner;
}

// Placeholder until the restore flow lands; it only marks which case was reached.
export function RestoreFromBasaltKey() {
  const { pathname } = useLocation();
  return <div data-testid="RestoreFromBasaltKey" data-restore-case={getRestoreFromBasaltKeyCase(pathname)} />;
}
