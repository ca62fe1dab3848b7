export enum PostalCodeType {
  PostalCode = 0,
  ZipCode = 1,
}

export enum RegionType {
  State = 0,
  Province = 1,
  Department = 2,
  ProvinceOrTerritory = 3,
  StateOrTerritory = 4,
  Prefecture = 5,
  Canton = 6,
  Region = 7,
  County = 8,
}

/** One position of a document number: a literal character, or a pattern that one character must match. */
export type TinMaskEntry = string | RegExp;

/** A fixed list of positions, or a rule that derives the list from what was typed. */
export type TinMask = readonly TinMaskEntry[] | ((value: string) => readonly TinMaskEntry[]);

export interface CountryTinFormat {
  name: string;
  mask?: TinMask;
  placeholder: string;
}

export interface Country {
  name: string;
  isoCode: string;
  alpha3Code: string;
  phoneCode: string;
  order: boolean;
  tins: readonly CountryTinFormat[];
  postalCodeType: PostalCodeType;
  isRegionRequired: boolean;
  regionType: RegionType;
}

const DIGIT = /\d/;
const LETTER = /[a-zA-Z]/;
const LETTER_OR_DIGIT = /[a-zA-Z0-9]/;

// Compact notation for fixed masks: D a digit, L a letter, [..] one character of a set, anything else literal.
function parseMask(notation: string): TinMaskEntry[] {
  const entries: TinMaskEntry[] = [];
  for (let index = 0; index < notation.length; index += 1) {
    const character = notation.charAt(index);
    if (character === 'D') {
      entries.push(DIGIT);
    } else if (character === 'L') {
      entries.push(LETTER);
    } else if (character === '[') {
      const end = notation.indexOf(']', index);
      entries.push(new RegExp(`[${notation.slice(index + 1, end)}]`));
      index = end;
    } else {
      entries.push(character);
    }
  }
  return entries;
}

function tin(name: string, mask: string, placeholder: string): CountryTinFormat {
  return { name, mask: parseMask(mask), placeholder };
}

// Licence formats differ by state: any run of letters and digits, one position per typed letter or digit.
function driversLicenseMask(value: string): TinMaskEntry[] {
  const count = Math.max(1, value.match(/[a-zA-Z0-9]/g)?.length ?? 0);
  return Array.from({ length: count }, () => LETTER_OR_DIGIT);
}

type CountryOverrides = Partial<Omit<Country, 'name' | 'isoCode' | 'alpha3Code' | 'phoneCode'>>;

function country(
  name: string,
  isoCode: string,
  alpha3Code: string,
  phoneCode: string,
  overrides: CountryOverrides = {},
): Country {
  return {
    name,
    isoCode,
    alpha3Code,
    phoneCode,
    order: false,
    tins: [],
    postalCodeType: PostalCodeType.PostalCode,
    isRegionRequired: true,
    regionType: RegionType.Region,
    ...overrides,
  };
}

export const US_COUNTRY: Country = country('United States of America', 'US', 'USA', '1', {
  order: true,
  postalCodeType: PostalCodeType.ZipCode,
  regionType: RegionType.State,
  tins: [
    tin('Social Security Number (SSN)', 'DDD-DD-DDDD', 'XXX-XX-XXXX'),
    tin('Passport', 'LDDDDDDDD', 'AXXXXXXXX'),
    tin('Passport Card', '[Cc]DDDDDDDD', 'CXXXXXXXX'),
    tin('Work Permit', 'DDD-DDD-DDD', 'XXX-XXX-XXX'),
    tin('Permanent Resident Card', 'LLLDDDDDDDDDD', 'AAAXXXXXXXXX'),
    { name: 'Driver’s License', mask: driversLicenseMask, placeholder: '' },
    tin('Military ID', 'DDDDDDDDDD', 'XXXXXXXXX'),
  ],
});

export const CANADA: Country = country('Canada', 'CA', 'CAN', '1', {
  order: true,
  regionType: RegionType.ProvinceOrTerritory,
  tins: [tin('SIN (Social Insurance Number)', 'DDD-DDD-DDD', 'XXX-XXX-XXX')],
});

/** The same entry as `CANADA`, by the name the address forms use. */
export const CANADA_COUNTRY: Country = CANADA;

