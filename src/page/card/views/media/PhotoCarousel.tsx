/*
 * Shows one photo of a list, with an optional title line and a row of dots. The position is the
 * only state: Next and the dots set it, and the visible image, the title and the disabled dot are
 * derived from it. All images stay mounted on top of each other, and those not current are made
 * invisible.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';

export interface PhotoCarouselItem {
  url: string;
  title?: string;
}

export interface PhotoCarouselProps {
  className?: string;
  photos: readonly PhotoCarouselItem[];
}

/**
 * The Next button is stretched over the whole photo area, which makes the photo itself clickable.
 * Font size 0 hides its text from view but leaves it as the button's accessible name.
 */
const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, height: '100%' },
  area: { position: 'relative', width: '100%', flex: 1, minHeight: 0 },
  image: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    borderRadius: 8,
  },
  hidden: { visibility: 'hidden' },
  next: { position: 'absolute', inset: 0, fontSize: 0, backgroundColor: 'transparent' },
  dots: { display: 'flex', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: '50%', backgroundColor: theme.palette.grey[600] },
  currentDot: { backgroundColor: theme.palette.primary.main, cursor: 'default' },
}));

/** One photo at a time; a click on it or a dot shows another. */
export function PhotoCarousel({ className, photos }: PhotoCarouselProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const [current, setCurrent] = useState(0);
  // Keeps the index valid if the list gets shorter: a stored 2 with two photos left becomes 0. An
  // empty list is handled apart, because a remainder by zero is NaN.
  const index = photos.length > 0 ? current % photos.length : 0;
  const hasTitles = photos.some((photo) => photo.title);
  const several = photos.length > 1;
  // Next wraps by remainder: from index 2 of 3 photos, (2 + 1) % 3 gives 0. If some photos have
  // titles, an untitled one gets a non-breaking space, so the title line keeps its height. The
  // span around each dot gives the tooltip an element that still receives pointer events while the
  // button is disabled.
  return (
    <div className={cx(classes.root, className)} data-testid="PhotoCarousel">
      <div className={classes.area}>
        {photos.map((photo, position) => (
          <img
            key={position}
            src={photo.url}
            alt={photo.title ?? ''}
            title={photo.title}
            className={cx(classes.image, position !== index && classes.hidden)}
            data-current={position === index}
          />
        ))}
        {several && (
          <ButtonBase className={classes.next} onClick={() => setCurrent((index + 1) % photos.length)}>
            {t('Buttons.Next')}
          </ButtonBase>
        )}
      </div>
      {hasTitles && <Typography>{photos[index]?.title || '\u00a0'}</Typography>}
      {several && (
        <div className={classes.dots}>
          {photos.map((photo, position) => (
            <Tooltip key={position} title={photo.title ?? ''}>
              <span>
                <ButtonBase
                  aria-label={photo.title ?? String(position + 1)}
                  className={cx(classes.dot, position === index && classes.currentDot)}
                  disabled={position === index}
                  onClick={() => setCurrent(position)}
                />
              </span>
            </Tooltip>
          ))}
        </div>
      )}
    </div>
  );
}
