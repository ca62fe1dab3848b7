/*
 * Shows the logo while a stored flag is read, then moves on to account creation or sign-in after a
 * fixed delay. Leaving the screen early cancels the move at whichever stage it is.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { StorageKey } from '../../device/storage/StorageKey';
import { storageService } from '../../device/storage/storageServiceInstance';
import { CenteredPage } from '../widgets/CenteredPage';
import { Logo } from '../widgets/Logo';
import { AppLayout } from '../layout/AppLayout';
import { SetupAccountRoute } from './AppRoute';

/**
 * In milliseconds, counted from the end of the read rather than from the first render.
 */
export const SPLASH_DELAY = 1500;

async function readSplashTarget(): Promise<SetupAccountRoute> {
  try {
    const signUpPerformed = await storageService.getData<unknown>(StorageKey.SignUpPerformed);
    // Only null leads to Create; any other stored value counts as a sign-up.
    return signUpPerformed === null ? SetupAccountRoute.Create : SetupAccountRoute.SignIn;
  } catch (error) {
    // The splash offers no way on by itself: rather create an account than stay here.
    console.error('Could not read the sign-up flag', error);
    return SetupAccountRoute.Create;
  }
}

export function SplashScreen() {
  const navigate = useNavigate();

  useEffect(() => {
    let isActive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void readSplashTarget().then((target) => {
      if (!isActive) return;
      timer = setTimeout(() => {
        void navigate(target);
      }, SPLASH_DELAY);
    });
    return () => {
      // The flag covers a read still running, clearTimeout a timer already set; with no timer it
      // does nothing.
      isActive = false;
      clearTimeout(timer);
    };
  }, [navigate]);

  return (
    <AppLayout>
      <CenteredPage>
        <Logo />
      </CenteredPage>
    </AppLayout>
  );
}
