/*
 * Draws a hexagon button whose face is an italic label and whose add icon is laid over the lower
 * edge area. The disabled flag and the width are taken out of the props because each is needed
 * twice: by the button itself, and by the icon colour or the inner hexagon. The remaining button
 * props, such as the click handler, pass straight through.
 */
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { JyxDoubleHexagon } from '../../../shell/widgets/JyxDoubleHexagon';
import { AddIcon } from '../../../shell/widgets/JyxHexagonIcons';
import { JyxHexagonButton, type JyxHexagonButtonProps } from '../../creation/hexagons/JyxHexagonButton';

export interface JyxAddItemHexagonButtonProps extends Omit<JyxHexagonButtonProps, 'children'> {
  children: ReactNode;
}

/**
 * The icon is drawn in currentColor, so the colour set on its span is what greys it when disabled.
 */
const useStyles = makeStyles<{ disabled: boolean }>()((theme, { disabled }) => ({
  label: { margin: '0 12px', fontStyle: 'italic', color: 'rgba(255, 255, 255, 0.5)' },
  icon: {
    position: 'absolute',
    left: '50%',
    bottom: 27,
    transform: 'translate(-50%, 50%)',
    lineHeight: 0,
    color: disabled ? theme.palette.action.disabled : theme.palette.action.active,
  },
}));

/** A hexagon that adds an item to a section. */
export function JyxAddItemHexagonButton({
  children,
  disabled = false,
  width = 130,
  ...buttonProps
}: JyxAddItemHexagonButtonProps) {
  const { classes } = useStyles({ disabled });
  return (
    <JyxHexagonButton disabled={disabled} width={width} {...buttonProps}>
      <JyxDoubleHexagon width={width} backgroundVariant="default" borderWidth={1}>
        <span className={classes.label}>{children}</span>
      </JyxDoubleHexagon>
      <span className={classes.icon}>
        <AddIcon color="currentColor" />
      </span>
    </JyxHexagonButton>
  );
}
