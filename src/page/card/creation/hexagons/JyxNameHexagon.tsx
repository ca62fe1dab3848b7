/*
 * Renders a profile name in a double hexagon together with a line saying where the name comes
 * from. The main component chooses between locked mark, name and placeholder, and SourceLine words
 * the origin according to the name type: a document for a legal name, a translated title for the
 * others. Border width goes to both the frame and the shared name styles, so the two must receive
 * the same value.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { JyxDoubleHexagon, type JyxDoubleHexagonProps } from '../../../shell/widgets/JyxDoubleHexagon';
import { useJyxNameHexagonStyles } from '../../../shell/widgets/sharedStyles';
import { JyxLabel } from '../../../shell/widgets/JyxLabel';
import { JYX_NAME_HEXAGON_BORDER_WIDTH, JYX_NAME_TYPE_TITLES } from './jyxNamePieces';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { getGovernmentIdName } from '../../views/getGovernmentIdName';
import type { GovernmentIdType } from '../../views/GovernmentIdType';
import { JyxHexagonBottomIconView } from './JyxHexagonBottomIconView';
import { JyxLockedPersonIcon } from './JyxHexagonKitIcons';
import { JYX_LOCKED_GREY, type JyxHexagonBottomIcon } from './jyxHexagonKitLook';
import { JyxLockedMark } from './JyxLockedMark';

/**
 * children and classes are withheld from callers because this component sets both on the frame
 * itself.
 */
export interface JyxNameHexagonProps extends Omit<JyxDoubleHexagonProps, 'children' | 'classes'> {
  type: JyxDisplayNameType;
  displayName?: string | null;
  placeholder?: string | null;
  /** The document the legal name comes from. */
  source?: GovernmentIdType | string | null;
  countryIsoCode?: string | null;
  changeStatus?: 'edit' | null;
  isInfoLocked?: boolean;
  /**
   * A string selects one of the stock icons, while an element is rendered as given.
   */
  bottomIcon?: JyxHexagonBottomIcon | ReactElement | null;
}

/**
 * The name is cut after three lines; the title attribute on the span still gives the full text.
 */
const useStyles = makeStyles()({
  content: { gap: 0, margin: 0, height: '100%', padding: '20px 12px', boxSizing: 'border-box' },
  label: { marginTop: -12, marginBottom: 2 },
  nameClamp: { WebkitLineClamp: 3 },
});

/** A name of the profile as a hexagon: the name, and where it comes from. */
export function JyxNameHexagon({
  type,
  displayName,
  placeholder,
  source,
  countryIsoCode,
  changeStatus,
  isInfoLocked = false,
  backgroundVariant = 'default',
  borderWidth = JYX_NAME_HEXAGON_BORDER_WIDTH,
  bottomIcon,
  ...frameProps
}: JyxNameHexagonProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { classes: look, cx } = useJyxNameHexagonStyles({ borderWidth });
  // When locked, the name is absent from the markup altogether, including the title attribute and
  // the source line. When open, a name takes precedence over a placeholder, and with neither only
  // the source line and the optional extras remain. Any bottom icon other than 'lock', custom
  // elements included, gets the action look.
  return (
    <JyxDoubleHexagon
      {...frameProps}
      borderWidth={borderWidth}
      backgroundVariant={backgroundVariant}
      classes={{ content: classes.content }}
    >
      {isInfoLocked ? (
        <JyxLockedMark icon={<JyxLockedPersonIcon color={JYX_LOCKED_GREY} />} gap={8} />
      ) : (
        <>
          {changeStatus === 'edit' && <JyxLabel type="edit" className={classes.label} />}
          {displayName ? (
            <span className={cx(look.name, classes.nameClamp)} title={displayName}>
              {displayName}
            </span>
          ) : placeholder ? (
            <span className={look.placeholder}>{placeholder}</span>
          ) : null}
          <SourceLine
            className={look.source}
            type={type}
            source={source}
            countryIsoCode={countryIsoCode}
            hasPlaceholder={!!placeholder}
            t={t}
          />
          {bottomIcon && (
            <span className={cx(look.bottomIcon, bottomIcon === 'lock' ? undefined : look.actionIcon)}>
              {typeof bottomIcon === 'string' ? <JyxHexagonBottomIconView icon={bottomIcon} /> : bottomIcon}
            </span>
          )}
        </>
      )}
    </JyxDoubleHexagon>
  );
}

interface SourceLineProps {
  className: string;
  type: JyxDisplayNameType;
  source: string | null | undefined;
  countryIsoCode: string | null | undefined;
  /**
   * Tells SourceLine that the hexagon was given a placeholder, in which case the user-submitted
   * note is left out.
   */
  hasPlaceholder: boolean;
  t: (key: string) => string;
}

function SourceLine({ className, type, source, countryIsoCode, hasPlaceholder, t }: SourceLineProps) {
  if (type === JyxDisplayNameType.LegalName) {
    // Without a document a legal name has no source line, even if a country code was passed.
    if (!source) return null;
    // The space after the document name separates it from the country in the text content, where
    // the line break counts for nothing: the result reads "Passport (US)".
    return (
      <span className={className} data-testid="JyxNameHexagonSource">
        {`${getGovernmentIdName(source)} `}
        {countryIsoCode && (
          <>
            <br />({countryIsoCode})
          </>
        )}
      </span>
    );
  }
  // A preferred name "Ada" gets its type title plus the user-submitted note in brackets, whereas
  // the placeholder "Add a name" gets the title alone, since nothing has been submitted yet.
  return (
    <span className={className} data-testid="JyxNameHexagonSource">
      {t(JYX_NAME_TYPE_TITLES[type])}
      {!hasPlaceholder && (
        <>
          <br />({t('Components.JyxNameHexagon.UserSubmittedLabel')})
        </>
      )}
    </span>
  );
}
