/*
 * Fetches the affidavit as a base64 PDF, shows it and lets the user sign it once it has been
 * rendered. Loading and signing are two separate async calls, and the Sign button depends on both
 * as well as on the renderer's ready signal. A failed fetch or an unreadable document replaces the
 * view with a retry stage, while a failed signing adds an error line below the document. The
 * `look` supplies the texts, the scale, the width and the surrounding frame.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { getTextList } from '../../../../shared/i18n/getTextList';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { RetryWizardStage } from '../../../shell/wizard/RetryWizardStage';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { JyxInformationUseAndPrivacyModal } from '../../../card-data/infoModals/JyxInformationUseAndPrivacyModal';
import { GetAffidavitPdfBase64, SignJyxAffidavit } from '../operations/affidavitOperations';
import { JyxStageActions } from '../stages/JyxStageActions';

// The document renderer is large: it comes with the affidavit, not with the page.
const PdfDocumentView = lazy(() =>
  import('./PdfDocumentView').then(({ PdfDocumentView: View }) => ({ default: View })),
);

/** The time zone the affidavit's dates are written in. */
export const affidavitTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

export interface AffidavitSigningStageProps {
  className?: string;
  onBack?: () => void;
  /**
   * Called after the signature was accepted and the profile refreshed, not at the click.
   */
  onSign: () => void;
}

export interface AffidavitSigningLook {
  /**
   * Translation prefix; it needs a Description, read as a list of lines, and a SavingErrorMessage.
   */
  namespace: string;
  scale: number;
  /** Wraps the content in the stage's frame and stepper. */
  frame: (content: ReactNode) => ReactNode;
  /**
   * Picks the style class of the same name: 'wide' reaches 36 px beyond the content on either
   * side, 'contained' keeps to its width.
   */
  pdfClassName: 'wide' | 'contained';
}

/**
 * In `wide`, the 72px added to the width equals the two negative margins of 36. `hidden` uses
 * visibility so that the document keeps its dimensions while it renders unseen. The shadow strips
 * ignore the pointer, so clicks and scrolling reach the document under them.
 */
const useStyles = makeStyles()((theme) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: '100%',
    flex: 1,
    minHeight: 0,
  },
  heading: { margin: 0, textAlign: 'center' },
  description: { textAlign: 'center', color: theme.palette.text.secondary, maxWidth: 640 },
  pdfArea: { position: 'relative', flex: 1, minHeight: 320, width: '100%', margin: theme.spacing(2, 0) },
  wide: { marginLeft: -36, marginRight: -36, width: 'calc(100% + 72px)' },
  contained: { width: '100%' },
  pdf: { position: 'absolute', inset: 0 },
  shadows: {
    '&::before, &::after': {
      content: '""',
      position: 'absolute',
      left: 0,
      right: 0,
      height: 12,
      zIndex: 1,
      pointerEvents: 'none',
    },
    '&::before': { top: 0, background: 'linear-gradient(rgba(0,0,0,0.35), transparent)' },
    '&::after': { bottom: 0, background: 'linear-gradient(transparent, rgba(0,0,0,0.35))' },
  },
  hidden: { visibility: 'hidden' },
  spinner: { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' },
  error: { color: theme.palette.error.main, textAlign: 'center' },
  actions: { display: 'flex', gap: theme.spacing(2), paddingTop: theme.spacing(2) },
}));

