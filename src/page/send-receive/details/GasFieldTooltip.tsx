/*
 * Shows an info button that toggles a popper with translated paragraphs and a closing line
 * containing an external link. One piece of state, the anchor element, decides both whether the
 * popper is open and where it sits.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { ExternalLink } from '../../shell/routes/ExternalLink';
import { InfoIconButton } from '../../shell/widgets/InfoIconButton';
import { PopperWithArrow } from '../../shell/widgets/PopperWithArrow';

export interface GasFieldTooltipProps {
  /** The field it explains, for the button's name. */
  label: string;
  /** A text or a list of paragraphs. */
  paragraphKey: string;
  /**
   * The translation must contain an element named link, which is replaced by the external link to
   * href.
   */
  linkKey: string;
  href: string;
}

const useStyles = makeStyles()((theme) => ({
  panel: {
    maxWidth: 320,
    padding: theme.spacing(2),
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(1),
  },
}));

/**
 * Accepts either shape a translation can have: a list yields its string items and drops others, so
 * ['a', 1, 'b'] gives a and b, while a single text becomes a list of one. The texts serve as React
 * keys below, so they should differ within a list.
 */
const paragraphs = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [String(value)];

/** The info button beside a gas field; its explanation opens on click and closes on a click outside. */
export function GasFieldTooltip({ label, paragraphKey, linkKey, href }: GasFieldTooltipProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // Null means closed. A click on the button stores it as the anchor, and a second click clears
  // it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <InfoIconButton
        aria-label={label}
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(anchor === null ? event.currentTarget : null)}
      />
      <PopperWithArrow open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        <div className={classes.panel}>
          {paragraphs(t(paragraphKey, { returnObjects: true })).map((paragraph) => (
            <Typography key={paragraph} variant="body2">
              {paragraph}
            </Typography>
          ))}
          <Typography variant="body2">
            <Trans i18nKey={linkKey} components={{ link: <ExternalLink href={href} external /> }} />
          </Typography>
        </div>
      </PopperWithArrow>
    </>
  );
}
