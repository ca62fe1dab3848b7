// Shapes of the menus, dialogs, downloads and printing; their drawing arrives with the menus and downloads.

export type MenuRole =
  | 'undo'
  | 'redo'
  | 'cut'
  | 'copy'
  | 'paste'
  | 'pasteAndMatchStyle'
  | 'delete'
  | 'selectAll'
  | 'reload'
  | 'forceReload'
  | 'toggleDevTools'
  | 'resetZoom'
  | 'zoomIn'
  | 'zoomOut'
  | 'togglefullscreen'
  | 'minimize'
  | 'zoom'
  | 'close'
  | 'quit'
  | 'about'
  | 'services'
  | 'hide'
  | 'hideOthers'
  | 'unhide'
  | 'front'
  | 'window'
  | 'help'
  | 'startSpeaking'
  | 'stopSpeaking';

export interface MenuItem {
  id?: string;
  label?: string;
  role?: MenuRole;
  type?: 'normal' | 'separator' | 'submenu';
  enabled?: boolean;
  submenu?: MenuTemplate;
  click?: () => void;
}

export type MenuTemplate = readonly MenuItem[];

export interface MessageBoxOptions {
  type?: 'none' | 'info' | 'error' | 'question' | 'warning';
  title: string;
  message: string;
  detail?: string;
  buttons: readonly string[];
}

export interface SaveDialogOptions {
  defaultPath: string;
}

export interface Dialogs {
  showMessageBox(options: MessageBoxOptions): Promise<{ response: number }>;
  showSaveDialog(options: SaveDialogOptions): Promise<{ canceled: boolean; filePath?: string }>;
}

export type DownloadOutcome = 'completed' | 'cancelled' | 'interrupted';

export interface DownloadRequest {
  url: string;
  /** Proposed in the save dialog. */
  fileName: string;
  onDone: (outcome: DownloadOutcome) => void;
}

export interface PrintRequest {
  /** An address the hidden print page loads. */
  url: string;
}