/** Shows the affidavit the backend renders and signs it; the mint and the re-mint look differ. */
export function AffidavitSigningStage({
  look,
  className,
  onBack,
  onSign,
}: AffidavitSigningStageProps & { look: AffidavitSigningLook }) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const client = useApolloClient();
  const { activeDevice } = useGlobalState();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const masterKeyId = activeDevice?.masterKeyId;
  // Both checks throw during render, so this stage must only be shown with an active device that
  // has a master key and with a profile that has a jyx.
  if (!masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');
  if (!ethereumProfile?.jyx) throw new Error('There is no jyx');
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  // Set by the renderer, not by the fetch: until then the document is mounted but invisible, and
  // the spinner covers the wait.
  const [isPdfReady, setIsPdfReady] = useState(false);
  // The backend's answer came but the renderer could not read it.
  const [isPdfUnreadable, setPdfUnreadable] = useState(false);
  const signButton = useRef<HTMLButtonElement>(null);

  // Memoized on the client and the key because the load effect depends on it through `loadPdf`; a
  // new function on each render could start a new fetch each time.
  const fetchPdf = useCallback(async () => {
    // 'network-only' skips Apollo's cache for the read, so each load and each retry shows what the
    // backend renders now.
    const answer = await client.query({
      query: GetAffidavitPdfBase64,
      variables: { masterKeyId, timezone: affidavitTimeZone() },
      fetchPolicy: 'network-only',
    });
    const base64 = answer.data?.getAffidavitPdfBase64;
    // An empty or absent text is treated like an error, so it leads to the retry stage instead of
    // an empty document.
    if (answer.error || !base64) throw new Error('The backend gave no affidavit');
    return `data:application/pdf;base64,${base64}`;
  }, [client, masterKeyId]);
  const [loadPdf, pdf] = useAsyncCall(fetchPdf);
  // Handles the rejection here, because neither the effect nor the retry button waits for the
  // promise. The failure reaches the screen through `pdf.error`.
  const load = useCallback(() => {
    loadPdf().catch((error: unknown) =>
      console.error(
        'AffidavitSigningStage: the affidavit did not load',
        error instanceof Error ? error.message : error,
      ),
    );
  }, [loadPdf]);
  useEffect(load, [load]);

  // Signs with the key and time zone that the shown document was requested with. The profile
  // refresh is awaited before onSign, so a failure in either step keeps the user on this stage
  // with the error line.
  const [sign, signing] = useAsyncCall(async () => {
    expectBackendSuccess(
      await client.mutate({
        mutation: SignJyxAffidavit,
        variables: { masterKeyId, timezone: affidavitTimeZone() },
      }),
      'signJyxAffidavit',
    );
    await updateEthereumProfile();
    onSign();
  });
  // Covers three waits: the fetch is running, the effect has not started it yet on the first
  // render, or the data is here but not drawn. After the fetch ends, this stays true until onReady
  // sets `isPdfReady`.
  const isPdfLoading = pdf.isLoading || !pdf.isCalled || (pdf.data !== null && !isPdfReady);
  // Nobody can sign a document before it has been drawn: if the renderer reports an error without
  // ever becoming ready, `isPdfLoading` stays true and the button remains disabled.
  const isSignDisabled = isPdfLoading || pdf.data === null || signing.isLoading;
  // A disabled button cannot hold the focus, so it is requested again whenever loading or signing
  // changes. This brings the focus to Sign once the document is ready, and back to it after a
  // failed signing.
  useEffect(() => {
    signButton.current?.focus();
  }, [isPdfLoading, signing.isLoading]);

  // Entries that are not strings are dropped. The info button hangs on the last remaining line, so
  // an empty list shows no info button either.
  const description = getTextList(`${look.namespace}.Description`).filter(
    (line): line is string => typeof line === 'string',
  );
  const content = (
    <div className={cx(classes.root, className)} data-testid="AffidavitSigningStage">
      <Typography variant="body2" component="div" className={classes.description}>
        {description.map((line, index) => (
          <div key={index}>
            {line}
            {index === description.length - 1 && (
              <InfoIconButton
                aria-label={t('Components.JyxInformationUseAndPrivacyModal.Title')}
                onClick={() => setIsInfoOpen(true)}
              />
            )}
          </div>
        ))}
      </Typography>
      <div className={cx(classes.pdfArea, classes[look.pdfClassName], classes.shadows)}>
        {pdf.error || isPdfUnreadable ? (
          <RetryWizardStage
            onRetry={() => {
              // Both flags belong to the previous document and are reset before loading again.
              // With `isPdfUnreadable` still set the retry stage would stay, and with `isPdfReady`
              // still set Sign could be enabled before the new document is drawn.
              setIsPdfReady(false);
              setPdfUnreadable(false);
              load();
            }}
          />
        ) : (
          <>
            {pdf.data && (
              <Suspense fallback={null}>
                <PdfDocumentView
                  className={cx(classes.pdf, !isPdfReady && classes.hidden)}
                  file={pdf.data}
                  scale={look.scale}
                  disabled={signing.isLoading}
                  onReady={() => setIsPdfReady(true)}
                  onError={() => setPdfUnreadable(true)}
                />
              </Suspense>
            )}
            {isPdfLoading && <CircularProgress className={classes.spinner} />}
          </>
        )}
      </div>
      {signing.error && (
        <Typography className={classes.error}>{t(`${look.namespace}.SavingErrorMessage`)}</Typography>
      )}
      <JyxStageActions
        className={classes.actions}
        onBack={onBack}
        primary={{
          ref: signButton,
          disabled: isSignDisabled,
          onClick: () => {
            sign().catch((error: unknown) =>
              console.error(
                'AffidavitSigningStage: the affidavit was not signed',
                error instanceof Error ? error.message : error,
              ),
            );
          },
          label: signing.isLoading ? t('Buttons.Signing') : t('Buttons.Sign'),
        }}
      />
      <JyxInformationUseAndPrivacyModal open={isInfoOpen} onClose={() => setIsInfoOpen(false)} />
    </div>
  );
  // Called as a plain function, so the mint and the re-mint can each put their own frame around
  // the same content.
  return look.frame(content);
}
