import type { ComponentPropsWithoutRef, MouseEvent } from 'react';
import { useMatch, useNavigate } from 'react-router';

export interface RouteButtonProps extends Omit<ComponentPropsWithoutRef<'button'>, 'type'> {
  to: string;
}

/**
 * A link to a screen of the application, drawn as a button (a link to assistive technology): it has no
 * address, so the window shows no link bubble over it. Marked "active" (and the current page) while its route or one below it is shown.
 */
export function RouteButton({ to, className, onClick, ...props }: RouteButtonProps) {
  const navigate = useNavigate();
  const isActive = useMatch({ path: to, end: false }) !== null;
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    onClick?.(event);
    if (!event.defaultPrevented) void navigate(to);
  };
  return (
    <button
      role="link"
      {...props}
      type="button"
      className={[className, isActive && 'active'].filter(Boolean).join(' ') || undefined}
      {...(isActive && { 'aria-current': 'page' as const })}
      onClick={handleClick}
    />
  );
}
