/*
 * Draws the device as an inline SVG: a body and a screen common to all pictures, then a detail
 * group looked up by type and painted on top. The lookup table is a Record over the enum, so a new
 * picture type without a drawing fails to compile. The details use absolute coordinates in the 160
 * by 160 view box, so moving the body or screen means moving them too.
 */
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

/**
 * The values end up in the svg's data-picture attribute, so changing one changes the rendered
 * markup.
 */
export enum DevicePictureType {
  Unlock = 'unlock',
  Cable = 'cable',
  Password = 'password',
  Fingerprint = 'fingerprint',
  SetUp = 'set-up',
}

export interface DevicePictureProps {
  type: DevicePictureType;
  className?: string;
}

/**
 * Fixed colours rather than theme ones, so the drawing looks the same under whatever theme
 * surrounds it.
 */
const BODY = '#1F2931';
const EDGE = '#71726E';
const SCREEN = '#0B1014';
const ACCENT = '#1DB92C';

// What each picture shows on or beside the device body.
const DETAILS: Readonly<Record<DevicePictureType, ReactNode>> = {
  [DevicePictureType.Unlock]: (
    <g stroke={ACCENT} strokeWidth="3" fill="none" strokeLinecap="round">
      <rect x="68" y="50" width="24" height="18" rx="3" />
      <path d="M73 50v-6a7 7 0 0 1 14 0" />
    </g>
  ),
  [DevicePictureType.Cable]: (
    <g fill="none" strokeLinecap="round">
      <rect x="72" y="118" width="16" height="10" rx="2" fill={EDGE} />
      <path d="M80 128c0 20 -30 8 -30 24" stroke={EDGE} strokeWidth="4" />
      <circle cx="80" cy="60" r="8" fill={ACCENT} />
    </g>
  ),
  [DevicePictureType.Password]: (
    <g fill={ACCENT}>
      {[62, 74, 86, 98].map((x) => (
        <circle key={x} cx={x} cy="58" r="4" />
      ))}
    </g>
  ),
  [DevicePictureType.Fingerprint]: (
    <g stroke={ACCENT} strokeWidth="2" fill="none" strokeLinecap="round">
      <path d="M70 66a10 10 0 0 1 20 0v4" />
      <path d="M65 68a15 15 0 0 1 30 0" />
      <path d="M80 62v10" />
    </g>
  ),
  [DevicePictureType.SetUp]: (
    <g stroke={ACCENT} strokeWidth="3" fill="none" strokeLinecap="round" strokeLinejoin="round">
      <circle cx="80" cy="58" r="9" />
      <path d="M80 42v5M80 69v5M64 58h5M91 58h5" />
    </g>
  ),
};

const useStyles = makeStyles()({
  root: { display: 'block', width: 160, height: 160, margin: '12px auto' },
});

/** A drawing of the device for the device stages of every wizard. */
export function DevicePicture({ type, className }: DevicePictureProps) {
  const { classes, cx } = useStyles();
  return (
    <svg
      className={cx(classes.root, className)}
      viewBox="0 0 160 160"
      role="img"
      aria-hidden="true"
      data-picture={type}
    >
      <rect x="44" y="20" width="72" height="100" rx="10" fill={BODY} stroke={EDGE} strokeWidth="2" />
      <rect x="52" y="30" width="56" height="56" rx="4" fill={SCREEN} />
      {DETAILS[type]}
    </svg>
  );
}
