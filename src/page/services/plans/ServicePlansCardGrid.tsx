/*
 * Draws a grid of service plan cards, one for each type the caller passes, in the caller's order.
 * The type string drives everything on a card: it selects the texts, the picture, the badge and
 * the extra blocks. Specs come from the text table through getServicePlanSpecs, which drops
 * malformed entries before ServiceSpecItems draws them. Callers can replace the care prices and
 * add an ending to each card through render props.
 */
import CheckIcon from '@mui/icons-material/Check';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { getTextList, type TextNode } from '../../../shared/i18n/getTextList';
import { InfoIconButton } from '../../shell/widgets/InfoIconButton';
import { ServiceType } from './serviceTypes';
import {
  SERVICE_PLAN_ICON_IMAGES,
  SERVICE_PLAN_IMAGES,
  LUMRA_CARD_CERTIFICATE_IMAGE,
} from './servicePlanImages';

/**
 * The values are part of translation keys, image keys and test ids, so changing one means changing
 * its texts and pictures too.
 */
export enum ServicePlanCardType {
  /**
   * Shares the backend's value; the other two cards have no member in ServiceType.
   */
  Care = ServiceType.Care,
  LumraCard = 'LumraCard',
  ZoduduruvIrivevezire = 'ZoduduruvIrivevezire',
}

/**
 * A type left out of this partial record reads as undefined and gets no badge, just like one set
 * to false.
 */
export const SERVICE_PLAN_NEW_BADGES: Readonly<Partial<Record<ServicePlanCardType, boolean>>> = {
  [ServicePlanCardType.Care]: false,
  [ServicePlanCardType.LumraCard]: true,
  [ServicePlanCardType.ZoduduruvIrivevezire]: true,
};

export interface ServiceSpec {
  title: string;
  subtitle?: string;
}

/** The specs the text table lists for a type under "Services."; none when it lists none. */
export function getServicePlanSpecs(type: string): ServiceSpec[] {
  // flatMap filters and converts in one pass: an empty array drops the entry, a one-element array
  // keeps it.
  return getTextList(`Services.${type}.Specs`).flatMap((node: TextNode): ServiceSpec[] => {
    // Plain strings and nested lists carry no title, so they are skipped.
    if (typeof node !== 'object' || Array.isArray(node)) return [];
    const { title, subtitle } = node as Record<string, TextNode>;
    if (typeof title !== 'string') return [];
    // Spreading false adds nothing, so the key is absent when there is no text subtitle: { title:
    // 'A', subtitle: ['x'] } becomes { title: 'A' }.
    return [{ title, ...(typeof subtitle === 'string' && { subtitle }) }];
  });
}

/**
 * minmax(0, 1fr) lets the three columns shrink below their content's width and stay equal. The
 * growing spacer takes up the free height of a card, which pushes the card's ending to the bottom,
 * level with its neighbours in the row.
 */
const useStyles = makeStyles()((theme) => ({
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: theme.spacing(3) },
  card: {
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(1.5),
    padding: theme.spacing(3),
    borderRadius: 8,
    backgroundColor: theme.palette.background.paper,
  },
  titleRow: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
  badge: { fontSize: 11, padding: '2px 6px', borderRadius: 4, backgroundColor: '#1DB92C', color: '#fff' },
  subtitleRow: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    color: theme.palette.text.secondary,
  },
  picture: { width: '100%', height: 110, objectFit: 'contain' },
  spec: { display: 'flex', gap: theme.spacing(1) },
  check: { color: theme.palette.primary.main, fontSize: 18 },
  specSubtitle: { color: theme.palette.text.secondary, fontSize: 12 },
  icons: { display: 'flex', gap: theme.spacing(1) },
  icon: { width: 48, height: 48 },
  prices: { display: 'flex', justifyContent: 'space-around' },
  spacer: { flexGrow: 1 },
}));

/**
 * Titles serve as React keys, so they must differ within one list. An empty subtitle is treated
 * like a missing one and draws no line.
 */
