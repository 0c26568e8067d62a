/*
 * Takes one match through three turns in a single browser page: a teacher applies for it, an
 * administrator passes it, and the same teacher publishes it. The turns share the page, so
 * releasing the phone at the end of a turn is what brings the sign-in page back for the next. The
 * match's title finds it again in the review and release lists. The days are worked out before the
 * first step and return as expected values on the forms, in the review row and in the final
 * request.
 */
import type { Page } from '@playwright/test';

import { CAMPUS_MORNING, expect, openApp, openMineEntry, startClock, test } from './fixtures';
import { dayFrom, pickDay, pickPicture, shown } from './match-form-steps';

/** A day counted from the journey's first day. */
const dayFromToday = (days: number) => dayFrom(CAMPUS_MORNING, days);

/** Signs a teacher's account in through the sign-in page. */
async function signIn(page: Page, account: string): Promise<void> {
  // Nothing here navigates, so the sign-in page must already be showing, either because the app
  // has just opened or because the phone was just released.
  const login = page.locator('page-login');
  await expect(login.locator('.login-account input')).toBeVisible();
  // The role is chosen on its own page before the account is typed. The administrator signs in
  // under the same "教师" role.
  await login.locator('.login-role').click();
  await page.locator('page-roleselect').getByText('教师').click();
  await login.locator('.login-account input').fill(account);
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  await expect(page.locator('home-page')).toBeVisible();
}

/** Releases the phone from the signed-in account, which signs it out. */
async function releasePhone(page: Page): Promise<void> {
  // The settings entry sits on the user page, so the caller has to close the form or list it
  // opened first.
  await page.locator('userinfo-page .mine-setting').click();
  await page.locator('page-setting').getByText('解除设备').click();
  await page.locator('page-debonddevice').getByRole('button', { name: '解除绑定' }).click();
  // Two alerts follow each other and both have a "确定" button. Matching each by its message keeps
  // the click on the right one even if the first is still closing.
  await page
    .locator('ion-alert', { hasText: '确定要解除用户与该设备的绑定吗？' })
    .getByRole('button', { name: '确定' })
    .click();
  await page
    .locator('ion-alert', { hasText: '解除手机设备成功!' })
    .getByRole('button', { name: '确定' })
    .click();
  // The next sign-in starts from this page, so the release counts as done once it shows.
  await expect(page.locator('page-login')).toBeVisible();
}

