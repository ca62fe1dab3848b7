/*
 * Draws an inline padlock; the props are spread last, so a caller can override the svg's size or
 * add a class, but not the white of its shapes.
 */
import type { SVGProps } from 'react';

/** The padlock on content still encrypted on the device. */
export function EncryptionStateLockIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <svg width={15} height={18} viewBox="0 0 15 18" fill="none" {...props}>
      <path d="M3.5 8V5.5a4 4 0 0 1 8 0V8" stroke="#FFFFFF" strokeWidth={1.5} />
      <rect x={0.75} y={7.75} width={13.5} height={9.5} rx={1.5} fill="#FFFFFF" fillOpacity={0.5} />
      <rect x={0.75} y={7.75} width={13.5} height={9.5} rx={1.5} stroke="#FFFFFF" strokeWidth={1.5} />
    </svg>
  );
}
