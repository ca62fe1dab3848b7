/** A region of a country's address: the select shows the name and stores the code. */
export interface Region {
  name: string;
  isoCode: string;
}

/**
 * Turns "name=code" pairs joined by ";" into a list in the same order: "Alberta=AB;Yukon=YT" gives
 * two regions, Alberta first. A name therefore cannot contain either separator.
 */
const regions = (entries: string): readonly Region[] =>
  Object.freeze(
    entries.split(';').map((entry) => {
      // The defaults keep both fields strings: an entry without "=" gets an empty code instead of
      // undefined.
      const [name = '', isoCode = ''] = entry.split('=');
      // `Object.freeze` is shallow, so each region is frozen as well as the list; importers share
      // these objects, and a change by one would show up for the others.
      return Object.freeze({ name, isoCode });
    }),
  );

/**
 * The text's order is the list's order, so a new entry belongs at its alphabetical place. The test
 * next to this module expects 13 entries, from Alberta to Yukon.
 */
export const CANADIAN_PROVINCES: readonly Region[] = regions(
  'Alberta=AB;British Columbia=BC;Manitoba=MB;New Brunswick=NB;Newfoundland=NL;Northwest Territories=NT;' +
    'Nova Scotia=NS;Nunavut=NU;Ontario=ON;Prince Edward Island=PE;Quebec=QC;Saskatchewan=SK;Yukon=YT',
);

// The 50 states, the District of Columbia and the territories and freely associated states.
export const US_STATES: readonly Region[] = regions(
  'Alabama=AL;Alaska=AK;American Samoa=AS;Arizona=AZ;Arkansas=AR;California=CA;Colorado=CO;Connecticut=CT;' +
    'Delaware=DE;District Of Columbia=DC;Federated States Of Micronesia=FM;Florida=FL;Georgia=GA;Guam=GU;' +
    'Hawaii=HI;Idaho=ID;Illinois=IL;Indiana=IN;Iowa=IA;Kansas=KS;Kentucky=KY;Louisiana=LA;Maine=ME;' +
    'Marshall Islands=MH;Maryland=MD;Massachusetts=MA;Michigan=MI;Minnesota=MN;Mississippi=MS;Missouri=MO;' +
    'Montana=MT;Nebraska=NE;Nevada=NV;New Hampshire=NH;New Jersey=NJ;New Mexico=NM;New York=NY;' +
    'North Carolina=NC;North Dakota=ND;Northern Mariana Islands=MP;Ohio=OH;Oklahoma=OK;Oregon=OR;Palau=PW;' +
    'Pennsylvania=PA;Puerto Rico=PR;Rhode Island=RI;South Carolina=SC;South Dakota=SD;Tennessee=TN;Texas=TX;' +
    'Utah=UT;Vermont=VT;Virgin Islands=VI;Virginia=VA;Washington=WA;West Virginia=WV;Wisconsin=WI;Wyoming=WY',
);
