/*
 * Lays thumbnails over each other in a descending diagonal, where a click on any of them calls the
 * same handler. Later items are painted over earlier ones, so the order of the addresses decides
 * which photo lies on top.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { makeStyles } from 'tss-react/mui';

export interface PhotoStackProps {
  urls: readonly string[];
  width: number;
  height: number;
  /** How far each photo lies over the one before. */
  overlap: number;
  onOpen: () => void;
}

const STEP_DOWN = 20;

const useStyles = makeStyles()({
  root: { display: 'flex', alignItems: 'flex-start' },
  image: { objectFit: 'cover', borderRadius: 4, display: 'block', cursor: 'pointer' },
  button: { borderRadius: 4 },
});

/** Thumbnails laid 20 px right of and below each other, the last on top and focusable. */
export function PhotoStack({ urls, width, height, overlap, onOpen }: PhotoStackProps) {
  const { classes } = useStyles();
  return (
    <div className={classes.root} data-testid="PhotoStack">
      {urls.map((url, index) => {
        const isTop = index === urls.length - 1;
        // The top image gets no handler of its own: its click bubbles to the surrounding button,
        // and a second handler would call onOpen twice.
        const image = (
          <img
            src={url}
            alt=""
            width={width}
            height={height}
            className={classes.image}
            {...(!isTop && { onClick: onOpen })}
            data-testid="PhotoStackImage"
          />
        );
        // With an overlap of 160, the third photo gets a top margin of 40 and a left margin of
        // -160; the first gets 0 for both.
        const style = { marginTop: STEP_DOWN * index, marginLeft: index > 0 ? -overlap : 0 };
        return isTop ? (
          <ButtonBase key={index} style={style} className={classes.button} onClick={onOpen}>
            {image}
          </ButtonBase>
        ) : (
          <div key={index} style={style}>
            {image}
          </div>
        );
      })}
    </div>
  );
}
