/*
 * Maps each toast type to its background, text colour and icon. The tables are read by the same
 * key, so a type's three entries should be changed together to stay legible. Being full Records,
 * they stop compiling when a new type lacks an entry.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { ToastType } from './ToastType';

export const TOAST_BACKGROUND_COLORS: Readonly<Record<ToastType, string>> = {
  [ToastType.Error]: '#FFD4C8',
  [ToastType.Primary]: '#ffffff',
  [ToastType.Success]: '#C8FFC8',
  [ToastType.Warning]: '#FFFAC9',
};

export const TOAST_TEXT_COLORS: Readonly<Record<ToastType, string>> = {
  [ToastType.Error]: '#DF2C49',
  [ToastType.Primary]: '#313B44',
  [ToastType.Success]: '#1DB92C',
  [ToastType.Warning]: '#B98D1D',
};

export const TOAST_TYPE_ICONS: Readonly<Record<ToastType, SvgIconComponent>> = {
  [ToastType.Error]: ErrorOutlined,
  [ToastType.Primary]: InfoOutlined,
  [ToastType.Success]: CheckCircleOutlined,
  [ToastType.Warning]: WarningAmberOutlined,
};
