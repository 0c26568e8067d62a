/*
 * Takes a news flash and a notice from the author's form to the reviewer's verdict, with each
 * person signed in on a phone of their own. One journey ends in approval and looks for the item on
 * a student's home tab; the other ends in refusal and reads the opinion back as the author. Each
 * later sign-in is given the clock and the demo tables of the phone before it, which is how an
 * item saved by one person reaches the next. The order therefore matters: a save has to be
 * confirmed on one phone before the next one is opened.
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

/** Picks an option of an alert select, then "确定". */
async function chooseInAlert(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: '确定' }).click();
  // The alert has to be gone before the caller goes on. Two calls often follow each other, and
  // while one alert is still closing, `ion-alert` would match two elements and the next click
  // would fail as ambiguous.
  await expect(alert).toHaveCount(0);
}

/** Picks an option of a popover select. */
async function chooseInPopover(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // This kind of select has no "确定": the tap on the option is itself the choice, and the popover
  // then closes on its own.
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** A JPEG drawn by the browser, for the file picker. */
async function picture(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2e7d32';
    context.fillRect(0, 0, 600, 600);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    // A Blob cannot be handed out of the page by `evaluate`, so the bytes travel as a plain array
    // of numbers and become a Buffer on the test's side.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return Buffer.from(bytes);
}

/** Taps the picture tile, chooses the album, hands over a picture and keeps the crop. */
async function pickPicture(page: Page, tile: Locator, header: string): Promise<void> {
  const file = await picture(page);
  await tile.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText(header);
  // The wait starts before the tap and is awaited only after it. Started later, it could miss the
  // event; awaited here, it would block the very tap that opens the file picker.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'news.jpg', mimeType: 'image/jpeg', buffer: file });
  const crop = page.locator('crop-screen');
  await expect(crop.locator('cropper-selection')).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(crop).toHaveCount(0);
  // The picked file is called news.jpg, but the tile must show an address under /upload/img/ with
  // digits and "_message_" in its name. That proves the upload has ended and its address has
  // reached the form, not merely that the crop screen has closed.
  await expect(tile.locator('img')).toHaveAttribute('src', /\/upload\/img\/\d+_message_.+\.jpg$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The text may stand anywhere in the row. The locator is looked up afresh at each use, so the same
 * call serves for a row still to come, one whose status changes, and one that must be gone.
 */
const row = (list: Locator, text: string) => list.locator('.publish-list-row', { hasText: text });

test('a news flash is published, passed and shown on the home tab', async ({ browser }) => {
  // three sign-ins and two forms
  test.setTimeout(150_000);
  const teacher = await signInOnNewPhone(browser, 'T1001', CAMPUS_MORNING);
  await openMineEntry(teacher, '我的发布', '发布快讯');
  const own = teacher.locator('page-bulletinlist');
  await expect(own.locator('ion-title')).toHaveText('快讯发布');
  // This item comes with the demo data, so seeing it shows the list has loaded before a new one is
  // added.
  await expect(row(own, '足球俱乐部冬训开营')).toContainText('待审核');
  await own.locator('.publish-list-add').click();

  const form = teacher.locator('page-bulletin');
  await expect(form.locator('ion-title')).toHaveText('发布快讯');
  await form.locator('ion-input input').fill('校园足球嘉年华开幕');
  await form.locator('ion-textarea textarea').fill('本周六上午在东区田径场举行，欢迎参加。');
  await pickPicture(teacher, form.locator('.publish-picture-tile'), '上传快讯图片');
  await chooseInAlert(teacher, form.locator('ion-select'), '是');
  await teacher.screenshot({ path: 'test-results/publish-news-form.png' });
  await form.locator('ion-footer ion-button', { hasText: '发布' }).click();
  await expect(teacher.locator('ion-toast')).toContainText('发布成功，请等待审核');
  // Besides checking the status, this makes sure the item is stored before the next line copies
  // the teacher's tables to the reviewer's phone.
  await expect(row(own, '校园足球嘉年华开幕')).toContainText('待审核');

  const admin = await signInOnNewPhone(browser, 'admin', await clockOf(teacher), await demoTables(teacher));
  await openMineEntry(admin, '我的审核', '快讯审核');
  const queue = admin.locator('page-newscheck');
  await row(queue, '校园足球嘉年华开幕').click();
  const review = admin.locator('page-bulletin');
  await expect(review.locator('ion-title')).toHaveText('快讯审核');
  await expect(review).toContainText('发布人:张卫国');
  // The refusal is picked only to see the opinion field appear, and the approval after it to see
  // the field go. The last choice is the one submitted, so swapping the two would refuse the item.
  await chooseInAlert(admin, review.locator('ion-select').nth(1), '拒绝');
  await expect(review.locator('.publish-opinion')).toBeVisible();
  await chooseInAlert(admin, review.locator('ion-select').nth(1), '同意');
  await expect(review.locator('.publish-opinion')).toHaveCount(0);
  await admin.screenshot({ path: 'test-results/publish-news-review.png' });
  await review.locator('ion-footer ion-button', { hasText: '提交' }).click();
  await expect(admin.locator('ion-toast')).toContainText('提交成功');
  // A list that is still loading has no rows either, so the check for the missing item means
  // something only once some other row is shown. The queue must therefore keep at least one more
  // pending item.
  await expect(queue.locator('.publish-list-row').first()).toBeVisible();
  await expect(row(queue, '校园足球嘉年华开幕')).toHaveCount(0);

  // The tables come from the reviewer's phone, as that is where the approval was given.
  const student = await signInOnNewPhone(browser, '2021001', await clockOf(admin), await demoTables(admin));
  await expect(student.locator('first-page')).toContainText('校园足球嘉年华开幕');
});

test('a notice is refused with an opinion, which its author then reads', async ({ browser }) => {
  // three sign-ins and two forms
  test.setTimeout(150_000);
  const teacher = await signInOnNewPhone(browser, 'T1001', CAMPUS_MORNING);
  await openMineEntry(teacher, '我的发布', '发布公告');
  const own = teacher.locator('page-publishnoticelist');
  await expect(own.locator('ion-title')).toHaveText('通知公告');
  await expect(row(own, '冬训期间训练时间调整')).toBeVisible();
  await own.locator('.publish-list-add').click();
  const form = teacher.locator('page-noticeissue');
  await expect(form.locator('ion-title')).toHaveText('通知公告发布');
  await form.locator('ion-input input').fill('寒假训练安排');
  await form.locator('ion-textarea textarea').fill('寒假期间每周二、四下午训练。');
  // The selects are told apart by position: 0 is the kind of notice, 1 a yes or no, and 2, used
  // further down, the verdict.
  await chooseInAlert(teacher, form.locator('ion-select').nth(0), '通知');
  await chooseInAlert(teacher, form.locator('ion-select').nth(1), '否');
  await teacher.screenshot({ path: 'test-results/publish-notice-form.png' });
  await form.locator('.publish-send', { hasText: '发布' }).click();
  await expect(teacher.locator('ion-toast')).toContainText('发布成功，请等待审核');
  await expect(row(own, '寒假训练安排')).toContainText('待审核');

  const admin = await signInOnNewPhone(browser, 'admin', await clockOf(teacher), await demoTables(teacher));
  await openMineEntry(admin, '我的审核', '公告审核');
  const queue = admin.locator('page-reviewnoticelist');
  await expect(row(queue, '寒假训练安排')).toContainText('发布人：张卫国');
  await row(queue, '寒假训练安排').click();
  const review = admin.locator('page-noticeissue');
  await expect(review.locator('ion-title')).toHaveText('通知公告审核');
  await expect(review).toContainText('所属俱乐部：足球俱乐部');
  // The verdict opens as a popover here, while the news flash review uses an alert, hence the
  // other helper. Its position is 2 because the form's own two selects come before it.
  await chooseInPopover(admin, review.locator('ion-select').nth(2), '拒绝');
  await review.locator('.publish-opinion textarea').fill('请写明训练地点');
  await admin.screenshot({ path: 'test-results/publish-notice-review.png' });
  await review.locator('.publish-send', { hasText: '提交' }).click();
  await expect(admin.locator('ion-toast')).toContainText('审核成功');
  await expect(row(queue, '寒假训练安排')).toHaveCount(0);

  // The author signs in again on a new phone, since the refusal is carried over with the
  // reviewer's tables.
  const author = await signInOnNewPhone(browser, 'T1001', await clockOf(admin), await demoTables(admin));
  await openMineEntry(author, '我的发布', '发布公告');
  const list = author.locator('page-publishnoticelist');
  await expect(row(list, '寒假训练安排')).toContainText('已拒绝');
  await row(list, '寒假训练安排').click();
  const shown = author.locator('page-noticeissue');
  await expect(shown.locator('ion-title')).toHaveText('通知公告发布');
  await expect(shown.locator('ion-select').nth(2)).toContainText('拒绝');
  await expect(shown.locator('.publish-opinion textarea')).toHaveValue('请写明训练地点');
  // A bare `readonly` attribute reads as an empty string. Together with the missing send button
  // below, it shows that the author can read the opinion but neither change it nor send the notice
  // again from here.
  await expect(shown.locator('.publish-opinion textarea')).toHaveAttribute('readonly', '');
  await expect(shown.locator('.publish-send')).toHaveCount(0);
  await author.screenshot({ path: 'test-results/publish-notice-own.png' });
});
