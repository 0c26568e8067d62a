/*
 * Walks through the training pages of the demo app, once as a teacher who edits a training and
 * once as a student who reads lists. Both tests start the fixed clock before signing in, because
 * the times they expect depend on it. The student test also builds seed rows in the test process,
 * adds one sign-in and hands the table to the sign-in step, so those rows must be dated by the
 * same campus day the browser sees.
 */
import { dailyTrainsSeed } from '../src/mock/club/club.seed';
import type { SeedAt } from '../src/mock/seed-clock';
import { signInsSeed, type DemoSignIn } from '../src/mock/training/training.seed';
import {
  CAMPUS_MORNING,
  expect,
  openHomeShortcut,
  openMineEntry,
  signIn,
  startClock,
  test,
} from './fixtures';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const UTC8 = 8 * HOUR;

/**
 * The seed's days as the page lays them out at `now`: from 08:00 of that day at UTC+8, the
 * browser's zone (the test process may run in another zone, where the seed's own clock would
 * put them hours apart).
 */
function seedAtCampus(now: Date): SeedAt {
  // Adding UTC8 before the floor makes the day change at campus midnight and not at UTC midnight.
  // At 20:00 UTC it is already 04:00 of the next campus day, so the base is 08:00 of that next
  // day, which is 00:00 UTC.
  const base = Math.floor((now.getTime() + UTC8) / DAY) * DAY - UTC8 + 8 * HOUR;
  // Hours count from 08:00, not from midnight: (0, 10) is 18:00 today and (-9, 8) is 16:00 nine
  // days ago.
  return (days, hours = 0) => base + days * DAY + hours * HOUR;
}

