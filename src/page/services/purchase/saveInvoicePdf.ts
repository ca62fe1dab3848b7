import { downloadFiles } from '../../foundation/ipc/DownloadFileClient';

/** Hands the invoice to the host's download manager as a data address with its file name. */
export function saveInvoicePdf(invoiceNumber: string, pdfBase64: string): void {
  downloadFiles([
    { url: `data:application/octet-stream;base64,${pdfBase64}`, fileName: `invoice-${invoiceNumber}.pdf` },
  ]);
}