test('a teacher applies for a match, the administrator passes it and the teacher publishes it', async ({
  page,
}) => {
  // three sign-ins and three forms
  test.setTimeout(120_000);
  // With the clock on 27 December 2026, enrolment runs from 2026-12-28 to 2026-12-31 and the
  // planned match from 2027-01-02 to 2027-01-04. The pickers therefore have to cross into a new
  // year.
  const enrolment = [dayFromToday(1), dayFromToday(4)];
  const planned = [dayFromToday(6), dayFromToday(8)];
  // A one-day match on 2027-01-03. It differs from both planned days, so a planned day left in the
  // release form would show up in the request.
  const published = [dayFromToday(7), dayFromToday(7)];

  // The teacher applies for a match of the club's sport.
  await startClock(page);
  await openApp(page);
  await signIn(page, 'T1001');
  await openMineEntry(page, '我的管理', '赛事申请');
  const form = page.locator('matchapply-page');
  await expect(form.locator('.matchapply-sport')).toContainText('足球');
  // Submitting before any day is picked must be refused, with the message naming the enrolment
  // start.
  await form.getByRole('button', { name: '申请' }).click();
  await expect(page.locator('ion-toast')).toContainText('报名开始时间不能为空');
  await form.locator('.matchapply-name input').fill('冬季五人制足球赛');
  await pickDay(page, form.locator('.matchapply-start'), enrolment[0]);
  await pickDay(page, form.locator('.matchapply-end'), enrolment[1]);
  await pickDay(page, form.locator('.matchapply-match-start'), planned[0]);
  await pickDay(page, form.locator('.matchapply-match-end'), planned[1]);
  await form.locator('.matchapply-explain').fill('各学院组队参加，每队8至12人。');
  await expect(form.locator('.matchapply-start')).toContainText(`${shown(enrolment[0])} `);
  await page.screenshot({ path: 'test-results/matchmanage-apply.png' });
  await form.getByRole('button', { name: '申请' }).click();
  // Matched by text, because the toast of the refused attempt may still be on the page.
  await expect(page.locator('ion-toast', { hasText: '申请成功' })).toBeVisible();
  await expect(form).toHaveCount(0);
  await releasePhone(page);

  // The administrator passes it from the review list.
  await signIn(page, 'admin');
  await openMineEntry(page, '我的审核', '赛事审核');
  const reviews = page.locator('page-matchApplyList');
  // A locator is looked up anew at each use, so this one still works after the list is left and
  // opened again.
  const row = reviews.locator('.apply-list-row', { hasText: '冬季五人制足球赛' });
  // The code tables load on the first lookup (the home tab loads them once it exists), so the
  // sport's name shows from the next entry on.
  await expect(row).toBeVisible();
  await reviews.locator('ion-back-button').click();
  await expect(reviews).toHaveCount(0);
  await openMineEntry(page, '我的审核', '赛事审核');
  await expect(row).toContainText('运动项目：足球');
  // The row writes days with dashes, 2027-01-02--2027-01-04, while the forms show them with
  // slashes.
  await expect(row).toContainText(`比赛时间：${planned[0]}--${planned[1]}`);
  await row.click();
  const review = page.locator('matchapply-page');
  await expect(review.locator('.matchapply-start')).toContainText(shown(enrolment[0]));
  await expect(review.locator('.matchapply-match-end')).toContainText(shown(planned[1]));
  // Refusing first makes the opinion field appear, and switching to "通过" must take it away again.
  // The decision finally submitted is the pass.
  await review.locator('.matchapply-decision ion-select').click();
  await page.locator('ion-select-popover').getByText('拒绝').click();
  await expect(review.getByText('审核意见')).toBeVisible();
  // The popover has to be gone before the select is tapped again, or it could cover the select.
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
  await review.locator('.matchapply-decision ion-select').click();
  await page.locator('ion-select-popover').getByText('通过').click();
  await expect(review.getByText('审核意见')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/matchmanage-review.png' });
  await review.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('ion-toast', { hasText: '提交成功' })).toBeVisible();
  await expect(review).toHaveCount(0);
  await expect(reviews.locator('.apply-list-row', { hasText: '冬季五人制足球赛' })).toHaveCount(0);
  // Leaving the list returns to the user page, where the release of the phone begins.
  await page.locator('page-matchApplyList ion-back-button').click();
  await releasePhone(page);

  // The teacher publishes it with both pictures and changed match days.
  await signIn(page, 'T1001');
  await openMineEntry(page, '我的审核', '赛事发布');
  const releases = page.locator('page-matchReleaseList');
  await releases.locator('.apply-list-row', { hasText: '冬季五人制足球赛' }).click();
  const release = page.locator('matchrelease-page');
  await expect(release.locator('.matchrelease-sport')).toContainText('足球');
  await expect(release.locator('.matchrelease-venue')).toContainText('东区田径场');
  await expect(release.locator('.matchrelease-title input')).toHaveValue('冬季五人制足球赛');
  // Enrolment days are locked at this stage, so the request further down must carry the ones from
  // the application.
  await expect(release.getByRole('button', { name: '报名开始时间' })).toBeDisabled();
  await pickDay(page, release.locator('.matchrelease-match-start'), published[0]);
  await pickDay(page, release.locator('.matchrelease-match-end'), published[1]);
  await page.screenshot({ path: 'test-results/matchmanage-release-top.png' });
  // The two pictures get different colours so that their files differ, which the thumbnail
  // comparison below relies on.
  await pickPicture(page, release.locator('.matchrelease-cover'), '上传赛事图片', '#2e7d32');
  await pickPicture(page, release.locator('.matchrelease-slides'), '上传宣传图片', '#1565c0');
  await release.locator('.matchrelease-restrict input').fill('8');
  await release.locator('.matchrelease-synopsis').fill('冬季校园五人制足球赛。');
  await release.locator('.matchrelease-rule').fill('小组循环赛，积分前二出线。');
  await release.locator('.matchrelease-attention').fill('请提前30分钟检录。');
  await page.screenshot({ path: 'test-results/matchmanage-release.png', fullPage: true });

  // The wait is set up before the tap. Started afterwards, it could miss a request that had
  // already gone out.
  const sent = page.waitForRequest((request) => request.url().includes('/kelvora/clubMatch/addMatch'));
  await release.getByRole('button', { name: '发布' }).click();
  const body = (await sent).postDataJSON() as Record<string, string>;
  // A subset match: other fields may be present. Picked days travel as midnight marked Z, for
  // example 2027-01-03T00:00:00.000Z for both match days, without a shift to the campus zone. The
  // limit typed as 8 is sent as a string.
  expect(body).toMatchObject({
    title: '冬季五人制足球赛',
    project: 'football',
    restrict: '8',
    enrollStartTime: `${enrolment[0]}T00:00:00.000Z`,
    enrollEndTime: `${enrolment[1]}T00:00:00.000Z`,
    matchStartTime: `${published[0]}T00:00:00.000Z`,
    matchEndTime: `${published[1]}T00:00:00.000Z`,
  });
  // The picture fields are strings that themselves hold JSON lists, hence the second parse.
  expect(JSON.parse(body['cover'])).toHaveLength(1);
  expect(JSON.parse(body['slides'])[0].thumbnailFile).not.toBe(JSON.parse(body['cover'])[0].thumbnailFile);
  await expect(page.locator('ion-toast', { hasText: '发布成功' })).toBeVisible();
  await expect(release).toHaveCount(0);
  // Another match's row is awaited first, since an empty list that is still loading would also
  // satisfy the count of zero below.
  await expect(releases.getByText('教工足球友谊赛')).toBeVisible();
  await expect(releases.locator('.apply-list-row', { hasText: '冬季五人制足球赛' })).toHaveCount(0);
});
