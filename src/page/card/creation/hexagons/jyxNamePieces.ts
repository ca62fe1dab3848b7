import * as yup from 'yup';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';

export const JYX_NAME_HEXAGON_BORDER_WIDTH = 1;

/** Text keys of the title under a name in its hexagon. */
export const JYX_NAME_TYPE_TITLES: Readonly<Record<JyxDisplayNameType, string>> = Object.freeze({
  [JyxDisplayNameType.LegalName]: 'Components.JyxNameHexagon.LegalNameTitle',
  [JyxDisplayNameType.PreferredName]: 'Components.JyxNameHexagon.PreferredNameTitle',
  [JyxDisplayNameType.Alias]: 'Components.JyxNameHexagon.AliasTitle',
});

/** The preferred-name stage: both names are optional. */
export const jyxNameInformationSchema = yup.object({
  preferredName: yup.string().optional(),
  alias: yup.string().optional(),
});

export type JyxNameInformation = yup.InferType<typeof jyxNameInformationSchema>;
