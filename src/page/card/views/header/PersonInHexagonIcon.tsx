import type { SVGProps } from 'react';

/** A person outline in a hexagon, before the card owner's display name. */
export function PersonInHexagonIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <svg width={20} height={23} viewBox="0 0 20 23" fill="none" stroke="#83898E" strokeWidth={1.4} {...props}>
      <path d="M10 1 19 6.2v10.6L10 22 1 16.8V6.2z" />
      <circle cx={10} cy={9} r={3} />
      <path d="M4.8 17.5a5.4 5.4 0 0 1 10.4 0" />
    </svg>
  );
}
