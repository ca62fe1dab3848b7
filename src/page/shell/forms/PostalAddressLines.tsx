/*
 * Turns a postal address into display lines in a country's order and renders them with breaks
 * between. The formatter gets a mark in place of the streets, and the line that comes back with it
 * is swapped for the real street lines, which so pass through unformatted. When locked, the
 * component shows the hidden text once per line, so the number of lines stays visible.
 */
import { format } from '@fragaria/address-formatter';
import { Fragment, useMemo } from 'react';
import { findCountryByIsoCode } from '../../foundation/countries';
import { HIDDEN_INFO_TEXT } from '../transactions/HIDDEN_INFO_TEXT';

export interface PostalAddress {
  street1: string;
  street2: string;
  city: string;
  region: string;
  postalCode: string;
  country: string;
}

export interface PostalAddressLinesProps {
  /**
   * Chooses the layout only; the country printed comes from the address.
   */
  formattingCountryCode?: string;
  postalAddress: PostalAddress;
  isInfoLocked?: boolean;
}

// Stands for the street lines, so that the formatter places them where the country's convention wants.
const STREET_LINES_MARK = 'STREETLINESMARK';

function countryName(country: string): string {
  return country === '' ? '' : (findCountryByIsoCode(country)?.name ?? country);
}

/** The address in the lines of the given country's postal convention. */
export function formatPostalAddressLines(
  postalAddress: PostalAddress,
  formattingCountryCode: string,
): string[] {
  // Blank streets are dropped; with none left, the road is omitted and the mark never enters the
  // output.
  const streetLines = [postalAddress.street1, postalAddress.street2].filter((line) => line.trim() !== '');
  const lines = format(
    {
      ...(streetLines.length > 0 && { road: STREET_LINES_MARK }),
      postcode: postalAddress.postalCode,
      city: postalAddress.city,
      country: countryName(postalAddress.country),
      state: postalAddress.region,
    },
    { countryCode: formattingCountryCode, output: 'array' },
  );
  // With '1 Main Street' and 'Apt 5', the one marked line becomes two.
  return lines.flatMap((line) => (line.includes(STREET_LINES_MARK) ? streetLines : [line]));
}

export function PostalAddressLines({
  formattingCountryCode = 'US',
  postalAddress,
  isInfoLocked = false,
}: PostalAddressLinesProps) {
  const lines = useMemo(
    () => formatPostalAddressLines(postalAddress, formattingCountryCode),
    [postalAddress, formattingCountryCode],
  );

  return (
    <>
      {lines.map((line, index) => (
        <Fragment key={index}>
          {index > 0 && <br />}
          {isInfoLocked ? HIDDEN_INFO_TEXT : line}
        </Fragment>
      ))}
    </>
  );
}
