/*
 * Shows the card's welcome content in a modal with a single button that leads to the card wizard.
 * Whether it is open is held by the parent, which learns of a dismissal or a purchase click
 * through the same onClose.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { JyxWelcomeContent } from '../../card/creation/getStarted/JyxWelcomeContent';
import { LumraCardRoute } from '../../shell/routes/AppRoute';
import { Button } from '../../shell/wizard/Button';
import { WindowModal } from '../../shell/wizard/WindowModal';

const useStyles = makeStyles()((theme) => ({
  body: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: theme.spacing(3),
    padding: theme.spacing(2),
  },
}));

/** Offers the card when its token is switched on before the user has one. */
export function BuyJyxModal({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const navigate = useNavigate();
  return (
    <WindowModal open={open} onClose={onClose}>
      <div className={classes.body}>
        <JyxWelcomeContent title={t('Components.BuyJyxModal.Title')} />
        <Button
          variant="contained"
          autoFocus
          onClick={() => {
            // The parent's open flag is cleared before the route changes. The result of navigate
            // may be a promise, and void marks that it is deliberately not awaited.
            onClose();
            void navigate(LumraCardRoute.Wizard);
          }}
        >
          {t('Buttons.Buy')}
        </Button>
      </div>
    </WindowModal>
  );
}
