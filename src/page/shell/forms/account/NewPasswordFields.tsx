/*
 * Renders a password field and its confirmation, both bound to one form control, and the rules
 * that follow the typed password. Focus on the password field shows the rules; with
 * hidesRulesOnLeave, a mouse press outside the password row or focus on the confirmation hides
 * them again. The row holds the rules too, so a press on them doesn't count as leaving. Validation
 * stays with the form: this component only decides when its errors appear.
 */
import { useEffect, useRef, useState } from 'react';
import { Controller, useWatch, type Control, type FieldValues, type Path } from 'react-hook-form';
import { makeStyles } from 'tss-react/mui';
import { PasswordComplexityIndicator } from './PasswordComplexityIndicator';
import { PasswordTextField } from './PasswordTextField';

export interface NewPasswordFieldsProps<Values extends FieldValues> {
  control: Control<Values>;
  names: { password: Path<Values>; confirmation: Path<Values> };
  labels: { password: string; confirmation: string };
  disabled: boolean;
  /** Each field's message under it (a full screen), or only its red outline once typed in (a modal). */
  showsMessages?: boolean;
  /** The rules go when the confirmation or anything outside the password row is touched. */
  hidesRulesOnLeave?: boolean;
  autoFocus?: boolean;
  /** Places in the tab order, where the screen fixes one. */
  tabIndexes?: { password?: number; confirmation?: number; rules?: number };
  /** Where the rules sit beside the form. */
  rulesClassName: string;
}

const useStyles = makeStyles()({ passwordRow: { position: 'relative' } });

/** A new password and its confirmation, with the password rules beside it from the first focus on. */
export function NewPasswordFields<Values extends FieldValues>({
  control,
  names,
  labels,
  disabled,
  showsMessages = false,
  hidesRulesOnLeave = false,
  autoFocus = false,
  tabIndexes,
  rulesClassName,
}: NewPasswordFieldsProps<Values>) {
  const { classes } = useStyles();
  const [isRulesShown, setIsRulesShown] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  // Subscribes to the value so that the rules update with typing. Its type is unknown, so the
  // render below passes '' for anything that isn't text.
  const password: unknown = useWatch({ control, name: names.password });

  useEffect(() => {
    // The document listener exists only while the rules are shown and may be hidden; the cleanup
    // removes it when either changes or the component unmounts.
    if (!hidesRulesOnLeave || !isRulesShown) return;
    const leave = (event: MouseEvent) => {
      // A target that isn't a Node can't be looked up in the row, so it counts as outside.
      if (!(event.target instanceof Node) || !row.current?.contains(event.target)) setIsRulesShown(false);
    };
    document.addEventListener('mousedown', leave);
    return () => document.removeEventListener('mousedown', leave);
  }, [hidesRulesOnLeave, isRulesShown]);

  // With showsMessages an error shows at once; without it, an invalid field stays plain until its
  // value differs from the default.
  const errorShown = (error: unknown, isDirty: boolean) => error !== undefined && (showsMessages || isDirty);
  // No index gives an empty object, so the spread leaves slotProps unset; 3 gives an htmlInput
  // slot with tabIndex 3.
  const tabIndex = (index: number | undefined) =>
    index === undefined ? {} : { slotProps: { htmlInput: { tabIndex: index } } };

  return (
    <>
      <div className={classes.passwordRow} ref={row}>
        <Controller
          name={names.password}
          control={control}
          render={({ field, fieldState }) => (
            <PasswordTextField
              fullWidth
              field={field}
              label={labels.password}
              error={errorShown(fieldState.error, fieldState.isDirty)}
              {...(showsMessages ? { helperText: fieldState.error?.message } : { hideHelperText: true })}
              disabled={disabled}
              autoFocus={autoFocus}
              onFocus={() => setIsRulesShown(true)}
              {...tabIndex(tabIndexes?.password)}
            />
          )}
        />
        {isRulesShown && (
          <PasswordComplexityIndicator
            className={rulesClassName}
            password={typeof password === 'string' ? password : ''}
            {...(tabIndexes?.rules !== undefined && { tabIndex: tabIndexes.rules })}
          />
        )}
      </div>
      <Controller
        name={names.confirmation}
        control={control}
        render={({ field, fieldState }) => (
          <PasswordTextField
            field={field}
            label={labels.confirmation}
            error={errorShown(fieldState.error, fieldState.isDirty)}
            {...(showsMessages ? { helperText: fieldState.error?.message } : { hideHelperText: true })}
            disabled={disabled}
            {...(hidesRulesOnLeave && { onFocus: () => setIsRulesShown(false) })}
            {...tabIndex(tabIndexes?.confirmation)}
          />
        )}
      />
    </>
  );
}
