/*
 * Lays out a card found by a search: the name, a panel with the header and collapsible details,
 * and a panel of DCP kinds. The kinds come from counts taken from the search item and matched
 * against the table of groups. What a DCP contains is not drawn; each occurrence appears as one
 * hidden text, so a reader learns the kind and the number. The only state is whether the details
 * are open.
 */
import Typography from '@mui/material/Typography';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import type { JyxSearchResultItemFragment } from '../../../wallet-data/search/operations/searchJyxsOperations';
import { useJyxAnotherUserProfileStyles } from '../../../wallet-data/search/profileSearchStyles';
import { DCP_ICONS, DCP_NAMES, JyxDcpGroups } from '../../creation/dcpTables';
import { DetailsToggleButton } from '../DetailsToggleButton';
import { RibbonedPaper } from '../RibbonedPaper';
import { getAnotherUserCounts, listOccurringDcpGroups } from './anotherUserCounts';
import { JyxAnotherUserProfileDetails } from './JyxAnotherUserProfileDetails';
import { JyxAnotherUserProfileHeader } from './JyxAnotherUserProfileHeader';

export interface JyxAnotherUserProfileProps {
  className?: string;
  /**
   * The header and the details receive this same item and take their own counts from it.
   */
  searchResultItem: JyxSearchResultItemFragment;
}

const T = 'Components.JyxAnotherUserProfile.';
/**
 * React already escapes the text it renders. With i18next escaping as well, a name such as "A & B"
 * would appear as "A &amp; B".
 */
const PLAIN = { interpolation: { escapeValue: false } } as const;

/** Another user's card as a search found it: the card, masked details and which DCP kinds it holds. */
export function JyxAnotherUserProfile({ className, searchResultItem: item }: JyxAnotherUserProfileProps) {
  const { t } = useTranslation();
  const { classes, cx } = useJyxAnotherUserProfileStyles();
  // Starts closed, and the details are mounted only while it is true.
  const [isExpanded, setIsExpanded] = useState(false);
  // Two X entries and one YouTube entry give one group with the counts 2 and 1. Google alone fills
  // no group, which leaves the list empty and brings up the no-DCPs text below.
  const groups = listOccurringDcpGroups(JyxDcpGroups, getAnotherUserCounts(item).dcpCounts);

  // Each DCP row repeats the hidden text count times and puts a separator before every value but
  // the first, so a count of 3 gives three values and two separators. The values are identical and
  // hold no state, so their index is enough as a key. The icon cell is 8 pixels wider than the
  // icon itself, so an icon 20 wide gets a cell of 28.
  return (
    <div className={cx(classes.root, className)} data-testid="JyxAnotherUserProfile">
      <Typography component="h2" className={classes.heading}>
        {item.tokenDisplayName}
      </Typography>

      <RibbonedPaper heading={t(`${T}Title`)} classes={{ content: classes.profileContent }}>
        <JyxAnotherUserProfileHeader searchResultItem={item} />
        <DetailsToggleButton
          expanded={isExpanded}
          className={classes.toggle}
          onToggle={() => setIsExpanded((expanded) => !expanded)}
        />
        {isExpanded && <JyxAnotherUserProfileDetails searchResultItem={item} />}
      </RibbonedPaper>

      <RibbonedPaper heading={t(`${T}DcpsTitle`, { name: item.tokenDisplayName, ...PLAIN })}>
        {groups.length === 0 ? (
          <Typography className={classes.noDcps}>{t(`${T}NoDcpsText`)}</Typography>
        ) : (
          groups.map(({ group, types }) => (
            <div key={group.name} className={classes.group} data-testid="JyxAnotherUserProfileDcpGroup">
              <Typography variant="h5" className={classes.groupName}>
                {t(`Components.JyxProfile.${group.name}`)}
              </Typography>
              {types.map(({ type, count }) => (
                <div
                  key={type}
                  className={classes.dcpRow}
                  data-testid={`JyxAnotherUserProfileDcpRow-${type}`}
                >
                  <span className={classes.dcpIcon} style={{ width: DCP_ICONS[type].width + 8 }}>
                    {DCP_ICONS[type].element}
                  </span>
                  <Typography variant="h6" className={classes.dcpName}>
                    {t(`Components.JyxProfile.${DCP_NAMES[type]}`)}
                  </Typography>
                  <span className={classes.dcpValues}>
                    {Array.from({ length: count }, (_, index) => (
                      <Fragment key={index}>
                        {index > 0 && <span className={classes.dcpValueSeparator} aria-hidden />}
                        <span data-testid="JyxAnotherUserProfileDcpValue">{HIDDEN_INFO_TEXT}</span>
                      </Fragment>
                    ))}
                  </span>
                </div>
              ))}
            </div>
          ))
        )}
      </RibbonedPaper>
    </div>
  );
}
