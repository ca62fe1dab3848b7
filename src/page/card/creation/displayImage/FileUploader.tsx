/*
 * Lets the user drop or pick one file and hands it to the parent through onChange. Both ways lead
 * through the same check into the file state, and an effect reports each change of that state. The
 * upload itself belongs to the parent, which passes progress or an error back in; these decide
 * which of three faces the box shows.
 */
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import i18next from 'i18next';
import { useEffect, useRef, useState, type DragEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../../shell/wizard/Button';

export type FileUploaderFileType = 'image';

export const FILE_TYPE_ACCEPT: Readonly<Record<FileUploaderFileType, string>> = { image: 'image/*' };

export const FILE_TYPE_VALIDATORS: Readonly<Record<FileUploaderFileType, (file: File) => boolean>> = {
  // Goes by the type the browser gives the file. A file of unknown type has an empty one and is
  // turned down.
  image: (file) => file.type.startsWith('image/'),
};

export const FILE_TYPE_LABELS: Readonly<Record<FileUploaderFileType, string>> = {
  image: i18next.t('Components.FileUploader.ImageLabel'),
};

export interface FileUploaderProps {
  className?: string;
  label?: string;
  fileType?: FileUploaderFileType;
  /**
   * Percent from 0 to 100; undefined means that no upload is running.
   */
  uploadingProgress?: number | undefined;
  uploadingError?: Error | null | undefined;
  /**
   * Also called with null once after mounting, before a file has been chosen.
   */
  onChange: (file: File | null) => void;
  onRetryUpload: () => void;
}

/**
 * The root is positioned so that the lit overlay covers just this box. The overlay ignores the
 * pointer, or it would take the drag events away from the parts below it.
 */
const useStyles = makeStyles()((theme) => ({
  root: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing(2),
    border: `1px dashed ${theme.palette.divider}`,
    borderRadius: 4,
    padding: theme.spacing(3),
    boxSizing: 'border-box',
  },
  lit: {
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
      pointerEvents: 'none',
    },
  },
  icon: { fontSize: 56, opacity: 0.6 },
  or: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), width: 220, opacity: 0.6 },
  line: { flex: 1, borderTop: `1px solid ${theme.palette.divider}` },
  progress: { width: 280 },
  hidden: { display: 'none' },
}));

/** A drop target and file picker that shows the upload's progress or its failure. */
export function FileUploader({
  className,
  label,
  fileType,
  uploadingProgress,
  uploadingError,
  onChange,
  onRetryUpload,
}: FileUploaderProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const input = useRef<HTMLInputElement>(null);
  const [file, setFile] = useState<File | null>(null);
  const [isLit, setIsLit] = useState(false);
  // Holds the newest callback, so that the reporting effect can depend on the file alone.
  // Otherwise a parent passing a new function on each render would be told of the same file again
  // and again.
  const onChangeRef = useRef(onChange);
  // Stands before the reporting effect because effects run in order: a file and a callback that
  // change together must meet in the new callback.
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  useEffect(() => onChangeRef.current(file), [file]);

  // A cancelled dialog or a drop without files gives undefined. That and a file of the wrong type
  // are ignored without a message, and the file chosen earlier stays. Without a fileType any file
  // is taken.
  const take = (candidate: File | undefined) => {
    if (!candidate) return;
    if (fileType && !FILE_TYPE_VALIDATORS[fileType](candidate)) return;
    setFile(candidate);
  };
  const onDrop = (event: DragEvent) => {
    // Keeps the browser from opening the dropped file in place of the page.
    event.preventDefault();
    setIsLit(false);
    // Further files of the same drop are ignored. The accept attribute does not cover drops, so
    // the check in take is what filters them.
    take(event.dataTransfer.files[0]);
  };

  const face = () => {
    // The error comes first, so it shows even while a progress value is still set.
    if (uploadingError)
      return (
        <>
          <Typography color="error">{t('Components.FileUploader.UploadingError')}</Typography>
          <Button variant="contained" color="primary" onClick={onRetryUpload}>
            {t('Buttons.Retry')}
          </Button>
        </>
      );
    // Compared with undefined because 0 is a real value and must show the bar. At 99.6 the rounded
    // text reads 100 % while the title still says uploading; the processing title starts at 100
    // itself.
    if (uploadingProgress !== undefined)
      return (
        <>
          <Typography>
            {uploadingProgress >= 100
              ? t('Components.FileUploader.ProcessingTitle')
              : t('Components.FileUploader.UploadingTitle')}
          </Typography>
          <LinearProgress className={classes.progress} variant="determinate" value={uploadingProgress} />
          <Typography variant="body2">{`${Math.round(uploadingProgress)} %`}</Typography>
        </>
      );
    return (
      <>
        <CloudUploadOutlinedIcon className={classes.icon} />
        <Typography>
          {label ?? (fileType ? FILE_TYPE_LABELS[fileType] : t('Components.FileUploader.Label'))}
        </Typography>
        <div className={classes.or}>
          <span className={classes.line} />
          <Typography variant="body2">{t('Components.FileUploader.OrLabel')}</Typography>
          <span className={classes.line} />
        </div>
        <Button variant="outlined" onClick={() => input.current?.click()}>
          {t('Buttons.BrowseFiles')}
        </Button>
        <input
          ref={input}
          type="file"
          className={classes.hidden}
          data-testid="FileUploaderInput"
          {...(fileType && { accept: FILE_TYPE_ACCEPT[fileType] })}
          onChange={(event) => {
            // Reads the file before the next line clears the input, which empties its list.
            // Clearing lets the same file be picked again, since the browser reports no change for
            // an equal value.
            take(event.target.files?.[0]);
            event.target.value = '';
          }}
        />
      </>
    );
  };

  return (
    <div
      className={cx(classes.root, isLit && classes.lit, className)}
      data-testid="FileUploader"
      onDragEnter={(event) => {
        // An element accepts drops only if the default action of dragenter and dragover is
        // cancelled.
        event.preventDefault();
        setIsLit(true);
      }}
      onDragOver={(event) => event.preventDefault()}
      onDragLeave={(event) => {
        // Moving between the box's own parts is no leaving.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setIsLit(false);
      }}
      onDrop={onDrop}
    >
      {face()}
    </div>
  );
}
