/** A faint veil over a positioned element, shown on hover: `'&::after': HOVER_VEIL`. */
export const HOVER_VEIL = {
  content: '""',
  position: 'absolute',
  inset: 0,
  backgroundColor: 'rgba(255, 255, 255, 0.04)',
  opacity: 0,
  transition: 'opacity 0.1s',
  pointerEvents: 'none',
} as const;
