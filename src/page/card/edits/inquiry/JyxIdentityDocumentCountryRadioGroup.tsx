/*
 * Lets the user pick one of the countries that issued their documents. The documents are grouped
 * by country on each render, and the choice itself lives in the parent, which passes it as value
 * and hears of changes through onChange. After mounting, and whenever the set or order of
 * countries changes, an effect reports the first country to the parent, so value may be null for
 * the first render.
 */
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef } from 'react';
import { makeStyles } from 'tss-react/mui';
import { getCountryNameByIsoCode } from '../../../foundation/countries';
import { formatFullName } from '../../../shell/widgets/getPersonFullName';
import { JyxNameHexagon } from '../../creation/hexagons/JyxNameHexagon';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';
import { CountryFlag } from './CountryFlag';
import { groupDocumentsByCountry } from './identityDocumentCountries';

/**
 * Photos and selfies are left out because the rows need only the names, type and country.
 */
export type CountryDocument = Omit<PersonaProfileIdentityDocumentFragment, 'photos' | 'proofSelfies'>;

export interface JyxIdentityDocumentCountryRadioGroupProps {
  className?: string;
  identityDocuments: readonly CountryDocument[];
  value: string | null;
  onChange: (isoCode: string | null) => void;
}

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2), width: '100%' },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(2),
    padding: theme.spacing(1.5, 2),
    border: '1px solid rgba(255, 255, 255, 0.12)',
    borderRadius: 8,
    cursor: 'pointer',
  },
  chosen: { borderColor: theme.palette.primary.main },
  country: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4, minWidth: 140 },
  hexagons: { display: 'flex', flexWrap: 'wrap', gap: theme.spacing(1) },
}));

/** One row per country that issued the user's documents, with that country's names. */
export function JyxIdentityDocumentCountryRadioGroup({
  className,
  identityDocuments,
  value,
  onChange,
}: JyxIdentityDocumentCountryRadioGroupProps) {
  const { classes, cx } = useStyles();
  const groups = groupDocumentsByCountry(identityDocuments);
  // The groups are a new array on each render, so the effect below compares this string instead.
  // Documents from US, CA, US give "US,CA".
  const countriesKey = groups.map(({ isoCode }) => isoCode).join(',');
  // Null when no document has an issuing country; the parent is then told that nothing is chosen.
  const first = groups[0]?.isoCode ?? null;
  const latestOnChange = useRef(onChange);
  // Runs after every commit and is declared before the effect that reads the ref, so that effect
  // calls the current onChange without having to list it as a dependency.
  useEffect(() => {
    latestOnChange.current = onChange;
  });
  // The first country starts chosen, again whenever the list of countries changes.
  useEffect(() => {
    // This overrides the user's choice too: with CA chosen, a list going from "US,CA" to
    // "US,CA,FR" puts the choice back to US.
    latestOnChange.current(first);
  }, [countriesKey, first]);
  // Shared by the radios of this group, so the browser treats them as one, and distinct from the
  // name of another group on the page.
  const name = useId();
  // Stands after the hooks and stops the render before encrypted names could be shown. An empty
  // list passes.
  if (!identityDocuments.every((document) => isFullyDecrypted(document)))
    throw new Error('identityDocuments is encrypted');

  return (
    <div
      className={cx(classes.root, className)}
      role="radiogroup"
      data-testid="JyxIdentityDocumentCountryRadioGroup"
    >
      {groups.map(({ isoCode, documents }) => (
        <div
          key={isoCode}
          className={cx(classes.row, value === isoCode && classes.chosen)}
          data-testid="JyxIdentityDocumentCountryRow"
          data-country={isoCode}
          onClick={() => onChange(isoCode)}
        >
          <Radio name={name} value={isoCode} checked={value === isoCode} onChange={() => onChange(isoCode)} />
          <div className={classes.country}>
            <Typography variant="body2">{getCountryNameByIsoCode(isoCode)}</Typography>
            <CountryFlag isoCode={isoCode} />
          </div>
          <div className={classes.hexagons}>
            {documents.map((document) => (
              <JyxNameHexagon
                key={document.id}
                type={JyxDisplayNameType.LegalName}
                source={document.type}
                displayName={formatFullName(document)}
                countryIsoCode={document.issuingCountry}
                borderVariant="secondary"
                bottomIcon="lock"
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
