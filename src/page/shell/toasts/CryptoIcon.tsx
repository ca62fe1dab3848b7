import { makeStyles } from 'tss-react/mui';

export interface CryptoIconProps {
  symbol: string;
  /** Contract address, for tokens. */
  address?: string;
  size?: number;
  className?: string;
}

const useStyles = makeStyles<{ size: number }>()((_theme, { size }) => ({
  root: {
    display: 'inline-block',
    verticalAlign: 'middle',
    width: size,
    height: size,
    borderRadius: '50%',
    backgroundColor: '#464D55',
  },
}));

// Placeholder until the shared coin icon lands: the grey disc it shows while no icon file is cached.
export function CryptoIcon({ symbol, address, size = 24, className }: CryptoIconProps) {
  const { classes, cx } = useStyles({ size });
  return (
    <span
      className={cx(classes.root, className)}
      role="img"
      aria-label={address ? `${symbol} ${address}` : symbol}
    />
  );
}
