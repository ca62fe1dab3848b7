/*
 * Checks that a download started in a document or photo viewer goes through the shell's save
 * dialog and reaches the disk only when confirmed. Each test hands fresh temporary folders to the
 * app, opens a viewer, presses Download and answers the dialog by keyboard or by its buttons. The
 * result is then read from the folders themselves, and some files are compared byte for byte. The
 * app is kept in one variable that afterEach quits and clears.
 */
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { SAVE_DIALOG_TEXTS } from '@lumra/desktop-shell';
import en from '../../resources/locale/en.json';
import { VIEWS_AFFIDAVIT_PDF, VIEWS_PHOTO_BYTES } from '../support/backend/jyxViewsFixtures';
import { chromiumPath } from './support/browser';
import { clickOverlayButton, waitForOverlay } from './support/shellOverlay';
import { startOnCardDetails } from './support/cardDetails';
import type { RunningApp } from './support/startApp';

describe.skipIf(!chromiumPath)('saving a download through the save dialog', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('asks where to save the affidavit, and saves it under the name the user typed', async () => {
    // A new, empty folder per test is what allows the assertions to compare its full listing.
    const downloads = await mkdtemp(join(tmpdir(), 'lumra-downloads-'));
    running = await startOnCardDetails(downloads);
    const { page } = running;
    await page.getByTestId('JyxAffidavitPreview').getByRole('button').click();
    const affidavit = page.getByTestId('JyxAffidavitPdfViewModal');
    // Download is pressed only once a page of the PDF has its canvas, so the viewer has loaded the
    // document by then.
    await affidavit.locator('canvas').first().waitFor({ timeout: 15_000 });
    await affidavit.getByRole('button', { name: en.Buttons.Download }).click();

    await waitForOverlay(page, 'INPUT');
    await page.waitForTimeout(200);
    await running.screenshot('save-dialog-proposed');
    // The name without its extension is selected: typing replaces it, the viewer's own keys stay quiet.
    await page.keyboard.type('Affidavit (signed copy)');
    await running.screenshot('save-dialog-edited');
    await clickOverlayButton(page, SAVE_DIALOG_TEXTS.save);
    await waitForOverlay(page, 'INPUT', true);

    // The dialog can close before the file is written, so the folder is polled. The typed name had
    // no extension, yet '.pdf' is expected, as only the part before it was replaced. The full
    // listing must match, so a second file would keep the poll from passing.
    await expect.poll(() => readdir(downloads), { timeout: 10_000 }).toEqual(['Affidavit (signed copy).pdf']);
    // Buffer.compare returns 0 only for identical bytes, which rules out a truncated or re-encoded
    // file.
    expect(
      Buffer.compare(
        await readFile(join(downloads, 'Affidavit (signed copy).pdf')),
        Buffer.from(VIEWS_AFFIDAVIT_PDF),
      ),
    ).toBe(0);
    // The viewer under the dialog is still open and still has the keys.
    await page.keyboard.press('Escape');
    await affidavit.waitFor({ state: 'detached' });
  });

  it('saves into another of the places it offers, chosen by its button, in the application’s colours', async () => {
    const downloads = await mkdtemp(join(tmpdir(), 'lumra-downloads-'));
    const documents = await mkdtemp(join(tmpdir(), 'lumra-documents-'));
    running = await startOnCardDetails(downloads, documents);
    const { page } = running;
    await page.getByTestId('JyxAffidavitPreview').getByRole('button').click();
    const affidavit = page.getByTestId('JyxAffidavitPdfViewModal');
    await affidavit.locator('canvas').first().waitFor({ timeout: 15_000 });
    await affidavit.getByRole('button', { name: en.Buttons.Download }).click();
    await waitForOverlay(page, 'INPUT');
    // The place's button carries the last part of the folder's path. mkdtemp adds random
    // characters to it, so the label has to be derived from the created path.
    await clickOverlayButton(page, basename(documents));
    await page.waitForTimeout(200);
    await running.screenshot('save-dialog-documents-chosen');
    await clickOverlayButton(page, SAVE_DIALOG_TEXTS.save);
    await waitForOverlay(page, 'INPUT', true);
    // Only the number of files matters here, since the proposed name is not what this test is
    // about.
    await expect.poll(() => readdir(documents), { timeout: 10_000 }).toHaveLength(1);
    // Read after the file has arrived in the other folder, so an empty listing shows that the
    // default place was really left aside.
    expect(await readdir(downloads)).toEqual([]);
  });

  it('saves nothing when cancelled; the other photos wait for the next download', async () => {
    const downloads = await mkdtemp(join(tmpdir(), 'lumra-downloads-'));
    running = await startOnCardDetails(downloads);
    const { page } = running;
    // The profile can list several identity documents, so the passport is picked by its number.
    const passport = page.getByTestId('JyxProfileDetailsIdentityDocument').filter({ hasText: 'P7654321' });
    await passport.scrollIntoViewIfNeeded();
    await passport.getByTestId('PhotoStackImage').last().click();
    const viewer = page.getByTestId('JyxIdentityDocumentPhotoViewModal');
    await viewer.getByText('US Passport').waitFor();
    // The passport's three photos, in their stored order: back, front, other.
    await viewer.getByRole('button', { name: en.Buttons.Download }).click();

    await waitForOverlay(page, 'INPUT');
    await page.waitForTimeout(200);
    await running.screenshot('save-dialog-photo');
    await clickOverlayButton(page, SAVE_DIALOG_TEXTS.cancel);
    await waitForOverlay(page, 'INPUT', true);
    // That nothing was written cannot be polled for, as an empty folder passes at once. The fixed
    // second gives a late write time to show up.
    await page.waitForTimeout(1000);
    expect(await readdir(downloads)).toEqual([]);
    await running.screenshot('save-dialog-cancelled');
    // Cancelling closes only the dialog; the viewer must stay open, because the next downloads
    // start from it.
    expect(await viewer.isVisible()).toBe(true);

    // The next download asks for the front first; Escape cancels it as well.
    await viewer.getByRole('button', { name: en.Buttons.Download }).click();
    await waitForOverlay(page, 'INPUT');
    await page.keyboard.press('Escape');
    await waitForOverlay(page, 'INPUT', true);
    expect(await viewer.isVisible()).toBe(true);
    // Enter saves the third under its proposed name, and the queue goes on with the re-requested ones.
    await viewer.getByRole('button', { name: en.Buttons.Download }).click();
    await waitForOverlay(page, 'INPUT');
    await page.keyboard.press('Enter');
    // Exactly one file proves that both cancelled downloads, back and front, left nothing behind.
    await expect.poll(() => readdir(downloads), { timeout: 10_000 }).toEqual(['Passport (Other).jpg']);
    expect(
      Buffer.compare(await readFile(join(downloads, 'Passport (Other).jpg')), VIEWS_PHOTO_BYTES.other),
    ).toBe(0);
    // No new click on Download comes before this: the dialog opens again by itself for the next
    // queued photo. The order over the test is back and front cancelled, other saved, then back
    // again.
    await waitForOverlay(page, 'INPUT');
    await page.keyboard.press('Enter');
    // The folder still holds the file saved before, so this checks for membership and not for the
    // full listing.
    await expect.poll(() => readdir(downloads), { timeout: 10_000 }).toContain('Passport (Back).jpg');
  });
});
