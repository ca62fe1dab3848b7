/*
 * Turns the name and image hexagons into radio buttons. Each one is a label around an invisible
 * native input and the hexagon, so a click on the hexagon selects the input while keyboard and
 * grouping behaviour stay with the browser. The checked state comes from the parent, and the
 * hexagon's border is derived from the same props.
 */
import type { ChangeEvent, SyntheticEvent } from 'react';
import { makeStyles } from 'tss-react/mui';
import { JyxImageHexagon, type JyxImageHexagonProps } from './JyxImageHexagon';
import { JyxNameHexagon, type JyxNameHexagonProps } from './JyxNameHexagon';

/**
 * The inputs of one group must share the same name, since the browser uses it to group them and to
 * move between them with the arrow keys.
 */
interface JyxHexagonRadioProps {
  value: string;
  name: string;
  checked?: boolean | undefined;
  disabled?: boolean | undefined;
  autoFocus?: boolean | undefined;
  onChange?: ((event: ChangeEvent<HTMLInputElement>) => void) | undefined;
  className?: string | undefined;
}

/**
 * Keys that the radio handles itself. The border props are among them because they follow from
 * checked and disabled.
 */
type RadioOwnKeys = keyof JyxHexagonRadioProps | 'borderWidth' | 'borderVariant';

export type JyxNameHexagonRadioProps = JyxHexagonRadioProps & Omit<JyxNameHexagonProps, RadioOwnKeys>;
export type JyxImageHexagonRadioProps = JyxHexagonRadioProps & Omit<JyxImageHexagonProps, RadioOwnKeys>;

const useStyles = makeStyles()((theme) => ({
  root: { position: 'relative', display: 'inline-block', cursor: 'pointer', userSelect: 'none' },
  disabled: { cursor: 'default' },
  // Still focusable and announced; the hexagon in front of it takes the clicks for it.
  input: { position: 'absolute', inset: 0, margin: 0, opacity: 0, zIndex: -1 },
  checkedTitle: { color: theme.palette.action.active, opacity: 1 },
}));

/**
 * Disabled wins over checked for the colour but not for the width: a checked, disabled radio gets
 * a 2px border in the disabled variant.
 */
function useRadioLook({ checked = false, disabled = false }: JyxHexagonRadioProps) {
  return {
    borderWidth: checked ? 2 : 1,
    borderVariant: disabled ? ('disabled' as const) : checked ? ('primary' as const) : ('secondary' as const),
  };
}

function RadioInput({
  value,
  name,
  checked,
  disabled,
  autoFocus,
  onChange,
  onSelect,
  className,
}: JyxHexagonRadioProps & { onSelect?: (event: SyntheticEvent<HTMLInputElement>) => void }) {
  // Falling back to false keeps the input controlled from the first render, and the empty handler
  // spares React's warning about checked without onChange.
  return (
    <input
      type="radio"
      className={className}
      value={value}
      name={name}
      checked={checked ?? false}
      disabled={disabled ?? false}
      autoFocus={autoFocus ?? false}
      onChange={onChange ?? (() => undefined)}
      {...(onSelect && { onSelect })}
    />
  );
}

/** A name hexagon to choose, as one radio button of a group. */
export function JyxNameHexagonRadio(props: JyxNameHexagonRadioProps) {
  const { value, name, checked, disabled, autoFocus, onChange, className, ...hexagonProps } = props;
  const { classes, cx } = useStyles();
  // The derived border is spread last so that it overrides anything left in hexagonProps.
  // className goes to the label, not to the hexagon.
  return (
    <label className={cx(classes.root, disabled && classes.disabled, className)}>
      <RadioInput className={classes.input} {...{ value, name, checked, disabled, autoFocus, onChange }} />
      <JyxNameHexagon {...hexagonProps} {...useRadioLook(props)} />
    </label>
  );
}

/** An image hexagon to choose, as one radio button of a group. */
export function JyxImageHexagonRadio(props: JyxImageHexagonRadioProps) {
  const {
    value,
    name,
    checked,
    disabled,
    autoFocus,
    onChange,
    className,
    classes: hexagonClasses,
    ...hexagonProps
  } = props;
  const { classes, cx } = useStyles();
  // The title is highlighted only while the radio is checked and enabled, and the caller's own
  // title class is kept beside it.
  return (
    <label className={cx(classes.root, disabled && classes.disabled, className)}>
      <RadioInput
        className={classes.input}
        {...{ value, name, checked, disabled, autoFocus, onChange }}
        {...(onChange && { onSelect: (event) => onChange(event as ChangeEvent<HTMLInputElement>) })}
      />
      <JyxImageHexagon
        {...hexagonProps}
        {...useRadioLook(props)}
        classes={{
          ...hexagonClasses,
          title: cx(hexagonClasses?.title, checked && !disabled && classes.checkedTitle),
        }}
      />
    </label>
  );
}
