/*
 * Maps colour names to CSS colours; the Record type makes a member without a colour a compile
 * error, and green follows the theme's success colour.
 */
import { appTheme } from '../layout/appTheme';

export enum TransactionIconColor {
  Gray = 'gray',
  Green = 'green',
  Red = 'red',
  Gold = 'gold',
  White = 'white',
}

export const TRANSACTION_ICON_COLOR_VALUES: Readonly<Record<TransactionIconColor, string>> = {
  [TransactionIconColor.Gray]: '#83898E',
  [TransactionIconColor.Green]: appTheme.palette.success.main,
  [TransactionIconColor.Red]: '#EA4E5B',
  [TransactionIconColor.Gold]: '#B98D1D',
  [TransactionIconColor.White]: '#FFFFFF',
};
