/*
 * Renders the direction icon for pairs of direction and status and checks what reaches the DOM:
 * the colour, the fixed size and the accessible name. Two further cases cover the caller's colour
 * and class, and that the three directions give different markup.
 */
import { render, screen } from '@testing-library/react';
import { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import { TransactionDirectionIcon } from './TransactionDirectionIcon';

const RED = '#EA4E5B';
const GREEN = '#1DB92C';
const GRAY = '#83898E';

const { Sent, Received, Self } = TransactionDirection;
const { Confirmed, Pending, Rejected, Failed, FailedWithBurnedFees, Unknown } = TransactionDetailsStatus;

describe('TransactionDirectionIcon', () => {
  // Three confirmed rows are written out; the flatMap adds three directions times five other
  // statuses, fifteen gray rows, so eighteen cases run in all.
  it.each<[TransactionDirection, TransactionDetailsStatus, string]>([
    [Sent, Confirmed, RED],
    [Received, Confirmed, GREEN],
    [Self, Confirmed, GREEN],
    ...[Sent, Received, Self].flatMap((direction) =>
      [Pending, Rejected, Failed, FailedWithBurnedFees, Unknown].map(
        (status) => [direction, status, GRAY] as [TransactionDirection, TransactionDetailsStatus, string],
      ),
    ),
  ])('draws %s %s in %s', (direction, status, colour) => {
    render(<TransactionDirectionIcon direction={direction} status={status} />);

    // The icon is found by its aria-label, which is the direction value itself, so this lookup
    // also checks the label.
    const icon = screen.getByRole('img', { name: direction });
    expect(icon).toHaveStyle({ color: colour });
    expect(icon).toHaveAttribute('height', '16');
    expect(icon).toHaveAttribute('viewBox', '0 0 14 16');
  });

  it('uses the given colour over the status colour', () => {
    render(
      <TransactionDirectionIcon direction={Sent} status={Confirmed} color="#B98D1D" className="toast-icon" />,
    );

    const icon = screen.getByRole('img', { name: Sent });
    expect(icon).toHaveStyle({ color: '#B98D1D' });
    expect(icon).toHaveClass('toast-icon');
  });

  it('draws each direction differently', () => {
    const drawings = [Sent, Received, Self].map((direction) => {
      const { container, unmount } = render(
        <TransactionDirectionIcon direction={direction} status={Confirmed} />,
      );
      // The markup has to be read before unmounting, which empties the container.
      const paths = container.innerHTML;
      unmount();
      return paths;
    });
    expect(new Set(drawings).size).toBe(3);
  });
});
