/*
 * Wraps a slider between a minus and a plus button and reports each change through one callback.
 * It keeps no value of its own: the parent passes the current value in and must return the changed
 * one for the thumb to move. Buttons and slider share the same limits, and all three are locked
 * together by disabled.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import IconButton from '@mui/material/IconButton';
import Slider, { type SliderProps } from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import type { SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { ZOOM_SLIDER_MAX, ZOOM_SLIDER_MIN } from './cropInfo';

/**
 * Range and step are fixed here and cannot be passed in. The callback is narrowed to a single
 * number, so callers need not handle the array form.
 */
export interface ZoomSliderProps extends Omit<SliderProps, 'value' | 'onChange' | 'min' | 'max' | 'step'> {
  value?: number | readonly number[] | undefined;
  disabled?: boolean;
  onChange?: (event: Event | SyntheticEvent, value: number, thumbIndex: number) => void;
}

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' },
  row: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), width: '100%' },
  title: { opacity: 0.7 },
}));

/**
 * Reduces a range to its first number. A missing value or an empty array falls back to the
 * minimum.
 */
const firstOf = (value: ZoomSliderProps['value']): number =>
  (typeof value === 'number' ? value : value?.[0]) ?? ZOOM_SLIDER_MIN;

/** The zoom of the crop control as a percentage, with a step button on either side. */
export function ZoomSlider({
  className,
  value,
  disabled = false,
  onChange,
  ...sliderProps
}: ZoomSliderProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // Can be fractional, since the parent derives it from a zoom. The buttons therefore clamp their
  // steps: half a step above the minimum, minus lands on the minimum and not below it.
  const current = firstOf(value);
  const title = t('Components.ZoomSlider.Title');
  // The passed slider props are spread first, so the label, limits, value and handler set here win
  // over them. The buttons report thumb index 0, as there is only one thumb.
  return (
    <div className={cx(classes.root, className)}>
      <div className={classes.row}>
        <IconButton
          size="small"
          aria-label="-"
          disabled={disabled || current <= ZOOM_SLIDER_MIN}
          onClick={(event) => onChange?.(event, Math.max(current - 1, ZOOM_SLIDER_MIN), 0)}
        >
          <RemoveIcon fontSize="small" />
        </IconButton>
        <Slider
          {...sliderProps}
          aria-label={title}
          min={ZOOM_SLIDER_MIN}
          max={ZOOM_SLIDER_MAX}
          step={1}
          value={current}
          disabled={disabled}
          valueLabelDisplay="auto"
          valueLabelFormat={(shown) => `${Math.round(shown)}%`}
          onChange={(event, next, thumb) => onChange?.(event, firstOf(next), thumb)}
        />
        <IconButton
          size="small"
          aria-label="+"
          disabled={disabled || current >= ZOOM_SLIDER_MAX}
          onClick={(event) => onChange?.(event, Math.min(current + 1, ZOOM_SLIDER_MAX), 0)}
        >
          <AddIcon fontSize="small" />
        </IconButton>
      </div>
      <Typography variant="caption" className={classes.title}>
        {title}
      </Typography>
    </div>
  );
}
