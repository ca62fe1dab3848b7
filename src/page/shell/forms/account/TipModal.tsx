/*
 * Shows a dialog with a title, a close button and a scrolling body of tips. The tips arrive as
 * unknown data, so toTipItems first narrows them and drops what doesn't fit instead of throwing.
 * The render relies on that shape: text becomes a paragraph, and a list of texts becomes bullets.
 */
import CloseIcon from '@mui/icons-material/Close';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import type { TextNode } from '../../../../shared/i18n/getTextList';

/** One tip as the text table holds it: an optional title, then paragraphs and bullet lists. */
export interface TipItem {
  title?: string;
  content: readonly (string | readonly string[])[];
}

export interface TipModalProps extends Omit<DialogProps, 'title' | 'onClose'> {
  title?: ReactNode;
  titleClass?: string;
  /**
   * Takes any value: one that isn't an array leaves the dialog without a body, while an empty
   * array gives an empty body.
   */
  tipItems: unknown;
  tipItemTitleClass?: string;
  tipItemContentClass?: string;
  /**
   * The close button calls this too, with 'escapeKeyDown' as the reason, so the reason alone
   * doesn't tell it from the Escape key.
   */
  onClose?: (event: object, reason: 'backdropClick' | 'escapeKeyDown') => void;
  /**
   * Narrows the dialog from 860 to 520 and gives it a smaller, left-aligned title without the
   * dividing line.
   */
  compact?: boolean;
}

/**
 * Both titles keep a right padding of 7 units, because the close button is positioned over that
 * corner and would otherwise cover long text.
 */
const useStyles = makeStyles<{ compact: boolean }>()((theme, { compact }) => ({
  paper: { width: compact ? 520 : 860, maxHeight: 640, position: 'relative' },
  title: compact
    ? { fontSize: 18, textAlign: 'left', padding: theme.spacing(3, 7, 1, 3) }
    : {
        fontSize: 24,
        textAlign: 'center',
        height: 90,
        lineHeight: '90px',
        borderBottom: `1px solid ${theme.palette.divider}`,
        padding: theme.spacing(0, 7),
      },
  close: { position: 'absolute', top: theme.spacing(1), right: theme.spacing(1) },
  body: { overflowY: 'auto', padding: theme.spacing(2, 3, 3) },
  itemTitle: { fontWeight: 700, marginTop: theme.spacing(2) },
  paragraph: { marginTop: theme.spacing(1) },
}));

/**
 * One item that isn't text rejects the whole inner list. An empty list passes, as every holds for
 * it, and renders without bullets.
 */
function isContentEntry(entry: TextNode): entry is string | readonly string[] {
  return (
    typeof entry === 'string' || (Array.isArray(entry) && entry.every((item) => typeof item === 'string'))
  );
}

/** The tip items of a list read from the text table; anything else gives none. */
export function toTipItems(value: unknown): TipItem[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((node: unknown): TipItem[] => {
    // Arrays are objects to typeof and need their own check; the empty result makes flatMap drop
    // the node.
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return [];
    const { title, content } = node as { title?: unknown; content?: unknown };
    const entries = Array.isArray(content) ? (content as TextNode[]).filter(isContentEntry) : [];
    // The title key is left out unless it is text, so the render can test for undefined: { title:
    // 1, content: ['a', 2] } becomes { content: ['a'] }.
    return [{ ...(typeof title === 'string' && { title }), content: entries }];
  });
}

export function TipModal({
  title,
  titleClass,
  tipItems,
  tipItemTitleClass,
  tipItemContentClass,
  onClose,
  compact = false,
  ...dialogProps
}: TipModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles({ compact });
  const items = toTipItems(tipItems);

  return (
    <Dialog {...dialogProps} maxWidth="md" classes={{ paper: classes.paper }} {...(onClose && { onClose })}>
      <Typography component="h2" className={cx(classes.title, titleClass)}>
        {title}
      </Typography>
      <IconButton
        className={classes.close}
        aria-label={t('Buttons.CloseWindow')}
        onClick={(event) => onClose?.(event, 'escapeKeyDown')}
      >
        <CloseIcon />
      </IconButton>
      {items && (
        <div className={classes.body}>
          {items.map((item, index) => (
            <section key={index}>
              {item.title !== undefined && (
                <Typography component="h3" className={cx(classes.itemTitle, tipItemTitleClass)}>
                  {item.title}
                </Typography>
              )}
              {item.content.map((entry, entryIndex) =>
                typeof entry === 'string' ? (
                  <Typography
                    key={entryIndex}
                    variant="body2"
                    className={cx(classes.paragraph, tipItemContentClass)}
                  >
                    {entry}
                  </Typography>
                ) : (
                  <ul key={entryIndex} className={tipItemContentClass}>
                    {entry.map((bullet) => (
                      <li key={bullet}>
                        <Typography variant="body2">{bullet}</Typography>
                      </li>
                    ))}
                  </ul>
                ),
              )}
            </section>
          ))}
        </div>
      )}
    </Dialog>
  );
}
