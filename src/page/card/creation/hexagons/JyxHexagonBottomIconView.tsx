import { AddIcon, EditIcon, LockIcon } from '../../../shell/widgets/JyxHexagonIcons';
import { JYX_LOCKED_GREY, type JyxHexagonBottomIcon } from './jyxHexagonKitLook';

// Lock and pencil are drawn a little smaller than the plus.
const SMALLER = { transform: 'scale(0.9)' } as const;

/** The small icon under a hexagon's content; add and edit take the text colour of their holder. */
export function JyxHexagonBottomIconView({ icon }: { icon: JyxHexagonBottomIcon }) {
  switch (icon) {
    case 'lock':
      return <LockIcon color={JYX_LOCKED_GREY} style={SMALLER} data-testid="JyxHexagonLockIcon" />;
    case 'add':
      return <AddIcon color="currentColor" data-testid="JyxHexagonAddIcon" />;
    case 'edit':
      return <EditIcon color="currentColor" style={SMALLER} data-testid="JyxHexagonEditIcon" />;
  }
}
