import { expect, signIn, startClock, test } from './fixtures';

test('the theme list, a theme on the map with its credit, and a quiz of every kind', async ({ page }) => {
  await startClock(page);
  await signIn(page, '2021001');
  const background = page.waitForResponse((response) =>
    response.url().endsWith('/upload/img/theme-campus.jpg'),
  );
  await page.locator('ion-tab-button', { hasText: '运动' }).click();
  // The running tab counts the valid runs the history lists and the "mine" tab counts, over
  // the theme's picture, which the demo back end serves.
  await expect(page.locator('page-sportspractice')).toContainText('有效跑步次数:23');
  expect((await background).status()).toBe(200);
  await page.screenshot({ path: 'test-results/running-tab.png' });
  await page.locator('page-sportspractice .practice-more').click();

  // The theme list: every theme with the share finished and its bar.
  const list = page.locator('page-themedetails');
  const cards = list.locator('.themedetails-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('校园环线');
  await expect(cards.nth(0)).toContainText(/已完成\d+\.\d\d%/);
  await expect(cards.nth(2)).toContainText('已完成0.00%');
  await expect(cards.nth(0).locator('.progress-bar-band')).not.toHaveCSS('width', '0px');
  await page.screenshot({ path: 'test-results/theme-list.png' });

  // The current theme on the map: this morning's run is credited and the points passed give chances.
  await cards.nth(0).click();
  const theme = page.locator('page-sportstheme');
  await expect(theme.locator('.sportstheme-panel')).toContainText('今日里程');
  await expect(theme.locator('.sportstheme-panel')).toContainText('2公里');
  await expect(theme.locator('.leaflet-overlay-pane path')).toHaveCount(2);
  await expect(theme.locator('.theme-point-name')).toHaveCount(7);
  const offer = page.locator('ion-alert');
  await expect(offer).toContainText('获得答题权限');
  await expect(offer).toContainText('恭喜你！获得【5】次答题机会');
  await page.screenshot({ path: 'test-results/theme-map.png' });
  await offer.getByRole('button', { name: '确定' }).click();

  // The quiz themes: the campus loop now holds its four open questions and the five just gained.
  const points = page.locator('page-points');
  const loop = points.locator('.quiz-card', { hasText: '校园环线' });
  await expect(loop.locator('.quiz-card-count')).toHaveText('9');
  await loop.click();

  const quiz = page.locator('page-questions');
  const submit = quiz.locator('.questions-submit');
  await expect(quiz.locator('.question-title')).toHaveText('1.慢跑时较合适的呼吸方式是？');
  await expect(quiz.locator('ion-title')).toHaveText('校园环线');
  // Every option shows its circle before one is chosen.
  await expect(quiz.locator('ion-radio').first().locator('.radio-icon')).toHaveCSS('border-top-width', '2px');
  await submit.click();
  await expect(page.locator('ion-toast').last()).toHaveText('您还未选择任何选项！');
  await quiz.locator('ion-radio[value="1"]').click();
  await submit.click();
  await expect(page.locator('ion-toast').last()).toHaveText('回答错误,请再想想');
  await quiz.locator('ion-radio[value="2"]').click();
  await page.screenshot({ path: 'test-results/quiz-single.png' });
  await submit.click();

  await expect(quiz.locator('.question-kind')).toHaveText('多选题');
  await expect(quiz.locator('.question-title')).toHaveText('2.跑步前的热身活动包括哪些？');
  for (const num of [0, 1, 3]) await quiz.locator('ion-checkbox').nth(num).click();
  await submit.click();

  await expect(quiz.locator('.question-kind')).toHaveText('填空题');
  const blanks = quiz.locator('ion-input input');
  await expect(blanks).toHaveCount(2);
  await blanks.nth(0).fill('400');
  await blanks.nth(1).fill('42.195');
  await page.screenshot({ path: 'test-results/quiz-fill-in.png' });
  await submit.click();

  await expect(quiz.locator('.question-kind')).toHaveText('判断题');
  await quiz.locator('ion-radio[value="B"]').click();
  await submit.click();

  await expect(quiz.locator('.question-title')).toHaveText('5.夏季跑步应注意哪些事项？');
  for (const num of [0, 1]) await quiz.locator('ion-checkbox').nth(num).click();
  await submit.click();
  await expect(quiz.locator('.question-title')).toHaveText('6.运动后拉伸可以缓解肌肉酸痛。');
  await quiz.locator('ion-radio[value="A"]').click();
  await submit.click();
  for (const [n, answer] of [
    [7, '60'],
    [8, '180'],
    [9, '10'],
  ] as const) {
    await expect(quiz.locator('.question-title')).toContainText(`${n}.`);
    await quiz.locator('ion-input input').fill(answer);
    await submit.click();
  }

  // The last answer recorded: the quiz closes and the list no longer offers the campus loop.
  await expect(page.locator('ion-toast').last()).toHaveText('恭喜您答完该主题所有题目');
  await expect(page.locator('page-questions')).toHaveCount(0);
  await expect(points.locator('.quiz-card', { hasText: '湖畔绿道' })).toBeVisible();
  await expect(points.locator('.quiz-card', { hasText: '校园环线' })).toHaveCount(0);

  // The answer history lists what was answered; a question opens read-only with its answer.
  await points.locator('.points-history').click();
  await page.locator('page-questionRecord .quiz-card', { hasText: '校园环线' }).click();
  const answered = page.locator('page-questionList ion-card');
  await expect(answered).toHaveCount(10);
  await answered.filter({ hasText: '填空题' }).first().click();
  const review = page.locator('page-questions').last();
  await expect(review.locator('.question-answer')).toHaveText('答案：400,42.195');
  await expect(review.locator('.questions-submit')).toHaveCount(0);
  await expect(page.locator('page-questionList')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: 'test-results/quiz-review.png' });
});
