/**
 * Names the toast kinds that key the colour and icon tables.
 */
export enum ToastType {
  Error = 'error',
  Primary = 'primary',
  Success = 'success',
  Warning = 'warning',
}

export const DEFAULT_TOAST_TYPE = ToastType.Primary;
