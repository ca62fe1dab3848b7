/*
 * Lays out one address as hexagon, text and a column of photos. The main component works from its
 * props and keeps no state of its own, while each photo holds its own loaded flag, so a slow
 * picture does not change how its neighbours look. Absent data falls back instead of failing: no
 * city gives an empty name, and no photo list gives an empty column.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { PostalAddressLines } from '../../shell/forms/PostalAddressLines';
import { formatAddressPeriodMonth } from '../creation/addressPeriods/addressPeriod';
import { JyxAddressHexagon } from '../creation/hexagons/JyxAddressHexagon';
import type { PersonaProfileAddressFragment } from '../../card-data/operations/JyxFragment';
import { toPostalAddress } from '../../card-data/toPostalAddress';
import { getThumbnailUrl } from '../views/media/mediaUrls';
import { getGovernmentIdName } from '../views/getGovernmentIdName';

export interface JyxAddressHexagonInfoPhotosProps {
  className?: string;
  address: PersonaProfileAddressFragment;
  /**
   * False hides the period, for a screen that edits that same period next to the address. Leaving
   * it out counts as true, but a period still needs a start date to appear.
   */
  displayDates?: boolean;
}

const T = 'Components.JyxAddressHexagonInfoPhotos.';
const PHOTO_WIDTH = 160;
const PHOTO_HEIGHT = 120;

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', alignItems: 'flex-start', gap: theme.spacing(3) },
  information: { flex: 1, minWidth: 0, fontSize: theme.typography.body2.fontSize },
  source: { fontStyle: 'italic', opacity: 0.35 },
  photos: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
  photo: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT, objectFit: 'cover', display: 'block' },
  loading: { backgroundColor: '#83898E' },
}));

/**
 * The box keeps its fixed 160 by 120 size and a grey background until onLoad fires, so nothing
 * moves when the picture arrives; if loading fails, the grey stays. The parent's key contains the
 * URL, so another picture at the same index mounts a new ProofPhoto with the flag back at false.
 */
function ProofPhoto({ url }: { url: string }) {
  const { classes, cx } = useStyles();
  const [isLoaded, setLoaded] = useState(false);
  // An empty result is turned into undefined below, which leaves the src attribute out altogether.
  const source = getThumbnailUrl(url);
  return (
    <img
      className={cx(classes.photo, !isLoaded && classes.loading)}
      src={source || undefined}
      alt=""
      onLoad={() => setLoaded(true)}
    />
  );
}

/** An address as the edit screens show it: hexagon, postal lines, period and source, its proof photos beside. */
export function JyxAddressHexagonInfoPhotos({
  className,
  address,
  displayDates = true,
}: JyxAddressHexagonInfoPhotosProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // Undefined both when there is no document and when the document has no type; in either case the
  // source line says that the user added the address.
  const documentType = address.identityDocument?.type;
  return (
    <div className={cx(classes.root, className)} data-testid="JyxAddressHexagonInfoPhotos">
      <JyxAddressHexagon
        icon={address.addressLine2 ? 'building' : 'house'}
        name={address.city ?? ''}
        borderVariant="secondary"
        backgroundVariant="default"
      />
      <div className={classes.information}>
        <PostalAddressLines formattingCountryCode="US" postalAddress={toPostalAddress(address)} />
        {displayDates && address.startDate && (
          <div>
            {formatAddressPeriodMonth(address.startDate)}–
            {address.endDate ? formatAddressPeriodMonth(address.endDate) : t(`${T}PresentDateLabel`)}
          </div>
        )}
        <div className={classes.source}>
          {documentType
            ? t(`${T}SourceLabel`, { sourceName: getGovernmentIdName(documentType) })
            : t(`${T}SourceUserAddedLabel`)}
        </div>
      </div>
      <div className={classes.photos}>
        {(address.proofPhotos ?? []).map((photo, index) => (
          <ProofPhoto key={`${index}-${photo.url ?? ''}`} url={photo.url ?? ''} />
        ))}
      </div>
    </div>
  );
}