export const DEFAULT_COUNTRY: Country = US_COUNTRY;

// The United States lead every list; the rest follow by English name. `order` marks the billing list only.
export const COUNTRIES: readonly Country[] = [
  US_COUNTRY,
  country('Åland Islands', 'AX', 'ALA', '358'),
  country('Afghanistan', 'AF', 'AFG', '93'),
  country('Albania', 'AL', 'ALB', '355'),
  country('Algeria', 'DZ', 'DZA', '213', { isRegionRequired: false }),
  country('American Samoa', 'AS', 'ASM', '1-684'),
  country('Andorra', 'AD', 'AND', '376'),
  country('Angola', 'AO', 'AGO', '244'),
  country('Anguilla', 'AI', 'AIA', '1-264'),
  country('Antarctica', 'AQ', 'ATA', '672'),
  country('Antigua and Barbuda', 'AG', 'ATG', '1-268'),
  country('Argentina', 'AR', 'ARG', '54', { isRegionRequired: false }),
  country('Armenia', 'AM', 'ARM', '374'),
  country('Aruba', 'AW', 'ABW', '297'),
  country('Australia', 'AU', 'AUS', '61', {
    order: true,
    regionType: RegionType.StateOrTerritory,
    tins: [tin('TFN (Tax File Number)', 'DDD DDD DDD', 'XXX XXX XXX')],
  }),
  country('Austria', 'AT', 'AUT', '43', {
    order: true,
    isRegionRequired: false,
    tins: [tin('TIN', 'DDD DDD DDD', 'XXX XXX XXX')],
  }),
  country('Azerbaijan', 'AZ', 'AZE', '994'),
  country('Bahamas', 'BS', 'BHS', '1-242'),
  country('Bahrain', 'BH', 'BHR', '973'),
  country('Bangladesh', 'BD', 'BGD', '880'),
  country('Barbados', 'BB', 'BRB', '1-246'),
  country('Belarus', 'BY', 'BLR', '375'),
  country('Belgium', 'BE', 'BEL', '32', {
    order: true,
    isRegionRequired: false,
    tins: [tin('NN (Numéro National)', 'DDDDDDDDD', 'XXX XXX XXX')],
  }),
  country('Belize', 'BZ', 'BLZ', '501'),
  country('Benin', 'BJ', 'BEN', '229'),
  country('Bermuda', 'BM', 'BMU', '1-441'),
  country('Bhutan', 'BT', 'BTN', '975'),
  country('Bolivia', 'BO', 'BOL', '591'),
  country('Bonaire, Sint Eustatius and Saba', 'BQ', 'BES', '599'),
  country('Bosnia and Herzegovina', 'BA', 'BIH', '387'),
  country('Botswana', 'BW', 'BWA', '267'),
  country('Bouvet Island', 'BV', 'BVT', '47'),
  country('Brazil', 'BR', 'BRA', '55', {
    order: true,
    regionType: RegionType.State,
    tins: [tin('CPF (Cadastro de Pessoas Físicas)', 'DDD.DDD.DDD-DD', 'XXX.XXX.XXX-XX')],
  }),
  country('British Indian Ocean Territory', 'IO', 'IOT', '246'),
  country('British Virgin Islands', 'VG', 'VGB', '1-284'),
  country('Brunei', 'BN', 'BRN', '673'),
  country('Bulgaria', 'BG', 'BGR', '359', {
    order: true,
    tins: [tin('UCN (Unified Civil Number)', 'DDDDDDDDDD', 'XXXXXXXXXX')],
  }),
  country('Burkina Faso', 'BF', 'BFA', '226'),
  country('Burundi', 'BI', 'BDI', '257'),
  country('Cambodia', 'KH', 'KHM', '855'),
  country('Cameroon', 'CM', 'CMR', '237'),
  CANADA,
  country('Cape Verde', 'CV', 'CPV', '238'),
  country('Cayman Islands', 'KY', 'CYM', '1-345'),
  country('Central African Republic', 'CF', 'CAF', '236'),
  country('Chad', 'TD', 'TCD', '235'),
  country('Chile', 'CL', 'CHL', '56', {
    order: true,
    tins: [tin('NIN (National Identification Number)', 'DD.DDD.DDD.[\\dK]', 'XX.XXX.XXX.X')],
  }),
  country('China', 'CN', 'CHN', '86', { regionType: RegionType.Province }),
  country('Christmas Island', 'CX', 'CXR', '61'),
  country('Cocos Islands', 'CC', 'CCK', '61'),
  country('Colombia', 'CO', 'COL', '57'),
  country('Comoros', 'KM', 'COM', '269'),
  country('Cook Islands', 'CK', 'COK', '682'),
  country('Costa Rica', 'CR', 'CRI', '506'),
  country('Croatia', 'HR', 'HRV', '385', {
    order: true,
    tins: [tin('OIB (Personal Identification Number)', 'DDDDDDDDD', 'XXXXXXXXX')],
  }),
  country('Cuba', 'CU', 'CUB', '53'),
  country('Curacao', 'CW', 'CUW', '599'),
  country('Cyprus', 'CY', 'CYP', '357'),
  country('Czech Republic', 'CZ', 'CZE', '420', {
    order: true,
    tins: [tin('Personal Number', 'DDDDDDDDDDD', 'XXXXXXXXXXX')],
  }),
  country('Denmark', 'DK', 'DNK', '45', { order: true, tins: [tin('CPR', 'DDDDDD-DDDD', 'XXXXXX-XXXX')] }),
  country('Democratic Republic of the Congo', 'CD', 'COD', '243'),
  country('Djibouti', 'DJ', 'DJI', '253'),
  country('Dominica', 'DM', 'DMA', '1-767'),
  country('Dominican Republic', 'DO', 'DOM', '1-809, 1-829, 1-849'),
  country('East Timor', 'TL', 'TLS', '670'),
  country('Ecuador', 'EC', 'ECU', '593'),
  country('Egypt', 'EG', 'EGY', '20'),
  country('El Salvador', 'SV', 'SLV', '503'),
  country('Equatorial Guinea', 'GQ', 'GNQ', '240'),
  country('Eritrea', 'ER', 'ERI', '291'),
  country('Estonia', 'EE', 'EST', '372'),
  country('Ethiopia', 'ET', 'ETH', '251'),
  country('Falkland Islands', 'FK', 'FLK', '500'),
  country('Faroe Islands', 'FO', 'FRO', '298'),
  country('Fiji', 'FJ', 'FJI', '679'),
  country('Finland', 'FI', 'FIN', '358'),
  country('France', 'FR', 'FRA', '33', {
    order: true,
    isRegionRequired: false,
    regionType: RegionType.Department,
    tins: [tin('Numéro SPI', 'DD DD DDD DDD DDD', 'XX XX XXX XXX XXX')],
  }),
  country('French Guiana', 'GF', 'GUF', '594'),
  country('French Polynesia', 'PF', 'PYF', '689'),
  country('French Southern Territories', 'TF', 'ATF', '262'),
  country('Gabon', 'GA', 'GAB', '241'),
  country('Gambia', 'GM', 'GMB', '220'),
  country('Georgia', 'GE', 'GEO', '995'),
  country('Germany', 'DE', 'DEU', '49', {
    order: true,
    isRegionRequired: false,
    tins: [tin('TIN', 'DDDDDDDDD-D', 'XXXXXXXXXX-X')],
  }),
  country('Ghana', 'GH', 'GHA', '233'),
  country('Gibraltar', 'GI', 'GIB', '350'),
  country('Greece', 'GR', 'GRC', '30', { order: true, tins: [tin('CPR', 'DDDDDDDDD', 'XXXXXXXXX')] }),
  country('Greenland', 'GL', 'GRL', '299'),
  country('Grenada', 'GD', 'GRD', '1-473'),
  country('Guadeloupe', 'GP', 'GLP', '590'),
  country('Guam', 'GU', 'GUM', '1-671'),
  country('Guatemala', 'GT', 'GTM', '502'),
  country('Guernsey', 'GG', 'GGY', '44-1481'),
  country('Guinea', 'GN', 'GIN', '224'),
  country('Guinea-Bissau', 'GW', 'GNB', '245'),
  country('Guyana', 'GY', 'GUY', '592'),
  country('Haiti', 'HT', 'HTI', '509'),
  country('Heard Island and McDonald Islands', 'HM', 'HMD', '672'),
  country('Honduras', 'HN', 'HND', '504'),
  country('Hong Kong', 'HK', 'HKG', '852', {
    order: true,
    tins: [tin('HKID', '[L]DDDDDD[\\dA]', 'LXXXXXXX')],
  }),
  country('Hungary', 'HU', 'HUN', '36'),
  country('Iceland', 'IS', 'ISL', '354'),
  country('India', 'IN', 'IND', '91', { regionType: RegionType.State }),
  country('Indonesia', 'ID', 'IDN', '62', {
    order: true,
    tins: [tin('Single Identity Number (NIK)', 'DD-DDDD-DDDDDD-DDDD', 'XX-XXXX-XXXXXX-XXXX')],
  }),
  country('Iran', 'IR', 'IRN', '98'),
  country('Iraq', 'IQ', 'IRQ', '964'),
  country('Ireland', 'IE', 'IRL', '353', { isRegionRequired: false, regionType: RegionType.County }),
  country('Isle of Man', 'IM', 'IMN', '44-1624'),
  country('Israel', 'IL', 'ISR', '972', { isRegionRequired: false }),
  country('Italy', 'IT', 'ITA', '39', { regionType: RegionType.Province }),
  country('Ivory Coast', 'CI', 'CIV', '225'),
  country('Jamaica', 'JM', 'JAM', '1-658, 1-876'),
  country('Japan', 'JP', 'JPN', '81', {
    order: true,
    regionType: RegionType.Prefecture,
    tins: [tin('My Number', 'DDDDDDDDDDDD', 'XXXXXXXXXXXX')],
  }),
  country('Jersey', 'JE', 'JEY', '44-1534'),
  country('Jordan', 'JO', 'JOR', '962'),
  country('Kazakhstan', 'KZ', 'KAZ', '7'),
  country('Kenya', 'KE', 'KEN', '254'),
  country('Kiribati', 'KI', 'KIR', '686'),
  country('Kosovo', 'XK', 'Kosovo', '383'),
  country('Kuwait', 'KW', 'KWT', '965'),
  country('Kyrgyzstan', 'KG', 'KGZ', '996'),
  country('Laos', 'LA', 'LAO', '856'),
  country('Latvia', 'LV', 'LVA', '371'),
  country('Lebanon', 'LB', 'LBN', '961'),
  country('Lesotho', 'LS', 'LSO', '266'),
  country('Liberia', 'LR', 'LBR', '231'),
  country('Libya', 'LY', 'LBY', '218'),
  country('Liechtenstein', 'LI', 'LIE', '423'),
  country('Lithuania', 'LT', 'LTU', '370'),
  country('Luxembourg', 'LU', 'LUX', '352'),
  country('Macau', 'MO', 'MAC', '853'),
  country('Macedonia', 'MK', 'MKD', '389'),
  country('Madagascar', 'MG', 'MDG', '261'),
  country('Malawi', 'MW', 'MWI', '265'),
  country('Malaysia', 'MY', 'MYS', '60'),
  country('Maldives', 'MV', 'MDV', '960'),
  country('Mali', 'ML', 'MLI', '223'),
  country('Malta', 'MT', 'MLT', '356'),
  country('Marshall Islands', 'MH', 'MHL', '692'),
  country('Martinique', 'MQ', 'MTQ', '596'),
  country('Mauritania', 'MR', 'MRT', '222'),
  country('Mauritius', 'MU', 'MUS', '230'),
  country('Mayotte', 'YT', 'MYT', '262'),
  country('Mexico', 'MX', 'MEX', '52', { regionType: RegionType.State }),
  country('Micronesia', 'FM', 'FSM', '691'),
  country('Moldova', 'MD', 'MDA', '373'),
  country('Monaco', 'MC', 'MCO', '377'),
  country('Mongolia', 'MN', 'MNG', '976'),
  country('Montenegro', 'ME', 'MNE', '382'),
  country('Montserrat', 'MS', 'MSR', '1-664'),
  country('Morocco', 'MA', 'MAR', '212'),
  country('Mozambique', 'MZ', 'MOZ', '258'),
  country('Myanmar', 'MM', 'MMR', '95'),
  country('Namibia', 'NA', 'NAM', '264'),
  country('Nauru', 'NR', 'NRU', '674'),
  country('Nepal', 'NP', 'NPL', '977'),
  country('Netherlands', 'NL', 'NLD', '31', {
    order: true,
    isRegionRequired: false,
    regionType: RegionType.Province,
    tins: [tin('TIN', 'DDDDDDDDD', 'XXXXXXXXX')],
  }),
  country('New Caledonia', 'NC', 'NCL', '687'),
  country('New Zealand', 'NZ', 'NZL', '64', {
    order: true,
    isRegionRequired: false,
    tins: [{ name: 'IRD Card', placeholder: 'XXXXXXXXX' }],
  }),
  country('Nicaragua', 'NI', 'NIC', '505'),
  country('Niger', 'NE', 'NER', '227'),
  country('Nigeria', 'NG', 'NGA', '234', { order: true }),
  country('Niue', 'NU', 'NIU', '683'),
  country('Norfolk Island', 'NF', 'NFK', '672', { isRegionRequired: false }),
  country('North Korea', 'KP', 'PRK', '850', { regionType: RegionType.Province }),
  country('Northern Mariana Islands', 'MP', 'MNP', '1-670'),
  country('Norway', 'NO', 'NOR', '47', { order: true, tins: [tin('NIN', 'DDDDDDDDDDD', 'XXXXXXXXXXX')] }),
  country('Oman', 'OM', 'OMN', '968'),
  country('Pakistan', 'PK', 'PAK', '92'),
  country('Palau', 'PW', 'PLW', '680'),
  country('Palestine', 'PS', 'PSE', '970'),
  country('Panama', 'PA', 'PAN', '507'),
  country('Papua New Guinea', 'PG', 'PNG', '675'),
  country('Paraguay', 'PY', 'PRY', '595'),
  country('Peru', 'PE', 'PER', '51'),
  country('Philippines', 'PH', 'PHL', '63', { postalCodeType: PostalCodeType.ZipCode }),
  country('Pitcairn', 'PN', 'PCN', '64'),
  country('Poland', 'PL', 'POL', '48', {
    order: true,
    isRegionRequired: false,
    tins: [tin('PESEL', 'DDDDDDDDDDD', 'XXXXXXXXXXX'), tin('NIP', 'DDDDDDDDDD', 'XXXXXXXXXX')],
  }),
  country('Portugal', 'PT', 'PRT', '351'),
  country('Puerto Rico', 'PR', 'PRI', '1-787, 1-939'),
  country('Qatar', 'QA', 'QAT', '974'),
  country('Republic of the Congo', 'CG', 'COG', '242'),
  country('Reunion', 'RE', 'REU', '262'),
  country('Romania', 'RO', 'ROU', '40', {
    order: true,
    tins: [tin('CNP', 'DDDDDDDDDDDDD', 'XXXXXXXXXXXXX')],
  }),
  country('Russia', 'RU', 'RUS', '7', { regionType: RegionType.Province }),
  country('Rwanda', 'RW', 'RWA', '250'),
  country('Saint Barthelemy', 'BL', 'BLM', '590'),
  country('Saint Helena', 'SH', 'SHN', '290'),
  country('Saint Kitts and Nevis', 'KN', 'KNA', '1-869'),
  country('Saint Lucia', 'LC', 'LCA', '1-758'),
  country('Saint Martin', 'MF', 'MAF', '590'),
  country('Saint Pierre and Miquelon', 'PM', 'SPM', '508'),
  country('Saint Vincent and the Grenadines', 'VC', 'VCT', '1-784'),
  country('Samoa', 'WS', 'WSM', '685'),
  country('San Marino', 'SM', 'SMR', '378'),
  country('Sao Tome and Principe', 'ST', 'STP', '239'),
  country('Saudi Arabia', 'SA', 'SAU', '966'),
  country('Senegal', 'SN', 'SEN', '221'),
  country('Serbia', 'RS', 'SRB', '381'),
  country('Seychelles', 'SC', 'SYC', '248'),
  country('Sierra Leone', 'SL', 'SLE', '232'),
  country('Singapore', 'SG', 'SGP', '65', { order: true }),
  country('Sint Maarten', 'SX', 'SXM', '1-721'),
  country('Slovakia', 'SK', 'SVK', '421'),
  country('Slovenia', 'SI', 'SVN', '386'),
  country('Solomon Islands', 'SB', 'SLB', '677'),
  country('Somalia', 'SO', 'SOM', '252'),
  country('South Africa', 'ZA', 'ZAF', '27', { isRegionRequired: false, regionType: RegionType.Province }),
  country('South Georgia and the South Sandwich Islands', 'GS', 'SGS', '500', { isRegionRequired: false }),
  country('South Korea', 'KR', 'KOR', '82'),
  country('South Sudan', 'SS', 'SSD', '211'),
  country('Spain', 'ES', 'ESP', '34', { order: true, regionType: RegionType.Province }),
  country('Sri Lanka', 'LK', 'LKA', '94'),
  country('Sudan', 'SD', 'SDN', '249'),
  country('Suriname', 'SR', 'SUR', '597'),
  country('Svalbard and Jan Mayen', 'SJ', 'SJM', '47'),
  country('Swaziland', 'SZ', 'SWZ', '268', { regionType: RegionType.Canton }),
  country('Sweden', 'SE', 'SWE', '46', { order: true }),
  country('Switzerland', 'CH', 'CHE', '41', {
    order: true,
    tins: [tin('AVS No.', '[7][5][6].DDDD.DDDD.DD', '756.XXXX.XXXX.XX')],
  }),
  country('Syria', 'SY', 'SYR', '963'),
  country('Taiwan', 'TW', 'TWN', '886'),
  country('Tajikistan', 'TJ', 'TJK', '992'),
  country('Tanzania', 'TZ', 'TZA', '255'),
  country('Thailand', 'TH', 'THA', '66', { regionType: RegionType.Province }),
  country('Togo', 'TG', 'TGO', '228'),
  country('Tokelau', 'TK', 'TKL', '690'),
  country('Tonga', 'TO', 'TON', '676'),
  country('Trinidad and Tobago', 'TT', 'TTO', '1-868'),
  country('Tunisia', 'TN', 'TUN', '216'),
  country('Turkey', 'TR', 'TUR', '90'),
  country('Turkmenistan', 'TM', 'TKM', '993'),
  country('Turks and Caicos Islands', 'TC', 'TCA', '1-649'),
  country('Tuvalu', 'TV', 'TUV', '688'),
  country('U.S. Virgin Islands', 'VI', 'VIR', '1-340'),
  country('Uganda', 'UG', 'UGA', '256'),
  country('Ukraine', 'UA', 'UKR', '380', { regionType: RegionType.Province }),
  country('United Arab Emirates', 'AE', 'ARE', '971', {
    order: true,
    tins: [{ name: 'ID', placeholder: 'Personal ID' }],
  }),
  country('United Kingdom', 'GB', 'GBR', '44', {
    order: true,
    isRegionRequired: false,
    tins: [tin('ID', '[7][5][6].DDDD.DDDD.DD', 'Personal ID')],
  }),
  country('Uruguay', 'UY', 'URY', '598'),
  country('Uzbekistan', 'UZ', 'UZB', '998'),
  country('Vanuatu', 'VU', 'VUT', '678'),
  country('Vatican', 'VA', 'VAT', '39'),
  country('Venezuela', 'VE', 'VEN', '58', { regionType: RegionType.State }),
  country('Vietnam', 'VN', 'VNM', '84'),
  country('Wallis and Futuna', 'WF', 'WLF', '681'),
  country('Western Sahara', 'EH', 'ESH', '212'),
  country('Yemen', 'YE', 'YEM', '967'),
  country('Zambia', 'ZM', 'ZMB', '260'),
  country('Zimbabwe', 'ZW', 'ZWE', '263'),
];

const COUNTRIES_BY_ISO_CODE = new Map(COUNTRIES.map((entry) => [entry.isoCode.toUpperCase(), entry]));

export function findCountryByIsoCode(isoCode: string): Country | undefined {
  return COUNTRIES_BY_ISO_CODE.get(isoCode.toUpperCase());
}

export function getCountryNameByIsoCode(isoCode: string): string {
  return findCountryByIsoCode(isoCode)?.name ?? '';
}

export function findCountryTinFormat(isoCode: string, documentType: string): CountryTinFormat | undefined {
  const wanted = documentType.toLowerCase();
  return findCountryByIsoCode(isoCode)?.tins.find((format) => format.name.toLowerCase() === wanted);
}
