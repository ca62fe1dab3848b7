import { makeStyles } from 'tss-react/mui';
import { JyxDoubleHexagon, type JyxDoubleHexagonProps } from '../../../shell/widgets/JyxDoubleHexagon';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { AddIcon, EditIcon, LockIcon } from '../../../shell/widgets/JyxHexagonIcons';
import { getGovernmentIdName } from '../getGovernmentIdName';
import { GovernmentIdType } from '../GovernmentIdType';
import { IDENTITY_DOCUMENT_TYPE_ICONS, IdCardPlaceholderIcon } from './identityDocumentIcons';

const GREY = '#83898E';

export interface JyxIdentityDocumentHexagonProps extends Omit<
  JyxDoubleHexagonProps,
  'children' | 'borderVariant' | 'backgroundVariant'
> {
  isInfoLocked?: boolean;
  backgroundVariant?: 'default' | 'disabled';
  borderVariant?: 'secondary' | 'pending' | 'disabled';
  bottomIcon?: 'lock' | 'add' | 'edit' | null;
  name?: string;
  type?: string | null;
  issuingCountry?: string | null;
}

const useStyles = makeStyles()((theme) => ({
  disc: {
    width: 53,
    height: 53,
    borderRadius: '50%',
    backgroundColor: theme.palette.secondary.main,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: theme.palette.text.primary },
  greyLabel: { color: GREY },
  bottom: { position: 'absolute', left: '50%', bottom: 10, transform: 'translateX(-50%)', lineHeight: 0 },
}));

/** A document's hexagon: its kind's icon and its country and short name, or the locked mark. */
export function JyxIdentityDocumentHexagon({
  isInfoLocked = false,
  backgroundVariant = 'default',
  borderVariant = 'secondary',
  bottomIcon,
  name,
  type,
  issuingCountry,
  ...hexagonProps
}: JyxIdentityDocumentHexagonProps) {
  const { classes, cx } = useStyles();
  const isDisabled = backgroundVariant === 'disabled';
  const iconType = (type ?? GovernmentIdType.Unknown) as GovernmentIdType;
  let label = '';
  if (isInfoLocked) label = HIDDEN_INFO_TEXT;
  else if (name !== undefined) label = name;
  else if (issuingCountry && type) label = `${issuingCountry} ${getGovernmentIdName(type, true)}`;
  return (
    <div style={{ position: 'relative', display: 'inline-block' }} data-testid="JyxIdentityDocumentHexagon">
      <JyxDoubleHexagon
        borderWidth={1}
        backgroundVariant={backgroundVariant}
        borderVariant={borderVariant}
        {...hexagonProps}
      >
        {isInfoLocked ? (
          <span className={classes.disc}>
            <IdCardPlaceholderIcon color={GREY} style={{ transform: 'scale(0.37)' }} />
          </span>
        ) : (
          <span style={{ color: isDisabled ? GREY : undefined, display: 'flex' }}>
            {IDENTITY_DOCUMENT_TYPE_ICONS[iconType] ?? null}
          </span>
        )}
        <span className={cx(isDisabled ? classes.greyLabel : classes.label)}>{label}</span>
      </JyxDoubleHexagon>
      {!isInfoLocked && bottomIcon && (
        <span className={classes.bottom}>
          {bottomIcon === 'lock' && <LockIcon color={GREY} style={{ transform: 'scale(0.9)' }} />}
          {bottomIcon === 'add' && <AddIcon color="currentColor" />}
          {bottomIcon === 'edit' && <EditIcon color="currentColor" style={{ transform: 'scale(0.9)' }} />}
        </span>
      )}
    </div>
  );
}
