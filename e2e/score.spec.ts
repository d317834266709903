import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, test } from './fixtures';

// The release notes of this version count as seen, so their dialog stays out of the way.
const appVersion = (JSON.parse(fs.readFileSync('package.json', 'utf8')) as { version: string }).version;
test.beforeEach(async ({ page }) => {
  await page.addInitScript((version) => window.localStorage.setItem('brevamontversion', version), appVersion);
});

const SPRINT = 5920;
const RX_LADDER = 5921;
const ZQ_LEVEL = 5930;
const ZQ_REPS = 5931;

interface ReceivedUpload {
  path: string;
  fileName: string;
  width: number;
  height: number;
  segments: string[];
}

async function receivedUploads(devapiUrl: string): Promise<ReceivedUpload[]> {
  const reply = await fetch(`${devapiUrl}/__dev/uploads`);
  return (await reply.json()) as ReceivedUpload[];
}

/** Signs in the partner gym's athlete (a fixture account) the way the fixtures sign in the demo accounts. */
async function signInPartnerAthlete(page: Page, devapiUrl: string): Promise<void> {
  const reply = await fetch(`${devapiUrl}/api/auth/loginwithpassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'zq@demo.brevamont.dev', code: 'fixture123', devguid: null }),
  });
  const body = (await reply.json()) as Record<string, unknown>;
  const values = {
    jwt_access_token: String(body.access_token),
    aToken: String(body.access_token),
    rToken: String(body.refresh_token ?? ''),
    refcycle: String(Number(body.refreshCycle ?? 0) * 60000),
    devguid: String(body.deviceGuid ?? ''),
  };
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem('e2e-zq-session') !== null) return;
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('e2e-zq-session', '1');
  }, values);
}

/** A JPEG of the given size, made by the browser itself. */
async function jpegOf(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(([w, h]) => {
    const canvas = document.createElement('canvas');
    canvas.width = w as number;
    canvas.height = h as number;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#2196f3';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#ff9800';
    context.fillRect(0, 0, canvas.width / 2, canvas.height / 2);
    return canvas.toDataURL('image/jpeg', 0.8);
  }, [width, height]);
  return Buffer.from(dataUrl.split(',')[1] as string, 'base64');
}

async function choosePhoto(page: Page, name: string, bytes: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await scoreCard(page).getByRole('button', { name: 'Add a new image' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
  await expect(page.getByRole('dialog', { name: 'Image Editor' })).toBeVisible();
  await expect(page.getByTestId('editor-preview')).toBeVisible();
}

function card(page: Page, wodId: number) {
  return page.locator(`[data-testid="wod-card"][data-wod-id="${wodId}"]`);
}

function scoreCard(page: Page) {
  return page.getByTestId('score-card-panel');
}

async function openScoreCard(page: Page, wodId: number) {
  await card(page, wodId).getByRole('button', { name: 'Brevamont!' }).click();
  await expect(scoreCard(page).getByText('Score Card')).toBeVisible();
}

test.describe('logging a score, as the athlete', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, 'athlete');
  });

  test('level 2 of a three-set time workout is saved, celebrated, shown and kept', async ({ page }) => {
    await page.goto('/trackworkouts');
    const sprint = card(page, SPRINT);
    await sprint.getByRole('tab', { name: 'Level 2' }).click();
    await openScoreCard(page, SPRINT);
    const panel = scoreCard(page);
    await expect(panel.getByRole('tab', { name: 'Level 2' })).toHaveAttribute('aria-selected', 'true');
    await expect(panel.getByText('3 x 600 m run')).toBeVisible();
    await expect(panel.getByLabel('Mins')).toHaveCount(3);
    await expect(panel.getByLabel('Secs')).toHaveCount(3);

    const sets = panel.locator('fieldset[aria-label^="Set "]');
    await sets.nth(0).getByLabel('Mins').fill('3');
    await sets.nth(0).getByLabel('Secs').fill('5');
    await sets.nth(1).getByLabel('Mins').fill('4');
    await sets.nth(1).getByLabel('Secs').fill('12');
    await expectNoA11yViolations(page, { include: '[data-testid="score-card-panel"]' });
    await panel.getByRole('button', { name: 'Save' }).click();

    await expect(panel).toHaveCount(0);
    await expect(sprint.getByTestId('best-score')).toHaveText('7:17');
    await expect(sprint.getByTestId('set-breakdown')).toHaveText('3:05 - 4:12 - 0:00');
    await expect(sprint.locator('.world.vis .cloudLayer').first()).toBeAttached();

    await page.reload();
    await expect(card(page, SPRINT).getByTestId('best-score')).toHaveText('7:17');
  });

  test('an Rx workout opens on Rx; Scaled is level 10 and shows the badge S', async ({ page }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    const panel = scoreCard(page);
    await expect(panel.getByRole('tab', { name: 'Rx' })).toHaveAttribute('aria-selected', 'true');
    await panel.getByRole('tab', { name: 'Scaled' }).click();
    await expect(panel.getByRole('button', { name: 'Save' })).toBeDisabled();
    await panel.getByLabel('Reps').fill('-2');
    await expect(panel.getByText('Must be greater than or equal to 0')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Save' })).toBeDisabled();
    await panel.getByLabel('Reps').fill('55');
    await panel.getByLabel('Reps').press('Enter');
    await expect(panel).toHaveCount(0);
    await expect(card(page, RX_LADDER).getByTestId('rx-badge')).toHaveText('S');
    await expect(card(page, RX_LADDER).getByTestId('best-score')).toHaveText('55');
  });

  test('a failed save is reported and leaves what was typed; saving again works', async ({ page, devapi }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    const panel = scoreCard(page);
    await panel.getByLabel('Reps').fill('40');
    await panel.getByLabel('Notes').fill('Steady pace');
    await devapi.fault({ method: 'POST', path: 'wodresults/*', status: 500 });
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(panel.getByLabel('Reps')).toHaveValue('40');
    await expect(panel.getByLabel('Notes')).toHaveValue('Steady pace');
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(panel).toHaveCount(0);
    await expect(card(page, RX_LADDER).getByTestId('best-score')).toHaveText('40');
  });

  test('deleting a result empties the card without a celebration', async ({ page }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    await scoreCard(page).getByLabel('Reps').fill('30');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    await expect(card(page, RX_LADDER).getByTestId('best-score')).toHaveText('30');
    await page.reload();

    await openScoreCard(page, RX_LADDER);
    await scoreCard(page).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Delete Result?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(scoreCard(page)).toHaveCount(0);
    await expect(card(page, RX_LADDER).getByTestId('best-score')).toHaveCount(0);
    await page.waitForTimeout(400);
    await expect(card(page, RX_LADDER).locator('.cloudLayer')).toHaveCount(0);
  });

  test('a photo is edited and uploaded as a JPEG of at most 800 by 800; a failed upload keeps the editor', async ({ page, devapi }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    await choosePhoto(page, 'big-photo.jpeg', await jpegOf(page, 4000, 3000));
    await devapi.fault({ method: 'POST', path: 'image/memberupload', status: 500 });
    const editor = page.getByRole('dialog', { name: 'Image Editor' });
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByText('oh no something went wrong!')).toBeVisible();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    await expect(scoreCard(page).getByRole('img', { name: 'preview' })).toBeVisible();

    await choosePhoto(page, 'small.jpg', await jpegOf(page, 500, 300));
    await page.getByRole('dialog', { name: 'Image Editor' }).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Image Editor' })).toHaveCount(0);

    const uploads = await receivedUploads(devapi.url);
    expect(uploads.map(({ path, fileName, width, height }) => ({ path, fileName, width, height }))).toEqual([
      { path: 'image/memberupload', fileName: 'big-photo.jpg', width: 800, height: 600 },
      { path: 'image/memberupload', fileName: 'small.jpg', width: 500, height: 300 },
    ]);
    expect(uploads.flatMap((upload) => upload.segments).filter((segment) => segment.includes('Exif'))).toEqual([]);

    await scoreCard(page).getByLabel('Reps').fill('25');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    await expect(card(page, RX_LADDER).getByRole('img', { name: 'preview' })).toBeVisible();
  });

  test('a crop with a preset uploads the cropped part, with stickers drawn in', async ({ page, devapi }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    await choosePhoto(page, 'wide.jpg', await jpegOf(page, 1600, 1200));
    const editor = page.getByRole('dialog', { name: 'Image Editor' });
    await editor.getByRole('tab', { name: 'Crop' }).click();
    await expect(editor.getByRole('button', { name: 'Square' })).toHaveAttribute('aria-pressed', 'true');
    await editor.getByRole('button', { name: '16:9' }).click();
    await expect(editor.getByTestId('crop-view')).toBeVisible();
    await editor.getByRole('tab', { name: 'Stickers' }).click();
    await editor.getByRole('button', { name: 'Add 🎉' }).click();
    await expect(editor.getByRole('button', { name: 'Sticker 🎉' })).toBeVisible();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    const [upload] = await receivedUploads(devapi.url);
    expect([upload?.width, upload?.height]).toEqual([800, 450]);
  });

  test('the celebration is left out when the device asks for reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    await scoreCard(page).getByLabel('Reps').fill('12');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    await expect(card(page, RX_LADDER).getByTestId('best-score')).toHaveText('12');
    await page.waitForTimeout(400);
    await expect(card(page, RX_LADDER).locator('.cloudLayer')).toHaveCount(0);
  });

  test('notes show links with a scheme, opened without the opener; no coach content for athletes', async ({ page }) => {
    await page.goto('/trackworkouts');
    await card(page, SPRINT).getByRole('button', { name: 'Notes' }).click();
    const notes = page.getByTestId('notes-panel');
    await expect(notes.getByText('Triple Sprint Notes')).toBeVisible();
    await expect(notes.getByText('Rest 2 minutes between sprints.')).toBeVisible();
    const link = notes.getByRole('link', { name: 'Sprint standards' });
    await expect(link).toHaveAttribute('href', 'http://example.com/sprint-standards');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(notes.getByText('Coach Notes')).toHaveCount(0);
    await expect(notes.getByRole('link', { name: 'Heat plan' })).toHaveCount(0);
  });
});

test('a coach sees the coach notes, the coach link and the summary buttons', async ({ page, signIn }) => {
  await signIn(page, 'coach');
  await page.goto('/trackworkouts');
  await card(page, SPRINT).getByRole('button', { name: 'Notes' }).click();
  const notes = page.getByTestId('notes-panel');
  await expect(notes.getByText('Stagger the heats by level.')).toBeVisible();
  await expect(notes.getByRole('link', { name: 'Heat plan' })).toHaveAttribute('href', 'https://example.com/heat-plan');
  await notes.getByRole('button', { name: 'View Summary Of Day' }).click();
  await expect(page.getByTestId('later-work-panel')).toBeVisible();
});

test.describe('in a partner gym', () => {
  test.beforeEach(async ({ page, devapi }) => {
    await signInPartnerAthlete(page, devapi.url);
  });

  test('a level score offers the partner levels; a reps score does not', async ({ page }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, ZQ_LEVEL);
    await scoreCard(page).getByRole('combobox', { name: 'Level' }).click();
    await page.getByRole('option', { name: 'III', exact: true }).click();
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Do you want to submit a score to Tarnwick?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('my-levels-panel').getByText('My Levels')).toBeVisible();
    await expect(card(page, ZQ_LEVEL).getByTestId('best-score')).toHaveText('3');
    await page.getByTestId('my-levels-panel').getByRole('button', { name: 'close' }).click();

    await openScoreCard(page, ZQ_REPS);
    await scoreCard(page).getByLabel('Reps').fill('88');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    await expect(card(page, ZQ_REPS).getByTestId('best-score')).toHaveText('88');
    await expect(page.getByText('Do you want to submit a score to Tarnwick?')).toHaveCount(0);
  });
});