export function ServiceSpecItems({ specs }: { specs: readonly ServiceSpec[] }) {
  const { classes } = useStyles();
  return (
    <>
      {specs.map(({ title, subtitle }) => (
        <div key={title} className={classes.spec}>
          <CheckIcon className={classes.check} />
          <div>
            <Typography>{title}</Typography>
            {subtitle && <Typography className={classes.specSubtitle}>{subtitle}</Typography>}
          </div>
        </div>
      ))}
    </>
  );
}

export interface ServicePlansCardGridProps {
  className?: string;
  /**
   * Each type may appear once, because it is the key of its card.
   */
  serviceTypes: readonly ServicePlanCardType[];
  /**
   * Called by the info button, which the care card does not have.
   */
  onViewInfo?: (type: ServicePlanCardType) => void;
  /** The care card's price columns when they do more than inform (the service management tab). */
  renderCarePrices?: () => ReactNode;
  /** What a card ends with, under its spacer (the tab's buttons). */
  renderCardEnd?: (type: ServicePlanCardType) => ReactNode;
}

const gridKey = (name: string) => `Components.ServicePlansCardGrid.${name}`;
/**
 * Both the translation keys of the alternative texts and, by position, the partners of
 * SERVICE_PLAN_ICON_IMAGES: 'DeviceFingerprint' at index 1 labels the second icon. Reorder the two
 * lists together.
 */
const ICON_ALTS = ['Checkmark', 'DeviceFingerprint', 'DeathCertificate', 'PersonDcp'] as const;

/**
 * Passing `renderCarePrices` switches the fixed prices off, even if it returns nothing; without it
 * the monthly and annual prices come from the texts. Without `onViewInfo` the info button is still
 * drawn, and a click does nothing.
 */
export function ServicePlansCardGrid({
  className,
  serviceTypes,
  onViewInfo,
  renderCarePrices,
  renderCardEnd,
}: ServicePlansCardGridProps) {
  // cx joins the caller's class after the grid's own, so the caller's styles win where they
  // overlap.
  const { classes, cx } = useStyles();
  const { t } = useTranslation();
  return (
    <div className={cx(classes.grid, className)}>
      {serviceTypes.map((type) => (
        <div key={type} className={classes.card} data-testid={`ServicePlanCard-${type}`}>
          <div className={classes.titleRow}>
            <Typography variant="h6">{t(`Services.${type}.Title`)}</Typography>
            {SERVICE_PLAN_NEW_BADGES[type] && <span className={classes.badge}>{t(gridKey('New'))}</span>}
          </div>
          <div className={classes.subtitleRow}>
            <Typography variant="body2">{t(`Services.${type}.Subtitle`)}</Typography>
            {type !== ServicePlanCardType.Care && (
              <InfoIconButton
                aria-label={t(`Services.${type}.Subtitle`)}
                onClick={() => onViewInfo?.(type)}
              />
            )}
          </div>
          <img className={classes.picture} src={SERVICE_PLAN_IMAGES[type]} alt={type} />
          <ServiceSpecItems specs={getServicePlanSpecs(type)} />
          {type === ServicePlanCardType.ZoduduruvIrivevezire && (
            <div className={classes.icons}>
              {ICON_ALTS.map((name, index) => (
                <img
                  key={name}
                  className={classes.icon}
                  src={SERVICE_PLAN_ICON_IMAGES[index]}
                  alt={t(gridKey(name))}
                />
              ))}
            </div>
          )}
          {type === ServicePlanCardType.LumraCard && (
            <img
              className={classes.picture}
              src={LUMRA_CARD_CERTIFICATE_IMAGE}
              alt={t(gridKey('LumraCardCertificate'))}
            />
          )}
          {type === ServicePlanCardType.Care && renderCarePrices?.()}
          {type === ServicePlanCardType.Care && !renderCarePrices && (
            <div className={classes.prices}>
              <div>
                <Typography variant="body2">{t(gridKey('Monthly'))}</Typography>
                <Typography variant="h6">{t(gridKey('MonthlyPrice'))}</Typography>
              </div>
              <div>
                <Typography variant="body2">{t(gridKey('Annual'))}</Typography>
                <Typography variant="h6">{t(gridKey('AnnualPrice'))}</Typography>
              </div>
            </div>
          )}
          <div className={classes.spacer} />
          {renderCardEnd?.(type)}
        </div>
      ))}
    </div>
  );
}
