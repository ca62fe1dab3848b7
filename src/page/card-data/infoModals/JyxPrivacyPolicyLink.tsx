/*
 * Wraps an external link to the privacy policy in a text line, with the wording and an optional
 * class supplied by the modal that shows it.
 */
import Typography from '@mui/material/Typography';
import { PRIVACY_POLICY_URL } from '../../foundation/legalDocumentUrls';
import { Link } from '../../shell/widgets/Link';

/** The privacy policy, opened in the system browser. */
export function JyxPrivacyPolicyLink({ text, className }: { text: string; className?: string }) {
  return (
    <Typography {...(className !== undefined && { className })}>
      <Link external to={PRIVACY_POLICY_URL}>
        {text}
      </Link>
    </Typography>
  );
}
