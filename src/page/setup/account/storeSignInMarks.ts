import { storageService } from '../../device/storage/storageServiceInstance';
import { LAST_USED_EMAIL_STORAGE_KEY, SIGN_UP_PERFORMED_STORAGE_KEY } from './accountStorageKeys';

/** Notes that an account signed in on this machine, and the e-mail the sign-in screen offers next time. */
export async function storeSignInMarks(email: string): Promise<void> {
  await storageService.setData(SIGN_UP_PERFORMED_STORAGE_KEY, '1');
  await storageService.setData(LAST_USED_EMAIL_STORAGE_KEY, email);
}
