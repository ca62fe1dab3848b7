import { useEffect, useState } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface CountryFlagProps {
  className?: string;
  /** Two letters, as "US". */
  countryCode: string;
  /** Its name for assistive technology; none when the text beside names the country. */
  label?: string;
}

// The addresses come with a chunk of their own, the first time a flag is drawn.
let flagUrls: Promise<Readonly<Record<string, string>>> | undefined;
const loadFlagUrls = () =>
  (flagUrls ??= import('./countryFlagUrls').then((module) => module.COUNTRY_FLAG_URLS));

const useStyles = makeStyles()({
  root: { display: 'inline-block', width: '1.33em', height: '1em', lineHeight: 0, verticalAlign: '-0.125em' },
  image: { width: '100%', height: '100%', borderRadius: 2 },
});

/** A country's flag as a shipped image; an empty box of the same size while it loads or when there is none. */
export function CountryFlag({ className, countryCode, label }: CountryFlagProps) {
  const { classes, cx } = useStyles();
  const code = countryCode.toLowerCase();
  const [shown, setShown] = useState<{ code: string; url: string | null } | null>(null);

  useEffect(() => {
    let isCurrent = true;
    loadFlagUrls().then(
      (urls) => {
        if (isCurrent) setShown({ code, url: urls[code] ?? null });
      },
      (error: unknown) => console.error('CountryFlag: the flags could not be loaded', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [code]);

  const url = shown?.code === code ? shown.url : null;
  return (
    <span
      className={cx(classes.root, className)}
      {...(label === undefined
        ? { 'aria-hidden': true }
        : { role: 'img', 'aria-label': label, title: label })}
    >
      {url !== null && <img className={classes.image} src={url} alt="" />}
    </span>
  );
}
