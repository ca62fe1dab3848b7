/*
 * Loads an NFT's details, picks its animation or else its picture, gets that file through the
 * download cache and shows it in an image or video element. The element is mounted invisibly under
 * a spinner until the browser reports it ready. A failure at any of these steps ends in the same
 * "no file" placeholder. Results are stored with the URL or path they belong to and compared
 * during render, so nothing has to be reset when the asset changes.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { downloadedFileCacheService } from '../../foundation/fileCache/downloadedFileCacheServiceInstance';
import { DIGITAL_ASSET_NO_FILE_ICON } from './digitalAssetNoFileIcon';
import { useDigitalAsset } from './useDigitalAsset';

/**
 * The remaining Box props are spread onto the root, which is how a caller's click handler or data
 * attribute gets there; `className` is taken out to be merged with the root class.
 */
export interface DigitalAssetViewProps extends Omit<BoxProps, 'className'> {
  className?: string;
  cryptoAccountType: CryptoAccountType;
  contractAddress: string;
  tokenId: string;
}

type MediaKind = 'image' | 'video';

/**
 * The path is the element's source and also the key that load and error events are matched by.
 */
interface MediaFile {
  path: string;
  kind: MediaKind;
}

// Metadata is untrusted: only a local copy of a sniffed picture or video is shown, never a drawing
// that could carry script.
function mediaKindOf(mimeType: string | null): MediaKind | null {
  // SVG has to be refused before the prefix test, which would accept it as an image. So
  // 'image/png' gives 'image', 'video/mp4' gives 'video', and 'application/pdf' or a missing type
  // gives null.
  if (!mimeType || mimeType === 'image/svg+xml') return null;
  if (mimeType.startsWith('image/')) return 'image';
  if (mimeType.startsWith('video/')) return 'video';
  return null;
}

/**
 * Hidden media is transparent and out of the flow, so it can load without moving the placeholder.
 * With a theme spacing of 8px the placeholder is 296px wide and 414.4px high, unless its container
 * is narrower.
 */
const useStyles = makeStyles()((theme) => ({
  root: { position: 'relative', width: '100%' },
  placeholder: {
    position: 'relative',
    width: theme.spacing(37),
    maxWidth: '100%',
    // A 10 by 14 frame: height 140 % of the width.
    aspectRatio: '10 / 14',
    backgroundColor: '#1D2328',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '0.75em',
    color: '#A2ACB4',
    textAlign: 'center',
  },
  noFileIcon: { width: '24%' },
  media: { display: 'block', width: '100%' },
  hiddenMedia: { position: 'absolute', inset: 0, opacity: 0 },
}));

/**
 * Spinner and failure message share this frame, so going from one to the other keeps the size.
 */
function Placeholder({ children }: { children: ReactNode }) {
  const { classes } = useStyles();
  return <div className={classes.placeholder}>{children}</div>;
}

/** The NFT's picture or video, taken through the file cache. */
export function DigitalAssetView({
  className,
  cryptoAccountType,
  contractAddress,
  tokenId,
  ...boxProps
}: DigitalAssetViewProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { getDigitalAsset, isDigitalAssetLoading, digitalAsset, digitalAssetLoadingError } =
    useDigitalAsset();
  // Each outcome is kept with the address it belongs to, so a new address reads as loading at once.
  const [fetched, setFetched] = useState<{ url: string; file: MediaFile | null } | null>(null);
  // Holds a path rather than a boolean, so a different file starts out hidden without a reset.
  const [shownPath, setShownPath] = useState<string | null>(null);
  const [failedPath, setFailedPath] = useState<string | null>(null);

  useEffect(() => {
    // Failures are kept in the hook's state and shown as the placeholder.
    getDigitalAsset(cryptoAccountType, contractAddress, tokenId).catch(() => undefined);
  }, [getDigitalAsset, cryptoAccountType, contractAddress, tokenId]);

  // The animation wins over the picture when both exist; null until the details are loaded.
  const mediaUrl = digitalAsset ? (digitalAsset.animationSrc ?? digitalAsset.imageSrc) : null;

  useEffect(() => {
    if (!mediaUrl) return;
    let isCurrent = true;
    downloadedFileCacheService.getFileByUrl(mediaUrl).then(
      (cached) => {
        const kind = mediaKindOf(cached.mimeType);
        // A reply for an earlier URL, or one arriving after unmount, is dropped here. An
        // unsupported type or a missing path is stored as a null file, which counts as a failure.
        if (isCurrent)
          setFetched({
            url: mediaUrl,
            file: kind && cached.filePath ? { path: cached.filePath, kind } : null,
          });
      },
      (error: unknown) => {
        console.error('DigitalAssetView: the media file could not be fetched', error);
        if (isCurrent) setFetched({ url: mediaUrl, file: null });
      },
    );
    // Runs before the effect for the next URL and on unmount. The download itself is not
    // cancelled, only its result ignored.
    return () => {
      isCurrent = false;
    };
  }, [mediaUrl]);

  // If the stored result is for A and the URL is now B, this is null and the spinner shows until
  // B's result arrives.
  const outcome = fetched && fetched.url === mediaUrl ? fetched : null;
  const file = outcome?.file ?? null;
  const isMediaShown = file !== null && shownPath === file.path;
  // Without this case, an asset that has neither animation nor picture would keep the spinner
  // forever, as no download ever starts.
  const hasNoMedia = digitalAsset !== null && !mediaUrl;
  // A null outcome means still pending, while an outcome with a null file means failed. A file
  // that failed to display also still counts as loading below, so the render must test this flag
  // first.
  const isFailed =
    digitalAssetLoadingError !== null ||
    hasNoMedia ||
    (outcome !== null && file === null) ||
    (file !== null && failedPath === file.path);
  const isLoading =
    isDigitalAssetLoading || (mediaUrl !== null && outcome === null) || (file !== null && !isMediaShown);

  // The path is fixed when the handler is made, so a late error from an earlier file marks only
  // that file as failed.
  const failDisplay = (path: string, message: string) => () => {
    console.error(new Error(message));
    setFailedPath(path);
  };

  // Spinner and media element are mounted together while loading, because the load and can-play
  // events that reveal the media need the element in place. The video is muted since browsers
  // commonly block autoplay with sound.
  return (
    <Box className={cx(classes.root, className)} {...boxProps}>
      {isFailed ? (
        <Placeholder>
          <img className={classes.noFileIcon} src={DIGITAL_ASSET_NO_FILE_ICON} alt="" />
          <Typography variant="body2">{t('Components.DigitalAssetView.NoFileCouldBeDisplayed')}</Typography>
        </Placeholder>
      ) : (
        <>
          {(isLoading || !file) && (
            <Placeholder>
              <CircularProgress size="2em" color="inherit" />
            </Placeholder>
          )}
          {file?.kind === 'image' && (
            <img
              className={cx(classes.media, !isMediaShown && classes.hiddenMedia)}
              src={file.path}
              alt={digitalAsset?.name ?? ''}
              onLoad={() => setShownPath(file.path)}
              onError={failDisplay(file.path, 'Can’t display digital asset image')}
            />
          )}
          {file?.kind === 'video' && (
            <video
              className={cx(classes.media, !isMediaShown && classes.hiddenMedia)}
              src={file.path}
              autoPlay
              muted
              loop
              playsInline
              disablePictureInPicture
              disableRemotePlayback
              onCanPlay={() => setShownPath(file.path)}
              onError={failDisplay(file.path, 'Can’t display digital asset video')}
            />
          )}
        </>
      )}
    </Box>
  );
}
