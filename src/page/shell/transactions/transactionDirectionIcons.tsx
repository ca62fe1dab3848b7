/*
 * Builds one SVG component per direction, each a shared tray with its own arrow on a 14 by 16
 * grid. The paths fill with currentColor, so the CSS color in style decides what is seen.
 */
import type { ComponentType, SVGProps } from 'react';
import { TransactionDirection } from '../../../shared/enumerations';

export type TransactionDirectionDrawingProps = SVGProps<SVGSVGElement>;

const DEFAULT_ICON_COLOR = '#1DB92C';
/**
 * The tray is open at the top and takes y 10 to 16; its floor starts at 14, which leaves a gap
 * below the arrows, as they end at 11.
 */
const TRAY = 'M0 10h2v4h10v-4h2v6H0z';

const ARROWS: Readonly<Record<TransactionDirection, string>> = {
  [TransactionDirection.Sent]: 'M7 0L2.3 4.7l1.4 1.4L6 3.8V11h2V3.8l2.3 2.3 1.4-1.4z',
  [TransactionDirection.Received]: 'M6 0v7.2L3.7 4.9 2.3 6.3 7 11l4.7-4.7-1.4-1.4L8 7.2V0z',
  [TransactionDirection.Self]:
    'M7 0l-3.5 3.5 1.4 1.4L6 3.8v3.4l-1.1-1.1-1.4 1.4L7 11l3.5-3.5-1.4-1.4L8 7.2V3.8l1.1 1.1 1.4-1.4z',
};

/**
 * Called once per direction when the module loads. Calling it during a render would create a new
 * component type each time and make React remount the icon.
 */
const drawing = (direction: TransactionDirection): ComponentType<TransactionDirectionDrawingProps> => {
  function TransactionDirectionDrawing({ style, ...props }: TransactionDirectionDrawingProps) {
    return (
      <svg
        viewBox="0 0 14 16"
        fill="currentColor"
        data-direction={direction}
        {...props}
        style={{ color: DEFAULT_ICON_COLOR, ...style }}
      >
        <path d={TRAY} />
        <path d={ARROWS[direction]} />
      </svg>
    );
  }
  return TransactionDirectionDrawing;
};

export const TRANSACTION_DIRECTION_ICONS: Readonly<
  Record<TransactionDirection, ComponentType<TransactionDirectionDrawingProps>>
> = {
  [TransactionDirection.Sent]: drawing(TransactionDirection.Sent),
  [TransactionDirection.Received]: drawing(TransactionDirection.Received),
  [TransactionDirection.Self]: drawing(TransactionDirection.Self),
};
