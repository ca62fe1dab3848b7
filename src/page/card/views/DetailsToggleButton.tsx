/*
 * Draws a controlled toggle: the parent owns `expanded` and has to change it in `onToggle`, while
 * the label names what the next click will do.
 */
import { useTranslation } from 'react-i18next';
import { CollapseExpandButton } from './documents/CollapseExpandButton';

/** Shows or hides a card's details under its header. */
export function DetailsToggleButton({
  expanded,
  onToggle,
  className,
}: {
  expanded: boolean;
  onToggle: () => void;
  className: string;
}) {
  const { t } = useTranslation();
  return (
    <CollapseExpandButton expanded={expanded} className={className} onClick={onToggle}>
      {t(expanded ? 'Buttons.HideDetails' : 'Buttons.ShowDetails')}
    </CollapseExpandButton>
  );
}
