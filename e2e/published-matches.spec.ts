/*
 * Follows one teacher through the managed matches in a single journey: search, edit, score,
 * delete, then scroll to the end of the list. The steps share one sign-in and one set of data, so
 * they build on each other, and the card count at the end already reflects the deletion. Match
 * days are counted from the same morning as the seeded ones, so both stay in step. The edit is
 * checked twice, in the request the form sends and on the card it returns to.
 */
import { dayFrom, pickDay, pickPicture, shown } from './match-form-steps';
import { CAMPUS_MORNING, expect, openMineEntry, signIn, startClock, test } from './fixtures';

/** A day counted from the journey's first day: the match days seeded then and those it picks. */
const dayFromToday = (days: number) => dayFrom(CAMPUS_MORNING, days);

test('the teacher searches the published matches, edits one, scores a game and deletes a match', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await startClock(page);
  await signIn(page, 'T1001');
  await openMineEntry(page, '我的管理', '赛事管理');

  // The list: the first page of the teacher's matches, some without a cover.
  const list = page.locator('page-matchmanage');
  // Looked up by title at each use, so it still finds the right card after a search, an edit or a
  // deletion has redrawn the list.
  const card = (title: string) => list.locator('.matchmanage-card', { hasText: title });
  await expect(card('教工足球联赛')).toContainText('项目：足球');
  await expect(card('校园定向越野赛')).toContainText('项目：定向越野');
  // Eight cards are one page of the list; the rest come only with the scrolling at the end.
  await expect(list.locator('.matchmanage-card')).toHaveCount(8);
  await expect(card('教工足球联赛').locator('img')).toHaveAttribute(
    'src',
    /\/upload\/img\/match\/mm-1-cover\.svg$/,
  );
  await page.screenshot({ path: 'test-results/match-manage-list.png' });

  // The title search, then the clear control.
  await list.locator('ion-searchbar input').fill('篮球');
  await list.getByRole('button', { name: '查询' }).click();
  await expect(list.locator('.matchmanage-card')).toHaveCount(1);
  await expect(card('师生篮球友谊赛')).toBeVisible();
  await list.locator('ion-searchbar .searchbar-clear-button').click();
  await expect(list.locator('.matchmanage-card')).toHaveCount(8);

  // Editing a match without a cover: new match days and a cover from the file picker.
  await card('秋季排球邀请赛').getByRole('button', { name: '编辑' }).click();
  const form = page.locator('matchmaintin-page');
  await expect(form.locator('.matchmaintin-title')).toContainText('秋季排球邀请赛');
  await expect(form.locator('.matchmaintin-sport')).toContainText('排球');
  await expect(form.getByRole('button', { name: '报名结束时间' })).toContainText(shown(dayFromToday(7)));
  // The end of enrolment is shown but cannot be changed here, and the request below must carry the
  // same day 7 back untouched.
  await expect(form.getByRole('button', { name: '报名结束时间' })).toBeDisabled();
  // Both new match days, 11 and 18, lie after the end of enrolment on day 7.
  const days = [dayFromToday(11), dayFromToday(18)];
  await pickDay(page, form.locator('.matchmaintin-match-start'), days[0]);
  await pickDay(page, form.locator('.matchmaintin-match-end'), days[1]);
  await expect(form.locator('.matchmaintin-choose.matchmaintin-cover')).toHaveText('选择照片');
  await pickPicture(page, form.locator('.matchmaintin-cover'), '上传赛事图片', '#8e24aa');
  await page.screenshot({ path: 'test-results/match-manage-edit.png', fullPage: true });
  // Listening starts before the tap on "修改", as the request could otherwise be gone before anyone
  // waits for it.
  const sent = page.waitForRequest((request) =>
    request.url().includes('/PublishMatchController/upDateMatch'),
  );
  await form.getByRole('button', { name: '修改' }).click();
  const body = (await sent).postDataJSON() as Record<string, string>;
  // Only the listed fields are compared. A picked day must go out as midnight UTC of that same
  // day: day 11 stays day 11, whatever the time zone of the phone.
  expect(body).toMatchObject({
    id: 'mm-3',
    matchStartTime: `${days[0]}T00:00:00.000Z`,
    matchEndTime: `${days[1]}T00:00:00.000Z`,
    enrollStartTime: `${dayFromToday(0)}T00:00:00.000Z`,
    enrollEndTime: `${dayFromToday(7)}T00:00:00.000Z`,
  });
  // The cover is a JSON string inside the JSON body, so it is parsed a second time; one picked
  // picture gives one entry.
  expect(JSON.parse(body['cover'])).toHaveLength(1);
  await expect(page.locator('ion-toast', { hasText: '修改成功' })).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(card('秋季排球邀请赛').locator('img')).toHaveAttribute(
    'src',
    /\/upload\/img\/\d+_message_.+\.jpg$/,
  );

  // A game's score from "结果".
  await card('教工足球联赛').getByRole('button', { name: '结果' }).click();
  const scores = page.locator('page-matchscorelist');
  const game = scores.locator('.score-row', { hasText: '经管学院' });
  await expect(scores.locator('.score-row', { hasText: '机械学院' })).toContainText('0 : 3');
  await expect(game).toContainText('--:--');
  await game.getByRole('button', { name: '填写' }).click();
  const dialog = page.locator('ion-popover.writeScoreCss');
  await expect(dialog).toContainText('填写比分');
  await expect(dialog.getByRole('button', { name: '确定' })).toBeDisabled();
  // The two scores differ on purpose of the check below: with the sides swapped, the row would
  // read "1 : 3" instead of "3 : 1".
  await dialog.getByLabel('主队比分').fill('3');
  await dialog.getByLabel('客队比分').fill('1');
  await page.screenshot({ path: 'test-results/match-manage-score.png' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-toast', { hasText: '填写成功' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(game).toContainText('3 : 1');
  // A game with a score offers "修改" where it offered "填写" before. The row is found by its team, so
  // the locator outlives that change.
  await expect(game.getByRole('button', { name: '修改' })).toBeVisible();
  await scores.locator('ion-back-button').click();
  await expect(scores).toHaveCount(0);

  // Deleting a match.
  await card('羽毛球混双赛').getByRole('button', { name: '删除' }).click();
  const question = page.locator('ion-alert', { hasText: '确定要删除该赛事嘛？' });
  await question.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-toast', { hasText: '删除成功' })).toBeVisible();
  await expect(card('羽毛球混双赛')).toHaveCount(0);
  // the next page comes with the infinite scroll
  await list.locator('.matchmanage-card').first().hover();
  await page.mouse.wheel(0, 3000);
  // Ten cards are the whole list without the deleted match, since the next page turns out empty.
  await expect(list.locator('.matchmanage-card')).toHaveCount(10);
  // an empty page ends the list
  await page.mouse.wheel(0, 3000);
  await expect(list.getByText('没有数据啦')).toBeVisible();
});
