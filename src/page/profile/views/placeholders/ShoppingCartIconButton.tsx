// Placeholder until the edits cart lands: the cart icon with its count.
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';

export function ShoppingCartIconButton({ badge, onClick }: { badge: number; onClick: () => void }) {
  return (
    <IconButton onClick={onClick} data-testid="ShoppingCartIconButton">
      <Badge badgeContent={badge} color="primary">
        <ShoppingCartOutlinedIcon />
      </Badge>
    </IconButton>
  );
}