test('the teacher edits a training: a new end and another coach show on its card', async ({ page }) => {
  await startClock(page);
  await signIn(page, 'T1001');
  await openMineEntry(page, '我的管理', '训练管理');

  const list = page.locator('trainlist-page');
  const card = list.locator('.train-item', { hasText: '传球与跑位' });
  await expect(card).toContainText('教练： 张卫国');
  await expect(card).toContainText('时间： 16:00~17:30');
  // An array makes the check cover the number and order of the buttons as well as their texts.
  await expect(card.locator('ion-button')).toHaveText(['修改', '删除', '签到管理', '请假管理']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('home-page ion-tab-bar')).toBeHidden();
  await page.screenshot({ path: 'test-results/training-list.png' });
  await card.getByRole('button', { name: '修改' }).click();

  const form = page.locator('trainmanage-page');
  // The day is matched only by its shape, while the two times are exact. The start comes first and
  // the end last, which the later check of the new end relies on.
  await expect(form.locator('.trainmanage-time')).toHaveText([/\d{2}\/\d{2} 16:00/, /\d{2}\/\d{2} 17:30/]);
  await expect(form.locator('ion-input[formcontrolname="trainName"] input')).toHaveValue('传球与跑位');
  await expect(form.locator('ion-select[formcontrolname="personnelIdList"]')).toContainText(
    '足球一队, 足球二队',
  );
  await expect(list).toBeHidden();
  await page.screenshot({ path: 'test-results/training-form.png' });

  // The end: hour 18 in the time wheel of the end picker (the minutes stay).
  await form.locator('#trainmanage-end').click();
  const picker = page.locator('ion-popover.trainmanage-popover').last();
  // The time wheel opens from the time shown inside the date picker, and its first column holds
  // the hours.
  await picker.locator('ion-datetime .time-body').click();
  const wheel = page.locator('ion-picker-column').first();
  await wheel.locator('ion-picker-column-option', { hasText: /^\s*18\s*$/ }).click();
  // Escape closes only the wheel. The date picker's popover has to stay open, since its own
  // confirm button is what carries the chosen time into the form: 17:30 with hour 18 becomes
  // 18:30.
  await page.keyboard.press('Escape');
  await picker.locator('ion-datetime').getByRole('button', { name: '确认' }).click();
  await expect(form.locator('.trainmanage-time').last()).toHaveText(/\d{2}\/\d{2} 18:30/);

  // Another coach.
  await form.locator('ion-select[formcontrolname="managerId"]').click();
  await page.locator('ion-popover ion-radio', { hasText: '陈立新' }).click();
  await expect(form.locator('ion-select[formcontrolname="managerId"]')).toContainText('陈立新');

  await form.getByRole('button', { name: '修改' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('修改成功');
  // The card is found by the training's name, which this edit leaves alone, so the same text finds
  // it before and after saving.
  const changed = list.locator('.train-item', { hasText: '传球与跑位' });
  await expect(changed).toContainText('时间： 16:00~18:30');
  await expect(changed).toContainText('教练： 陈立新');
});

test('the student lists the daily trainings, finds a sign-in under "我的训练" and the finished trainings', async ({
  page,
}) => {
  // The sign-in itself is the sign-in page's: the journey stores today's training's sign-in as
  // that page stores it, inside the venue.
  await startClock(page);
  // The sign-ins are derived from these trainings, so both tables share one base time and matching
  // ids.
  const trains = dailyTrainsSeed(seedAtCampus(CAMPUS_MORNING));
  const seeded = signInsSeed(trains);
  const today = trains.find((train) => train.id === 'train-3')!;
  // The spread fills the fields not named here from an existing row. The end fields are cleared
  // because a copied end would show this training as already signed out.
  const signed: DemoSignIn = {
    ...seeded[0],
    id: 'sign-today',
    typeId: String(today.id),
    type: today.trainName,
    address: today.venueName ?? '',
    addressId: String(today.trainAddress),
    // a minute after the training began (18:00 at UTC+8)
    signTime: today.trainStartTime! + 60_000,
    endTime: null,
    endCoor: null,
  };
  // The seeded rows go in along with the new one, because a later step looks for one of them under
  // the student's own trainings.
  await signIn(page, '2021001', { signIns: [...seeded, signed] });
  await openHomeShortcut(page, '日常训练');

  const daily = page.locator('dailytrain-page');
  await expect(daily.locator('train-card').first()).toBeVisible();
  await expect(daily.locator('train-card', { hasText: '体能训练' }).locator('ion-button')).toHaveText([
    '查看人员',
    '签到',
    '请假',
  ]);
  await expect(daily.locator('train-card', { hasText: '体能训练' })).toContainText('人员： 足球一队');
  await page.screenshot({ path: 'test-results/training-daily.png' });

  // "查询" with a keyword, then the clear control brings every training back.
  await daily.locator('ion-searchbar input').fill('体能');
  await daily.getByRole('button', { name: '查询' }).click();
  // Waiting for the single match before clearing proves that the search took effect; otherwise the
  // five cards checked next could be the untouched list.
  await expect(daily.locator('train-card')).toHaveCount(1);
  await daily.locator('ion-searchbar .searchbar-clear-button').click();
  await expect(daily.locator('train-card')).toHaveCount(5);

  await daily.locator('ion-back-button').click();
  await openMineEntry(page, '我的运动', '我的训练');
  const mine = page.locator('page-mytrain');
  const record = mine.locator('.mytrain-record', { hasText: '体能训练' });
  await expect(record).toContainText('地点：综合体育馆');
  // The page shows a 12-hour time without a day half: 18:00 plus 60,000 ms is 18:01, shown as
  // 06:01. The missing end gives an empty text.
  await expect(record.locator('.mytrain-sign')).toHaveText('06:01');
  await expect(record.locator('.mytrain-end')).toHaveText('');
  // a seeded sign-in of nine days ago (16:00 to 17:30), its day and both times as the page gives them
  const earlier = mine.locator('.mytrain-record', { hasText: '守门员训练' });
  await expect(earlier.locator('.mytrain-date')).toHaveText('18');
  // On the 12-hour dial 03:55 is 15:55, five minutes before the 16:00 start, and 05:32 is 17:32,
  // two minutes after the end.
  await expect(earlier.locator('.mytrain-sign')).toHaveText('03:55');
  await expect(earlier.locator('.mytrain-end')).toHaveText('05:32');
  await page.screenshot({ path: 'test-results/training-mine.png' });

  await page.locator('page-mytrain ion-back-button').click();
  await openMineEntry(page, '我的运动', '训练历史');
  const history = page.locator('trainhistory-page');
  await expect(history.locator('.train-item').first()).toBeVisible();
  await expect(history.locator('.train-item', { hasText: '射门专项' })).toContainText('地点： 东区田径场');
  // A count of zero would also pass on a list that has not loaded yet, so this check has to follow
  // the ones that wait for a visible row.
  await expect(history.locator('.train-item', { hasText: '传球与跑位' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/training-history.png' });
});
