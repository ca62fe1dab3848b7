import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useNextTurn } from '../../foundation/hooks/useNextTurn';

/** Navigates on the next turn of the event loop, so that state changes of the same event land first. */
export function useDeferredNavigation(): (path: string) => void {
  const navigate = useNavigate();
  const later = useNextTurn();
  return useCallback((path: string) => later(() => void navigate(path)), [later, navigate]);
}
