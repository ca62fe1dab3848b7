/*
 * Provides the class names that lay out the details panel: the sections with their headings, and
 * in each subsection a row with a hexagon, a value and an action column. The empty `information`
 * class exists as a hook for another rule: naming it in the type argument of `makeStyles` lets
 * `subsectionDisabled` refer to it and dim only the elements that carry it. Headings and
 * subsections share a left margin of 50, and the heading's first icon is moved back by the same 50
 * into that space.
 */
import { makeStyles } from 'tss-react/mui';

/**
 * Drawn under each subsection, except where the `section` rule removes it from the last one.
 */
const DIVIDER = '0.5px solid rgba(255, 255, 255, 0.35)';

/** The details panel's layout, shared by its rows. */
export const useJyxProfileDetailsStyles = makeStyles<void, 'information'>()((theme, _params, classes) => ({
  root: { display: 'flex', flexDirection: 'column', gap: 40, padding: theme.spacing(3, 0) },
  section: {
    '&:last-of-type > div:last-of-type': { borderBottom: 'none' },
  },
  sectionHeading: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    marginLeft: 50,
    marginRight: 40,
    '& > svg:first-of-type': {
      position: 'absolute',
      left: -50,
      top: -8,
      color: '#83898E',
      transform: 'scale(0.946)',
    },
  },
  headingButton: { width: 200, marginLeft: 'auto' },
  subsection: {
    padding: '40px 0',
    marginLeft: 50,
    borderBottom: DIVIDER,
    color: theme.palette.action.active,
  },
  subsectionPending: { color: '#FFC200' },
  subsectionDisabled: { color: '#404E59', [`& .${classes.information}`]: { opacity: 0.35 } },
  row: { display: 'flex', alignItems: 'flex-start' },
  hexagonColumn: { width: '20%', minWidth: 130, maxWidth: 170, marginRight: 40, flexShrink: 0 },
  valueColumn: { minWidth: 200, maxWidth: 240, marginRight: 40, color: theme.palette.text.primary },
  information: {},
  actionColumn: {
    minWidth: 200,
    marginLeft: 'auto',
    marginRight: 40,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    gap: theme.spacing(2),
  },
  actionButton: { width: 200 },
  warning: { width: 188 },
  hidden: { width: 200 },
  nonBreaking: { whiteSpace: 'nowrap' },
  toggle: { display: 'flex', justifyContent: 'center', marginTop: 20, marginBottom: 12 },
}));
