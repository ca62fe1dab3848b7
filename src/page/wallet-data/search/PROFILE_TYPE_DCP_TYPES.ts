import { DcpType } from '../../card-data/DcpType';
import { JyxProfileOrComponentType } from '../../card-data/JyxProfileOrComponentType';

export const PROFILE_TYPE_DCP_TYPES: Readonly<Record<JyxProfileOrComponentType, DcpType | null>> =
  Object.freeze({
    [JyxProfileOrComponentType.IdentityDocument]: null,
    [JyxProfileOrComponentType.Address]: null,
    [JyxProfileOrComponentType.Email]: null,
    [JyxProfileOrComponentType.Phone]: null,
    [JyxProfileOrComponentType.X]: DcpType.X,
    [JyxProfileOrComponentType.Youtube]: DcpType.YouTube,
    [JyxProfileOrComponentType.Google]: DcpType.Google,
    [JyxProfileOrComponentType.Facebook]: DcpType.Facebook,
  });

/** The same table under the name the other user's profile reads it by. */
export const DCP_TYPE_BY_COMPONENT_TYPE = PROFILE_TYPE_DCP_TYPES;

/** One DCP kind per listed component that is one; the other components are left out. */
export const toDcpTypes = (types: readonly JyxProfileOrComponentType[]): DcpType[] =>
  types.flatMap((type) => {
    const dcpType = PROFILE_TYPE_DCP_TYPES[type];
    return dcpType === null ? [] : [dcpType];
  });
