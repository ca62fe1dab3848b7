import * as Flags from 'country-flag-icons/react/3x2';
import type { ComponentType, SVGProps } from 'react';

const FLAGS = Flags as unknown as Readonly<
  Record<string, ComponentType<SVGProps<SVGSVGElement>> | undefined>
>;

export interface CountryFlagProps {
  className?: string;
  isoCode: string;
  width?: number;
  height?: number;
}

/** The flag of a country by its ISO code; an empty frame for a code without one. */
export function CountryFlag({ className, isoCode, width = 48, height = 32 }: CountryFlagProps) {
  const Flag = FLAGS[isoCode.toUpperCase()];
  if (!Flag) return <span className={className} style={{ display: 'inline-block', width, height }} />;
  return (
    <Flag
      className={className}
      width={width}
      height={height}
      preserveAspectRatio="none"
      data-testid={`CountryFlag-${isoCode}`}
    />
  );
}
