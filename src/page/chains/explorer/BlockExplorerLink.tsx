import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { Link, type LinkProps } from '../../shell/widgets/Link';
import { getBlockExplorerUrl, type ExplorerAccountType } from './blockExplorerLinks';

export interface BlockExplorerLinkProps extends Omit<LinkProps, 'to' | 'external'> {
  transactionId: string;
  cryptoAccountType: ExplorerAccountType;
}

/** The transaction on its chain's public explorer, opened in the system browser. */
export function BlockExplorerLink({
  transactionId,
  cryptoAccountType,
  children,
  ...linkProps
}: BlockExplorerLinkProps) {
  const url = getBlockExplorerUrl(cryptoAccountType, transactionId, environmentConfig);
  // A chain without an explorer shows the id as plain text.
  if (url === null) return <span className={linkProps.className}>{children}</span>;
  return (
    <Link {...linkProps} external to={url} title={url}>
      {children}
    </Link>
  );
}
