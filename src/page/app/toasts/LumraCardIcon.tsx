import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';

/** The Lumra Card picture that card toasts start with. */
export function LumraCardIcon() {
  return <CreditCardOutlined sx={{ height: 20, width: 'auto', verticalAlign: 'middle' }} aria-hidden />;
}
