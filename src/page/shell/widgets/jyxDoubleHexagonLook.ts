/*
 * Supplies the size, line, fill and inset values for a double hexagon's look. The variant names
 * are keys into the two colour tables, so a look is picked by name and turned into a CSS colour by
 * lookup, while the insets are worked out from the border width.
 */
import { appTheme } from '../layout/appTheme';

export const JYX_DOUBLE_HEXAGON_DEFAULT_WIDTH = 130;

export type JyxDoubleHexagonBorderVariant = 'primary' | 'secondary' | 'pending' | 'disabled';
export type JyxDoubleHexagonBackgroundVariant = 'paper' | 'default' | 'disabled';

export const JYX_DOUBLE_HEXAGON_DEFAULT_BORDER_VARIANT: JyxDoubleHexagonBorderVariant = 'secondary';
export const JYX_DOUBLE_HEXAGON_DEFAULT_BORDER_WIDTH = 1;
export const JYX_DOUBLE_HEXAGON_DEFAULT_BACKGROUND_VARIANT: JyxDoubleHexagonBackgroundVariant = 'paper';

export const JYX_DOUBLE_HEXAGON_BORDER_COLORS: Readonly<Record<JyxDoubleHexagonBorderVariant, string>> = {
  primary: appTheme.palette.success.main,
  secondary: 'rgba(255, 255, 255, 0.35)',
  pending: '#FFC200',
  disabled: '#404E59',
};

export const JYX_DOUBLE_HEXAGON_BACKGROUND_COLORS: Readonly<
  Record<JyxDoubleHexagonBackgroundVariant, string>
> = {
  paper: appTheme.palette.background.paper,
  default: appTheme.palette.background.default,
  disabled: '#404E59',
};

/**
 * In the unit of the border width: a width of 2 gives top 2.3, bottom 1.7 and side 2, so top and
 * bottom together still make twice the width.
 */
export interface JyxDoubleHexagonInsets {
  top: number;
  bottom: number;
  side: number;
}

// The slanted top and bottom edges look thinner than the sides, hence the uneven insets.
export const getJyxDoubleHexagonInsets = (borderWidth: number): JyxDoubleHexagonInsets => ({
  top: borderWidth * 1.15,
  bottom: borderWidth * 0.85,
  side: borderWidth,
});
