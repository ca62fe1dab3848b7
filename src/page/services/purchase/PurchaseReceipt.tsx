/*
 * Shows the closing stage of a purchase and turns a click on its link into a saved invoice. The
 * first click queries the backend for the invoice's base64 text, keeps it in a ref and passes it
 * to saveInvoicePdf; later clicks for the same invoice save the kept copy without a new query.
 * While the invoice number is null, the order line is left out and the link is disabled.
 */
import { useApolloClient } from '@apollo/client/react';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { SUPPORT_EMAIL } from '../../shell/errors/supportContacts';
import { Link } from '../../shell/widgets/Link';
import { GetInvoicePdfBase64 } from '../operations/purchaseOperations';
import { saveInvoicePdf } from './saveInvoicePdf';

const key = (name: string) => `Screens.BlankDeviceSetup.Purchase.Stage.PurchaseReceipt.${name}`;

/**
 * The URL constructor throws on text without a scheme, and such text is then shown as it stands. A
 * full address with a path is cut down to its host name.
 */
const websiteNameOf = (url: string) => {
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
};

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2) },
}));

/** Thanks, the order number, where the receipt went, whom to ask, and the invoice as a PDF. */
export function PurchaseReceipt({ invoiceNumber }: { invoiceNumber: string | null }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  // The number is kept beside the PDF, so a receipt that changes to another invoice misses the
  // copy and queries again. It is a ref because nothing drawn depends on it.
  const fetched = useRef<{ invoiceNumber: string; pdf: string } | null>(null);
  const [isFetching, setIsFetching] = useState(false);
  const website = environmentConfig.websiteUrl;

  const download = () => {
    // The null check also narrows the type for the query's input, and isFetching drops clicks made
    // while an answer is awaited.
    if (invoiceNumber === null || isFetching) return;
    if (fetched.current?.invoiceNumber === invoiceNumber) {
      saveInvoicePdf(invoiceNumber, fetched.current.pdf);
      return;
    }
    setIsFetching(true);
    client
      .query({ query: GetInvoicePdfBase64, variables: { input: { invoiceNumber } } })
      .then((answer) => {
        // Throwing here brings an error carried inside an answer to the same catch as a rejected
        // query, so the ref is filled only by a usable PDF.
        if (answer.error) throw wrapUnknownToError(answer.error);
        const pdf = answer.data?.getInvoicePdfBase64;
        if (!pdf) throw new Error('The backend gave no invoice');
        fetched.current = { invoiceNumber, pdf };
        saveInvoicePdf(invoiceNumber, pdf);
      })
      .catch((error: unknown) => console.error('PurchaseReceipt.download', error))
      .finally(() => setIsFetching(false));
  };

  return (
    <div className={classes.root} data-testid="PurchaseReceipt">
      <Typography variant="h5">{t(key('ThankYouHeading'))}</Typography>
      {invoiceNumber !== null && (
        <Typography>
          {t(key('OrderNumberText'))}: {invoiceNumber}
        </Typography>
      )}
      <Divider />
      <Typography>{t(key('WeEmailedRecieptText'))}</Typography>
      <Typography>
        <Trans
          i18nKey={key('ContactUsText')}
          values={{ website: websiteNameOf(website), email: SUPPORT_EMAIL }}
          components={{
            website: <Link external to={website} />,
            email: <Link external to={`mailto:${SUPPORT_EMAIL}`} />,
          }}
        />
      </Typography>
      <div>
        <Link onClick={download} disabled={invoiceNumber === null}>
          {t(key('DownloadReceiptLinkText'))}
        </Link>
      </div>
    </div>
  );
}
