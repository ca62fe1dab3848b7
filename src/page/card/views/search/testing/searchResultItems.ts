import type { JyxSearchResultItemFragment } from '../../../../wallet-data/search/operations/searchJyxsOperations';
import { JyxCertificateType } from '../../../../card-data/JyxCertificateType';
import { JyxDisplayNameType } from '../../../../card-data/JyxDisplayNameType';
import { JyxProfileOrComponentType } from '../../../../card-data/JyxProfileOrComponentType';

/** The smallest result the search screens draw: no pictures, one government ID. */
export const searchResultItem = (
  id: string,
  fields: Partial<JyxSearchResultItemFragment> = {},
): JyxSearchResultItemFragment => ({
  id,
  ethereumAddress: `0x${id.padStart(40, '0')}`,
  tokenId: id,
  tokenTxId: null,
  tokenFrontImage: null,
  tokenBackImage: null,
  tokenDisplayName: `Owner ${id}`,
  tokenDisplayNameType: JyxDisplayNameType.LegalName,
  hexagonImagePreview: null,
  issuedAt: '2025-06-01T10:00:00.000Z',
  certificateType: JyxCertificateType.Gold,
  profileOrComponentTypes: [JyxProfileOrComponentType.IdentityDocument],
  dcps: [],
  ...fields,
});
