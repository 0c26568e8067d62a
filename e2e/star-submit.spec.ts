/*
 * Follows star-member entries from a teacher's form through an administrator's review to the
 * student's home tab. Each role signs in on its own phone, and the demo data lives with the phone,
 * so every later sign-in is handed the clock and tables of the phone used just before it. That
 * makes the order of the steps binding: a phone opened earlier does not learn what a later one
 * did. The helpers fill the form's selects and its photo, and find list rows by the text they
 * hold.
 */
import type { Locator, Page } from '@playwright/test';

import {
  CAMPUS_MORNING,
  clockOf,
  demoTables,
  expect,
  openMineEntry,
  signInOnNewPhone,
  test,
} from './fixtures';

/**
 * The option is matched exactly because "通过" is also part of "不通过", and a loose match would find
 * both radios. Waiting for the popover to go keeps the next call from meeting the old one.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-radio').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Draws a plain 400 by 400 JPEG in the page, so no picture file is needed on disk, then takes it
 * through the album choice and the crop screen. It returns once the tile shows the uploaded
 * address and no loading overlay is left.
 */
async function pickPicture(page: Page, tile: Locator): Promise<void> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1565c0';
    context.fillRect(0, 0, 400, 400);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    // A value returned from the page has to be serialisable, so the blob crosses as a plain array
    // of numbers and becomes a Buffer outside.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  await tile.click();
  const sheet = page.locator('ion-action-sheet');
  // The wait is set up before the click that opens the chooser; begun afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'star.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(bytes) });
  const crop = page.locator('crop-screen');
  await expect(crop.locator('cropper-selection')).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(crop).toHaveCount(0);
  await expect(tile.locator('img')).toHaveAttribute('src', /\/upload\/img\/\d+_message_.+\.jpg$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Matches any row containing the text, so the text must occur in one row only when the row is
 * clicked.
 */
const row = (list: Locator, text: string) => list.locator('.publish-list-row', { hasText: text });

test('a star member is submitted, refused with an opinion, and a second one passed onto the home tab', async ({
  browser,
}) => {
  // three sign-ins and two forms
  test.setTimeout(150_000);
  const teacher = await signInOnNewPhone(browser, 'T1001', CAMPUS_MORNING);
  await openMineEntry(teacher, '我的发布', '发布明星');
  const own = teacher.locator('page-startList');
  await expect(own.locator('ion-title')).toHaveText('明星会员发布');
  await own.locator('.publish-list-add').click();
  const form = teacher.locator('page-addstar');
  await expect(form.locator('.star-home')).toContainText('不展示');
  await form.locator('.star-name input').fill('韩梅梅');
  await form.locator('.star-class input').fill('23级2班');
  await form.locator('.star-college input').fill('外国语学院');
  await choose(teacher, form.locator('.star-sport'), '排球');
  await choose(teacher, form.locator('.star-club'), '足球俱乐部');
  await choose(teacher, form.locator('.star-level'), '高级会员');
  await pickPicture(teacher, form.locator('.star-photo'));
  await teacher.screenshot({ path: 'test-results/star-form.png', fullPage: true });
  await form.locator('ion-footer ion-button', { hasText: '提交' }).click();
  await expect(teacher.locator('ion-toast')).toContainText('添加成功');
  // A new entry starts as waiting for review. Opened again in that state, it can only be
  // withdrawn, and its name field is locked.
  await expect(row(own, '韩梅梅')).toContainText('待审核');
  await row(own, '韩梅梅').click();
  await expect(form.locator('ion-footer ion-button')).toHaveText('撤销');
  await expect(form.locator('.star-name')).toHaveAttribute('disabled', '');

  // Clock and tables are read here, after the submission, so the administrator's queue includes
  // the new entry.
  const admin = await signInOnNewPhone(browser, 'admin', await clockOf(teacher), await demoTables(teacher));
  await openMineEntry(admin, '我的审核', '明星审核');
  const queue = admin.locator('page-starcheck');
  await expect(queue.locator('ion-title')).toHaveText('明星会员审核');
  await row(queue, '韩梅梅').click();
  const review = admin.locator('page-addstar');
  await expect(review.locator('.star-publisher input')).toHaveValue('张卫国');
  const send = review.locator('ion-footer ion-button', { hasText: '提交审核' });
  // Sent twice too early on purpose: first without a result, then with a refusal but no opinion.
  // Each attempt must be stopped by its own message.
  await send.click();
  // An earlier toast may still be on the page, so the newest one is read.
  await expect(admin.locator('ion-toast').last()).toContainText('通过审核不能为空');
  await choose(admin, review.locator('.star-result'), '不通过');
  await send.click();
  await expect(admin.locator('ion-toast').last()).toContainText('审核意见不能为空');
  await review.locator('.star-reason textarea').fill('请补充获奖证明');
  await admin.screenshot({ path: 'test-results/star-review.png', fullPage: true });
  await send.click();
  await expect(admin.locator('ion-toast').last()).toContainText('提交成功');
  await expect(row(queue, '韩梅梅')).toHaveCount(0);
  // This entry was already in the demo data's queue; passing it needs no opinion.
  await row(queue, '孙悦').click();
  await choose(admin, review.locator('.star-result'), '通过');
  await send.click();
  await expect(row(queue, '孙悦')).toHaveCount(0);

  // The teacher's first phone still holds the tables from before the review, so the same account
  // signs in afresh with the administrator's.
  const author = await signInOnNewPhone(browser, 'T1001', await clockOf(admin), await demoTables(admin));
  await openMineEntry(author, '我的发布', '发布明星');
  const list = author.locator('page-startList');
  await expect(row(list, '韩梅梅')).toContainText('已拒绝');
  await expect(row(list, '孙悦')).toContainText('已通过');
  await row(list, '韩梅梅').click();
  const refused = author.locator('page-addstar');
  await expect(refused.locator('.star-result')).toContainText('不通过');
  await expect(refused.locator('.star-reason textarea')).toHaveValue('请补充获奖证明');
  // With the review done there is no footer, hence neither a submit nor a withdraw button.
  await expect(refused.locator('ion-footer')).toHaveCount(0);
  await author.screenshot({ path: 'test-results/star-refused.png', fullPage: true });

  const student = await signInOnNewPhone(browser, '2021001', await clockOf(author), await demoTables(author));
  await expect(student.locator('first-page')).toContainText('孙悦');
});
