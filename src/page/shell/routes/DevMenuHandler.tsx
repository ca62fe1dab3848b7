/*
 * Turns clicks in the development menu into a navigation or a data reload, and draws nothing.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { MenuItemId, RendererIpcChannel } from '../../../shared/ipc';
import { getPageIpc } from '../../foundation/ipc/pageIpcInstance';

export interface DevMenuHandlerProps {
  /** Listens to the host's development menu; returns the removal of the listener. */
  subscribeToDevMenuItemClick?: (listener: (item: MenuItemId) => void) => () => void;
}

/**
 * Optional, because the reload item may be clicked while no function is set; the call is then
 * skipped.
 */
declare global {
  interface Window {
    __reloadAppData__?: () => void;
  }
}

/**
 * Defined outside the component so that the default keeps one identity and the effect does not
 * resubscribe on each render.
 */
const subscribeThroughHost = (listener: (item: MenuItemId) => void) =>
  getPageIpc().on(RendererIpcChannel.DevMenuItemClick, listener);

/** The development menu's actions; mounted only in builds with development features. */
export function DevMenuHandler({ subscribeToDevMenuItemClick = subscribeThroughHost }: DevMenuHandlerProps) {
  const navigate = useNavigate();

  // The subscription returns its own removal, which React runs on unmount or before subscribing
  // again.
  useEffect(
    () =>
      subscribeToDevMenuItemClick((item) => {
        if (item === MenuItemId.ResetDesktop) {
          console.log('Reset desktop');
          void navigate('/');
        } else if (item === MenuItemId.ReloadAppData) {
          console.log('Reload app data');
          window.__reloadAppData__?.();
        }
      }),
    [subscribeToDevMenuItemClick, navigate],
  );

  return null;
}
