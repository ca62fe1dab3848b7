import type { SVGProps } from 'react';
import { LineIcon } from '../../../shell/widgets/LineIcon';

/** An identity card with a face on it. */
export function DriversLicenseIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <LineIcon box={[120, 77]} strokeWidth={2} {...props}>
      <rect x={1} y={1} width={118} height={75} rx={6} />
      <rect x={12} y={16} width={34} height={44} rx={2} />
      <circle cx={29} cy={32} r={7} />
      <path d="M17 56c2-8 7-12 12-12s10 4 12 12" />
      <path d="M58 24h48M58 38h40M58 52h30" />
    </LineIcon>
  );
}
