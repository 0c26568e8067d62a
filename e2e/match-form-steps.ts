import { expect, type Locator, type Page } from '@playwright/test';

/** Steps the match form journeys share: days, the "mine" tab's entries, day pickers and pictures. */

const DAY = 86_400_000;

/**
 * A day counted from the day of `today` in the browser's zone (Asia/Shanghai): "YYYY-MM-DD".
 * `today` is the moment the journey set the page's clock to.
 */
export function dayFrom(today: Date, days: number): string {
  return new Date(today.getTime() + 28_800_000 + days * DAY).toISOString().slice(0, 10);
}

/** The month column's texts in Chinese. */
export const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

export const shown = (day: string) => day.replace(/-/g, '/');

/** Picks a day in a day picker: the year, month and day columns, then "确认". */
export async function pickDay(page: Page, picker: Locator, day: string): Promise<void> {
  await picker.locator('button').click();
  const wheel = page.locator('ion-modal.match-day-modal:visible ion-datetime');
  await expect(wheel).toBeVisible();
  // the wheels have scrolled to their first day once the today's day is marked
  await expect(wheel.locator('ion-picker-column-option[part~="active"]')).toHaveCount(3);
  await page.waitForTimeout(300);
  const [year, month, date] = day.split('-').map(Number);
  const option = (column: string, text: string) =>
    wheel.locator(`.${column}-column ion-picker-column-option`).getByText(text, { exact: true });
  for (const [column, text] of [
    ['year', `${year}年`],
    ['month', MONTHS[month - 1]],
    ['day', `${date}日`],
  ]) {
    // a tap scrolls the wheel to the option; it is chosen once the wheel has settled on it
    const part = await option(column, text).getAttribute('part');
    if (!/\bactive\b/.test(part ?? '')) await option(column, text).click();
    await expect(option(column, text)).toHaveAttribute('part', /\bactive\b/);
  }
  await wheel.getByText('确认').click();
  await expect(page.locator('ion-modal.match-day-modal:visible')).toHaveCount(0);
  await expect(picker).toContainText(shown(day));
}

/** A JPEG drawn by the browser, for the file picker. */
export async function picture(page: Page, colour: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 800, 600);
    context.fillStyle = '#ffffff';
    context.fillRect(300, 200, 200, 200);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, colour);
  return Buffer.from(bytes);
}

/** Taps a picture tile, chooses the album, hands the picture to the file picker and keeps the crop. */
export async function pickPicture(page: Page, tile: Locator, header: string, colour: string): Promise<void> {
  const file = await picture(page, colour);
  await tile.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText(header);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'match.jpg', mimeType: 'image/jpeg', buffer: file });
  const crop = page.locator('crop-screen');
  await expect(crop.locator('cropper-selection')).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(crop).toHaveCount(0);
  await expect(tile.locator('img')).toHaveAttribute('src', /\/upload\/img\/\d+_message_.+\.jpg$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
