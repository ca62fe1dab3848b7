/*
 * Lists the password rules, each marked as met or failed, above a link that opens tips for a
 * strong password. The failed rules are computed from the password prop on every render, so the
 * marks can't fall behind it. The only state kept here is whether the tips are open.
 */
import CheckIcon from '@mui/icons-material/Check';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { getFailedPasswordRules } from '../../../foundation/validation/getFailedPasswordRules';
import { PasswordComplexityRule } from '../../../foundation/validation/PasswordComplexityRule';
import { CreateStrongPasswordTipModal } from './CreateStrongPasswordTipModal';
import { Link } from '../../widgets/Link';

export interface PasswordComplexityIndicatorProps {
  className?: string;
  password: string;
  /**
   * Goes to the link that opens the tips.
   */
  tabIndex?: number;
}

/**
 * The rows follow the order of PasswordComplexityRule; a rule added there gets a row by itself but
 * also needs a text under its own key.
 */
const RULES: readonly PasswordComplexityRule[] = Object.values(PasswordComplexityRule);

const useStyles = makeStyles()((theme) => ({
  list: { listStyle: 'none', margin: 0, padding: 0 },
  rule: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), fontSize: 14, lineHeight: '24px' },
  met: { color: theme.palette.primary.main },
  failed: { color: theme.palette.grey[500], opacity: 0.25 },
  help: { display: 'inline-block', marginTop: theme.spacing(1), fontSize: 14 },
}));

/** The five password rules, each ticked once the password meets it. */
export function PasswordComplexityIndicator({
  className,
  password,
  tabIndex,
}: PasswordComplexityIndicatorProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const [isTipOpen, setIsTipOpen] = useState(false);
  // A rule is met when it is absent from this set: 'Abcdefg1 ' leaves only the special character
  // rule in it, so the other four show as met.
  const failed = new Set(getFailedPasswordRules(password));

  return (
    <div className={className}>
      <ul className={classes.list}>
        {RULES.map((rule) => (
          <li key={rule} className={classes.rule} data-rule={rule} data-met={!failed.has(rule)}>
            <CheckIcon
              fontSize="small"
              className={failed.has(rule) ? classes.failed : classes.met}
              aria-hidden
            />
            <span>{t(`Components.PasswordComplexityIndicator.${rule}`)}</span>
          </li>
        ))}
      </ul>
      <Link
        className={cx(classes.help)}
        {...(tabIndex !== undefined && { tabIndex })}
        onClick={() => setIsTipOpen(true)}
      >
        {t('Components.PasswordComplexityIndicator.StrongPasswordTipLink')}
      </Link>
      <CreateStrongPasswordTipModal open={isTipOpen} onClose={() => setIsTipOpen(false)} />
    </div>
  );
}
