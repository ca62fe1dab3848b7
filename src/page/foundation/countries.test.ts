/*
 * Checks the country list against two independent sources, an ISO code package and a phone number
 * package, and against fixed name lists. The list order is part of what is checked:
 * `NAMES_IN_ORDER` is the reference, and the expected billing and document lists are filtered from
 * it. Small tables hold the cases where the packages use another name or have no data. The last
 * two groups cover the lookups by ISO code and by document name.
 */
import countries from 'i18n-iso-countries';
import englishCountryNames from 'i18n-iso-countries/langs/en.json';
import type { CountryCode } from 'libphonenumber-js/max';
import { getCountryCallingCode, isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js/max';
import {
  CANADA,
  COUNTRIES,
  DEFAULT_COUNTRY,
  PostalCodeType,
  RegionType,
  US_COUNTRY,
  findCountryTinFormat,
  getCountryNameByIsoCode,
} from './countries';

// The English names must be registered before `getAlpha2Code` can look a name up in "en".
countries.registerLocale(englishCountryNames);

/**
 * The position of a name matters here, not just its presence. The separator is a semicolon because
 * a name may contain a comma, as "Bonaire, Sint Eustatius and Saba" does.
 */
const NAMES_IN_ORDER =
  `United States of America; Åland Islands; Afghanistan; Albania; Algeria; American Samoa; Andorra; Angola; Anguilla; Antarctica; Antigua and Barbuda; Argentina; Armenia; Aruba; Australia; Austria; Azerbaijan; Bahamas; Bahrain; Bangladesh; Barbados; Belarus; Belgium; Belize; Benin; Bermuda; Bhutan; Bolivia; Bonaire, Sint Eustatius and Saba; Bosnia and Herzegovina; Botswana; Bouvet Island; Brazil; British Indian Ocean Territory; British Virgin Islands; Brunei; Bulgaria; Burkina Faso; Burundi; Cambodia; Cameroon; Canada; Cape Verde; Cayman Islands; Central African Republic; Chad; Chile; China; Christmas Island; Cocos Islands; Colombia; Comoros; Cook Islands; Costa Rica; Croatia; Cuba; Curacao; Cyprus; Czech Republic; Denmark; Democratic Republic of the Congo; Djibouti; Dominica; Dominican Republic; East Timor; Ecuador; Egypt; El Salvador; Equatorial Guinea; Eritrea; Estonia; Ethiopia; Falkland Islands; Faroe Islands; Fiji; Finland; France; French Guiana; French Polynesia; French Southern Territories; Gabon; Gambia; Georgia; Germany; Ghana; Gibraltar; Greece; Greenland; Grenada; Guadeloupe; Guam; Guatemala; Guernsey; Guinea; Guinea-Bissau; Guyana; Haiti; Heard Island and McDonald Islands; Honduras; Hong Kong; Hungary; Iceland; India; Indonesia; Iran; Iraq; Ireland; Isle of Man; Israel; Italy; Ivory Coast; Jamaica; Japan; Jersey; Jordan; Kazakhstan; Kenya; Kiribati; Kosovo; Kuwait; Kyrgyzstan; Laos; Latvia; Lebanon; Lesotho; Liberia; Libya; Liechtenstein; Lithuania; Luxembourg; Macau; Macedonia; Madagascar; Malawi; Malaysia; Maldives; Mali; Malta; Marshall Islands; Martinique; Mauritania; Mauritius; Mayotte; Mexico; Micronesia; Moldova; Monaco; Mongolia; Montenegro; Montserrat; Morocco; Mozambique; Myanmar; Namibia; Nauru; Nepal; Netherlands; New Caledonia; New Zealand; Nicaragua; Niger; Nigeria; Niue; Norfolk Island; North Korea; Northern Mariana Islands; Norway; Oman; Pakistan; Palau; Palestine; Panama; Papua New Guinea; Paraguay; Peru; Philippines; Pitcairn; Poland; Portugal; Puerto Rico; Qatar; Republic of the Congo; Reunion; Romania; Russia; Rwanda; Saint Barthelemy; Saint Helena; Saint Kitts and Nevis; Saint Lucia; Saint Martin; Saint Pierre and Miquelon; Saint Vincent and the Grenadines; Samoa; San Marino; Sao Tome and Principe; Saudi Arabia; Senegal; Serbia; Seychelles; Sierra Leone; Singapore; Sint Maarten; Slovakia; Slovenia; Solomon Islands; Somalia; South Africa; South Georgia and the South Sandwich Islands; South Korea; South Sudan; Spain; Sri Lanka; Sudan; Suriname; Svalbard and Jan Mayen; Swaziland; Sweden; Switzerland; Syria; Taiwan; Tajikistan; Tanzania; Thailand; Togo; Tokelau; Tonga; Trinidad and Tobago; Tunisia; Turkey; Turkmenistan; Turks and Caicos Islands; Tuvalu; U.S. Virgin Islands; Uganda; Ukraine; United Arab Emirates; United Kingdom; Uruguay; Uzbekistan; Vanuatu; Vatican; Venezuela; Vietnam; Wallis and Futuna; Western Sahara; Yemen; Zambia; Zimbabwe`.split(
    '; ',
  );

/**
 * Used for membership alone; the order of these names has no effect on the tests.
 */
const BILLING_COUNTRIES =
  `United States of America; Canada; Australia; Austria; Belgium; Brazil; Bulgaria; Chile; Croatia; Czech Republic; Denmark; France; Germany; Greece; Hong Kong; Indonesia; Japan; Netherlands; New Zealand; Nigeria; Norway; Poland; Romania; Singapore; Spain; Sweden; Switzerland; United Arab Emirates; United Kingdom`.split(
    '; ',
  );

// Our names where the ISO data package words them differently.
const ISO_NAMES: Record<string, string> = {
  'British Virgin Islands': 'Virgin Islands, British',
  Brunei: 'Brunei Darussalam',
  'Cocos Islands': 'Cocos (Keeling) Islands',
  Curacao: 'Curaçao',
  'East Timor': 'Timor-Leste',
  'Falkland Islands': 'Falkland Islands (Malvinas)',
  Laos: "Lao People's Democratic Republic",
  Macau: 'Macao',
  Macedonia: 'North Macedonia',
  Micronesia: 'Micronesia, Federated States of',
  Moldova: 'Moldova, Republic of',
  'Saint Barthelemy': 'Saint Barthélemy',
  'Saint Martin': 'Saint Martin (French part)',
  'Sint Maarten': 'Sint Maarten (Dutch part)',
  Swaziland: 'Eswatini',
  Syria: 'Syrian Arab Republic',
  'U.S. Virgin Islands': 'Virgin Islands, U.S.',
  Vatican: 'Holy See (Vatican City State)',
};

// Territories without a numbering plan of their own in the phone data package.
const PHONE_CODES_WITHOUT_PLAN: Record<string, string> = {
  AQ: '672',
  BV: '47',
  HM: '672',
  TF: '262',
  GS: '500',
  PN: '64',
};

// Enough subscriber digits after an area code to make a complete number of that plan.
const SUBSCRIBER_DIGITS: Record<string, string> = { '1': '2345678', '44': '256789' };

describe('COUNTRIES', () => {
  it('lists 249 countries in the fixed order, the United States first and Canada in its place', () => {
    // Compares spelling, order and count in one step, so an added, missing or repeated country
    // fails here.
    expect(COUNTRIES.map((country) => country.name)).toEqual(NAMES_IN_ORDER);
    // `toBe` asks for the same object, so code may compare a list entry with the exported constant
    // by identity.
    expect(COUNTRIES[0]).toBe(US_COUNTRY);
    expect(DEFAULT_COUNTRY).toBe(US_COUNTRY);
    expect(COUNTRIES.indexOf(CANADA)).toBe(NAMES_IN_ORDER.indexOf('Canada'));
  });

  it('marks exactly the 29 billing countries without reordering them', () => {
    // A country counts as a billing country when its `order` is truthy, so an `order` of 0 would
    // leave it out.
    const billing = COUNTRIES.filter((country) => country.order).map((country) => country.name);
    expect(billing).toHaveLength(29);
    // Filtering the reference list gives the expected names in list order. A misspelled billing
    // name would drop out of it and make the comparison fail.
    expect(billing).toEqual(NAMES_IN_ORDER.filter((name) => BILLING_COUNTRIES.includes(name)));
    expect(billing[0]).toBe('United States of America');
  });

  it('has unique ISO codes', () => {
    // A repeated code would shrink the set below the length of the list and make a lookup by code
    // ambiguous.
    expect(new Set(COUNTRIES.map((country) => country.isoCode)).size).toBe(COUNTRIES.length);
  });

  // Makes one test per country, so a wrong code is reported under the country's name.
  it.each(COUNTRIES.map((country) => [country.name, country] as const))(
    '%s carries the ISO codes of its name',
    (name, country) => {
      // Goes from the name to the code, so a code attached to the wrong country is found.
      // "Swaziland", for example, is looked up as "Eswatini".
      expect(countries.getAlpha2Code(ISO_NAMES[name] ?? name, 'en')).toBe(country.isoCode);
      // The entry for XK holds the word "Kosovo" in place of a three-letter code, so the package
      // is not asked for it.
      const expectedAlpha3 = country.isoCode === 'XK' ? 'Kosovo' : countries.alpha2ToAlpha3(country.isoCode);
      expect(country.alpha3Code).toBe(expectedAlpha3);
    },
  );

  it.each(COUNTRIES.map((country) => [country.name, country] as const))(
    '%s carries its calling code',
    (_name, country) => {
      const withoutPlan = PHONE_CODES_WITHOUT_PLAN[country.isoCode];
      // The phone package cannot confirm these codes, so the comparison with the table is the
      // whole check and the test ends here.
      if (withoutPlan !== undefined) {
        expect(country.phoneCode).toBe(withoutPlan);
        return;
      }
      const isoCode = country.isoCode as CountryCode;
      // Confirms at run time what the cast above merely asserts to the compiler.
      expect(isSupportedCountry(isoCode)).toBe(true);
      const callingCode = getCountryCallingCode(isoCode);
      // A country may have several codes: "1-809, 1-829, 1-849" gives three rounds, the first with
      // main "1" and area "809".
      for (const code of country.phoneCode.split(', ')) {
        const [main = '', area] = code.split('-');
        expect(main).toBe(callingCode);
        if (area !== undefined) {
          // Countries that share a calling code differ by area code, so a complete number is built
          // and must resolve to this country: 1-684 becomes +16842345678 and has to give American
          // Samoa. An area code under a calling code other than 1 or 44 needs its own entry in
          // `SUBSCRIBER_DIGITS`, because the fallback adds no digits.
          const number = parsePhoneNumberFromString(`+${main}${area}${SUBSCRIBER_DIGITS[main] ?? ''}`);
          expect(number?.country).toBe(isoCode);
        }
      }
    },
  );

  it('writes dependent areas of shared calling codes with their area codes', () => {
    // An unknown name gives undefined, so a misspelling fails the comparison instead of throwing.
    const phoneCodeOf = (name: string) => COUNTRIES.find((country) => country.name === name)?.phoneCode;
    expect(phoneCodeOf('American Samoa')).toBe('1-684');
    expect(phoneCodeOf('Guernsey')).toBe('44-1481');
    expect(phoneCodeOf('Dominican Republic')).toBe('1-809, 1-829, 1-849');
    expect(phoneCodeOf('Canada')).toBe('1');
    expect(phoneCodeOf('United Kingdom')).toBe('44');
  });

  it('gives addresses their postal-code and region kinds', () => {
    // Lists the exceptions, so a newly added country that does not require a region has to be
    // entered here as well.
    const notRequired = COUNTRIES.filter((country) => !country.isRegionRequired).map(
      (country) => country.name,
    );
    expect(notRequired).toEqual([
      'Algeria',
      'Argentina',
      'Austria',
      'Belgium',
      'France',
      'Germany',
      'Ireland',
      'Israel',
      'Netherlands',
      'New Zealand',
      'Norfolk Island',
      'Poland',
      'South Africa',
      'South Georgia and the South Sandwich Islands',
      'United Kingdom',
    ]);
    const zipCodes = COUNTRIES.filter((country) => country.postalCodeType === PostalCodeType.ZipCode);
    expect(zipCodes.map((country) => country.name)).toEqual(['United States of America', 'Philippines']);

    // Groups the names in list order, which is why the United States comes before Brazil in the
    // first group.
    const byRegionType = new Map<RegionType, string[]>();
    for (const country of COUNTRIES) {
      byRegionType.set(country.regionType, [...(byRegionType.get(country.regionType) ?? []), country.name]);
    }
    expect(byRegionType.get(RegionType.State)).toEqual([
      'United States of America',
      'Brazil',
      'India',
      'Mexico',
      'Venezuela',
    ]);
    expect(byRegionType.get(RegionType.Province)).toEqual([
      'China',
      'Italy',
      'Netherlands',
      'North Korea',
      'Russia',
      'South Africa',
      'Spain',
      'Thailand',
      'Ukraine',
    ]);
    expect(byRegionType.get(RegionType.StateOrTerritory)).toEqual(['Australia']);
    expect(byRegionType.get(RegionType.Department)).toEqual(['France']);
    expect(byRegionType.get(RegionType.County)).toEqual(['Ireland']);
    expect(byRegionType.get(RegionType.Prefecture)).toEqual(['Japan']);
    expect(byRegionType.get(RegionType.Canton)).toEqual(['Swaziland']);
    expect(byRegionType.get(RegionType.ProvinceOrTerritory)).toEqual(['Canada']);
    // The named groups hold 5 states, 9 provinces and six single countries, 20 together, which
    // leaves 229 for the general kind. Moving a country between kinds changes this count too.
    expect(byRegionType.get(RegionType.Region)).toHaveLength(249 - 20);
  });

  it('holds document formats for the billing countries except four, seven of them for the United States', () => {
    // An empty `tins` array, not a missing one, marks a country without formats. With four of the
    // 29 billing countries excepted, 25 names are expected.
    const withFormats = COUNTRIES.filter((country) => country.tins.length > 0).map((country) => country.name);
    const withoutFormats = ['Nigeria', 'Singapore', 'Spain', 'Sweden'];
    expect(withFormats).toEqual(
      NAMES_IN_ORDER.filter((name) => BILLING_COUNTRIES.includes(name) && !withoutFormats.includes(name)),
    );
    expect(US_COUNTRY.tins).toHaveLength(7);
    expect(CANADA.tins.map((format) => format.name)).toEqual(['SIN (Social Insurance Number)']);
  });
});

describe('getCountryNameByIsoCode', () => {
  // The case of the code does not matter, and an unknown or empty code gives an empty text rather
  // than undefined.
  it.each([
    ['ca', 'Canada'],
    ['US', 'United States of America'],
    ['xk', 'Kosovo'],
    ['ZZ', ''],
    ['', ''],
  ])('%j gives %j', (isoCode, name) => {
    expect(getCountryNameByIsoCode(isoCode)).toBe(name);
  });
});

describe('findCountryTinFormat', () => {
  it('finds a document kind by country and name, both ignoring case', () => {
    // The placeholder shows that the entry itself is returned, with its format details.
    expect(findCountryTinFormat('pl', 'nip')?.placeholder).toBe('XXXXXXXXXX');
    expect(findCountryTinFormat('US', 'Driver’s License')?.name).toBe('Driver’s License');
  });

  // Covers three ways to miss: a country with formats but not this one, a country whose list of
  // formats is empty, and a code that belongs to no country.
  it.each([
    ['US', 'Tax Card'],
    ['IT', 'TIN'],
    ['ZZ', 'TIN'],
  ])('finds nothing for %s %s', (isoCode, documentType) => {
    expect(findCountryTinFormat(isoCode, documentType)).toBeUndefined();
  });
});
