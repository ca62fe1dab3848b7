import { toDcpTypes } from '../../../wallet-data/search/PROFILE_TYPE_DCP_TYPES';
import type { JyxDcpGroup } from '../../creation/dcpTables';
import type { DcpType } from '../../../card-data/DcpType';
import { JyxProfileOrComponentType } from '../../../card-data/JyxProfileOrComponentType';

export interface AnotherUserCounts {
  governmentIdsCount: number;
  addressesCount: number;
  /** Occurrences per DCP kind; kinds without one are absent. */
  dcpCounts: ReadonlyMap<DcpType, number>;
}

const countOf = (types: readonly JyxProfileOrComponentType[], kind: JyxProfileOrComponentType) =>
  types.filter((type) => type === kind).length;

/** What another user's search result tells of their profile: one entry per verified item. */
export function getAnotherUserCounts(result: {
  profileOrComponentTypes: readonly JyxProfileOrComponentType[];
  dcps: readonly JyxProfileOrComponentType[];
}): AnotherUserCounts {
  const dcpCounts = new Map<DcpType, number>();
  for (const type of toDcpTypes(result.dcps)) dcpCounts.set(type, (dcpCounts.get(type) ?? 0) + 1);
  return {
    governmentIdsCount: countOf(result.profileOrComponentTypes, JyxProfileOrComponentType.IdentityDocument),
    addressesCount: countOf(result.profileOrComponentTypes, JyxProfileOrComponentType.Address),
    dcpCounts,
  };
}

/** The groups with at least one occurrence, each with only its kinds that have one, in group order. */
export function listOccurringDcpGroups(
  groups: readonly JyxDcpGroup[],
  dcpCounts: ReadonlyMap<DcpType, number>,
): { group: JyxDcpGroup; types: { type: DcpType; count: number }[] }[] {
  return groups.flatMap((group) => {
    const types = group.types.flatMap((type) => {
      const count = dcpCounts.get(type) ?? 0;
      return count > 0 ? [{ type, count }] : [];
    });
    return types.length > 0 ? [{ group, types }] : [];
  });
}
