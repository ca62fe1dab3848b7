// Shapes of the menus, dialogs, downloads and printing. Chromium draws none of them natively: the shell's
// page-side overlay draws menus and message boxes, and clicks come back to the host.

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
  /** Shown beside the label and caught by the window, as "CmdOrCtrl+Q"; roles have their own. */
  accelerator?: string;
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
  /** The folder shown and the file name proposed in it. */
  defaultPath: string;
  /** The other folders the user may choose instead (the places the caller allows). */
  folders?: readonly string[];
}

/**
 * The user's answer. The shell's own dialog offers the given folders and lets the name be edited:
 * `filePath` is the chosen folder, a separator and the name exactly as typed, for the caller to check.
 */
export interface SaveDialogResult {
  canceled: boolean;
  filePath?: string;
}

export interface Dialogs {
  showMessageBox(options: MessageBoxOptions): Promise<{ response: number }>;
  showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult>;
}

/** The shell's own texts of its save dialog. */
export const SAVE_DIALOG_TEXTS = {
  title: 'Save As',
  fileName: 'Name',
  folder: 'Folder',
  save: 'Save',
  cancel: 'Cancel',
} as const;

export type DownloadOutcome = 'completed' | 'cancelled' | 'interrupted';

export interface DownloadRequest {
  /** An https or data address. */
  url: string;
  /** Saved under this plain file name (its caller has asked the user). */
  fileName: string;
  /** The folder the user chose among those the caller allows; the Downloads folder without it. */
  folder?: string;
  onDone: (outcome: DownloadOutcome) => void;
  /** Fetches an https address in the shell's place: the host's checked fetcher. */
  fetch?: (url: string, signal: AbortSignal) => Promise<Uint8Array>;
  /** Sees the bytes, fetched or decoded, before anything is written; throws to refuse them. */
  checkContent?: (bytes: Uint8Array) => void;
}

export interface PrintRequest {
  /** An address the hidden print page loads. */
  url: string;
}

/** What the page's context-menu request says about the spot that was right-clicked. */
export interface ContextMenuParams {
  isEditable: boolean;
  selectionText: string;
  editFlags: {
    canCut: boolean;
    canCopy: boolean;
    canPaste: boolean;
    canDelete: boolean;
    canSelectAll: boolean;
  };
}
