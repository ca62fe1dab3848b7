import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';

export interface JyxLabelProps {
  className?: string;
  type?: string;
}

const FONT_SIZE = '10pt';

const useStyles = makeStyles()({
  root: {
    display: 'inline-block',
    fontSize: FONT_SIZE,
    lineHeight: 1,
    // In text heights: corners of a half, inner space of a third by two thirds.
    borderRadius: '0.5em',
    padding: '0.3333em 0.6667em',
  },
  edit: {
    color: '#FFFFFF',
    backgroundColor: '#E45156',
    fontWeight: 700,
    fontStyle: 'italic',
    textTransform: 'uppercase',
  },
});

/** The badge on a changed item; of any type but "edit" it is empty and colourless. */
export function JyxLabel({ className, type }: JyxLabelProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const isEdit = type === 'edit';
  return (
    <span className={cx(classes.root, isEdit && classes.edit, className)}>
      {isEdit ? t('Components.JyxLabel.EditTitle') : null}
    </span>
  );
}
