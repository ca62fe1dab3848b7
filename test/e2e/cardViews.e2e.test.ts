/*
 * Opens the card's details and checks that documents leave the application intact and that an
 * e-mail removal reaches the backend. Prints and downloads land in a fresh temporary folder, where
 * the test polls for them and then compares the saved files with the fixtures' bytes. All steps
 * share one session and one folder, and each viewer has to be gone before the next part is
 * clicked. The print check runs `pdfinfo` and `pdftoppm`, so both must be installed.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import en from '../../resources/locale/en.json';
import { VIEWS_AFFIDAVIT_PDF, VIEWS_PHOTO_BYTES } from '../support/backend/jyxViewsFixtures';
import { chromiumPath } from './support/browser';
import { SCREENSHOTS_FOLDER } from './support/screenshots';
import { waitForOverlay } from './support/shellOverlay';
import { startOnCardDetails } from './support/cardDetails';
import type { RunningApp } from './support/startApp';

/**
 * Rejects when the tool is missing or exits with an error, which fails the test. No shell is
 * involved, so the space in the printed file's name needs no quoting.
 */
const run = promisify(execFile);
const PRINTED = 'Printed document.pdf';

describe.skipIf(!chromiumPath)('The card details: photos, affidavit and e-mails', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('prints and saves the passport photos and the affidavit, and removes an e-mail', async () => {
    // A new folder per run means that no earlier file can satisfy the checks on names and counts
    // below.
    const downloads = await mkdtemp(join(tmpdir(), 'lumra-downloads-'));
    running = await startOnCardDetails(downloads);
    const { page } = running;

    const names = page.getByTestId('JyxProfileDetailsNamesAndImagesSection');
    await names.getByText('Ada Lovelace').first().waitFor();
    await names.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await running.screenshot('card-views-names');

    // The passport's stack: the front lies on top.
    const passport = page.getByTestId('JyxProfileDetailsIdentityDocument').filter({ hasText: 'P7654321' });
    const stack = passport.getByTestId('PhotoStackImage');
    expect(await stack.count()).toBe(3);
    await passport.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await running.screenshot('card-views-details');
    // The last picture in the document is the one drawn on top, so it is the one that can receive
    // the click.
    await stack.last().click();
    const viewer = page.getByTestId('JyxIdentityDocumentPhotoViewModal');
    await viewer.getByText(en.Components.JyxIdentityDocumentPhotoViewModal.Title_other).waitFor();
    await viewer.getByText('US Passport').waitFor();
    await page.waitForTimeout(400);
    await running.screenshot('card-views-photo-viewer');

    await viewer.getByRole('button', { name: en.Buttons.Print }).click();
    await expect.poll(() => readdir(downloads), { timeout: 20_000 }).toContain(PRINTED);
    const printed = join(downloads, PRINTED);
    // The name can appear in the folder before the content is fully written, so the size is polled
    // before any tool opens the file.
    await expect.poll(async () => (await stat(printed)).size, { timeout: 10_000 }).toBeGreaterThan(1000);
    const { stdout: info } = await run('pdfinfo', [printed]);
    // One page for each of the three photos. The `m` flag lets the anchors match a single line of
    // the tool's output.
    expect(info).toMatch(/^Pages:\s+3$/m);
    const pagePicture = join(SCREENSHOTS_FOLDER, 'print-id-photos-page1');
    // Renders page 1 alone. `-singlefile` leaves the page number out of the name, so the tool
    // writes the given path plus ".png".
    await run('pdftoppm', ['-png', '-r', '50', '-f', '1', '-l', '1', '-singlefile', printed, pagePicture]);
    // A blank page compresses to almost nothing; the printed photo does not.
    expect((await stat(`${pagePicture}.png`)).size).toBeGreaterThan(3000);

    await viewer.getByRole('button', { name: en.Buttons.Download }).click();
    // One save dialog per photo, one after the other; each is saved as proposed.
    for (const saved of [1, 2, 3]) {
      await waitForOverlay(page, 'INPUT');
      await page.keyboard.press('Enter');
      await expect
        .poll(async () => (await readdir(downloads)).filter((name) => name.endsWith('.jpg')).length, {
          timeout: 10_000,
        })
        .toBe(saved);
    }
    await expect.poll(() => readdir(downloads), { timeout: 10_000 }).toContain('Passport (Front).jpg');
    // `Buffer.compare` returns 0 for identical bytes.
    expect(
      Buffer.compare(await readFile(join(downloads, 'Passport (Front).jpg')), VIEWS_PHOTO_BYTES.front),
    ).toBe(0);
    await page.keyboard.press('Escape');
    // Until the viewer has left the page it could cover the affidavit's button.
    await viewer.waitFor({ state: 'detached' });

    // The affidavit.
    await page.getByTestId('JyxAffidavitPreview').getByRole('button').click();
    const affidavit = page.getByTestId('JyxAffidavitPdfViewModal');
    await affidavit.locator('canvas').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await running.screenshot('card-views-affidavit-viewer');
    await affidavit.getByRole('button', { name: en.Buttons.Download }).click();
    await waitForOverlay(page, 'INPUT');
    await page.keyboard.press('Enter');
    await expect.poll(() => readdir(downloads), { timeout: 10_000 }).toContain('Affidavit of Identity.pdf');
    expect(
      Buffer.compare(
        await readFile(join(downloads, 'Affidavit of Identity.pdf')),
        Buffer.from(VIEWS_AFFIDAVIT_PDF),
      ),
    ).toBe(0);
    await page.keyboard.press('Escape');
    await affidavit.waitFor({ state: 'detached' });

    // Removing an e-mail address.
    const emails = page
      .locator('section')
      .filter({ has: page.getByTestId('JyxProfileDetailsContact-email') });
    // The section is found by the e-mail row inside it, and locators are resolved at each use. The
    // checks after saving therefore go through the editor and the page instead.
    await emails.scrollIntoViewIfNeeded();
    await emails.getByRole('button', { name: en.Buttons.Edit }).click();
    const editor = page.getByTestId('JyxEditEmailAddressesModal');
    await editor.getByText(en.Components.JyxEditEmailAddressesModal.Title).waitFor();
    const cell = editor.getByTestId('JyxEditEmailAddressesModal-cell').filter({ hasText: 'ada@lumra.test' });
    await cell.getByRole('button', { name: 'remove' }).click();
    await page.waitForTimeout(300);
    await running.screenshot('card-views-email-editor');
    await editor.getByRole('button', { name: en.Buttons.Save }).click();
    await editor.waitFor({ state: 'detached', timeout: 10_000 });
    const unlinks = running.backend.seen.filter((operation) => operation.operationName === 'UnlinkEmails');
    // The whole list is compared: one call, carrying the one removed address and no other.
    expect(unlinks.map((operation) => operation.variables)).toEqual([
      { emailProfileIds: ['email-verified'] },
    ]);
    await expect
      .poll(() => page.getByTestId('JyxProfileDetailsContact-email').count(), { timeout: 10_000 })
      .toBe(0);
  });
});
