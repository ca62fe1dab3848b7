import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** A head and shoulders beside three lines, in the current colour: locked profile information. */
export function ProfileInfoIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 33 22" sx={{ width: 33, height: 22 }} {...props}>
      <g fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round">
        <circle cx="8" cy="7" r="4" />
        <path d="M1 20.5c0-4 3.1-6.5 7-6.5s7 2.5 7 6.5" />
        <path d="M19 5h13M19 11h13M19 17h9" />
      </g>
    </SvgIcon>
  );
}
