import type { ImgHTMLAttributes } from 'react';
import { keyframes } from 'tss-react';
import { makeStyles } from 'tss-react/mui';
import { useCryptoIcons } from '../../device/accounts/useCryptoIcons';

export interface CryptoIconProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  symbol: string;
  /** The contract address, for tokens. */
  address?: string | null;
  /** Pixels. */
  size?: number;
}

const PLACEHOLDER_COLOR = '#464D55';

const shimmer = keyframes({
  '0%': { transform: 'translateX(-100%)' },
  '40%, 100%': { transform: 'translateX(100%)' },
});

const useStyles = makeStyles<{ size: number }>()((_theme, { size }) => ({
  image: { display: 'inline-block', width: size, height: size, flexShrink: 0 },
  placeholder: {
    position: 'relative',
    overflow: 'hidden',
    borderRadius: '50%',
    backgroundColor: PLACEHOLDER_COLOR,
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      background: 'linear-gradient(90deg, transparent, rgba(255, 255, 255, 0.12), transparent)',
      animation: `${shimmer} 3s linear infinite`,
    },
  },
}));

// Keys of the coin icons are the symbol, or "<symbol>-<address>" for a token, compared in upper case.
const iconKey = (symbol: string, address: string | null | undefined): string =>
  (address !== undefined && address !== null && address !== ''
    ? `${symbol}-${address}`
    : symbol
  ).toUpperCase();

/** A coin's or token's cached icon; a shimmering grey disc until the file is there. */
// `children` is dropped: a `<Trans>` slot hands its (empty) content to the element it fills, and an img takes none.
export function CryptoIcon({
  symbol,
  address,
  size = 24,
  className,
  alt,
  children: _slotContent,
  ...imageProps
}: CryptoIconProps) {
  const { cryptoIcons } = useCryptoIcons();
  const { classes, cx } = useStyles({ size });
  const iconPath = cryptoIcons[iconKey(symbol, address)];

  if (iconPath === undefined) {
    return (
      <span
        className={cx(classes.image, classes.placeholder, className)}
        data-testid="crypto-icon-placeholder"
      />
    );
  }
  return (
    <img
      {...imageProps}
      className={cx(classes.image, className)}
      src={iconPath}
      alt={alt ?? symbol}
      width={size}
      height={size}
    />
  );
}
