/*
 * Walks a teacher through the teams of one match, down to a single member and back, with two
 * removals on the way. A demo match is first handed to the signed-in teacher, since the rest of
 * the test works from the matches that teacher manages. Both lists show three rows at a time, so
 * after a removal the count stays at three and the test has to look at which rows are there.
 */
import {
  changeDemoRows,
  expect,
  openManagedMatch,
  openMatchMenuEntry,
  signIn,
  startClock,
  still,
  test,
} from './fixtures';

/** The basketball league with the teams of every review state, here made the teacher's own. */
const LEAGUE = '2027年春季校园篮球联赛';

test("the teacher manages a match's teams: looks into a team, removes a member and then a passed team", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startClock(page);
  await signIn(page, 'T1001');
  // Changes the owner of one match and returns every other row as it was. It has to happen before
  // the managed matches are opened.
  await changeDemoRows(page, 'clubMatches', (match) =>
    match.id === 'm1' ? { ...match, userId: '2001' } : match,
  );
  await openManagedMatch(page, LEAGUE);
  await openMatchMenuEntry(page, LEAGUE, '队伍管理');

  const teams = page.locator('page-matchteamlist');
  const team = (name: string) => teams.locator('.match-team', { hasText: name });
  await expect(teams.locator('.match-team')).toHaveCount(3);
  // The buttons follow the review state: a team still waiting offers only its review, a passed one
  // its members and its removal. Comparing with an array also fixes the number and order of the
  // buttons.
  await expect(team('法学院女篮').locator('ion-button')).toHaveText(['审核']);
  await expect(team('计算机学院男篮').locator('ion-button')).toHaveText(['查看人员', '删除']);
  await still(page);
  await page.screenshot({ path: 'test-results/team-management-teams.png' });

  await team('计算机学院男篮').getByText('查看人员').click();
  const members = page.locator('page-matchteammemberlist');
  const lines = members.locator('.team-member-line');
  await expect(lines).toHaveCount(3);
  await expect(lines.first()).toContainText('王芳');
  await expect(lines.first()).toContainText('计算机学院男篮');
  await still(page);
  await page.screenshot({ path: 'test-results/team-management-members.png' });

  await lines.filter({ hasText: '孙浩然' }).click();
  const info = page.locator('page-matchteammemberinfo');
  await expect(info.locator('.member-info')).toBeVisible();
  await expect(info.locator('.member-info-line', { hasText: '球队位置:' })).toHaveText('球队位置:得分后卫');
  const remove = info.locator('.member-remove-button');
  // Removal stays locked while the reason is empty, and the message says why; typing a reason
  // unlocks it.
  await expect(remove).toHaveAttribute('disabled', '');
  await expect(info.locator('.validation-message-line')).toHaveText('删除意见不能为空！');
  await info.locator('ion-textarea textarea').fill('长期缺席训练');
  await expect(remove).not.toHaveAttribute('disabled', '');
  await still(page);
  await page.screenshot({ path: 'test-results/team-management-member.png' });
  await remove.click();
  await expect(page.locator('ion-toast')).toContainText('删除成功');

  // back on the members, page 1 again and without the removed one
  await expect(info).toHaveCount(0);
  await expect(lines).toHaveCount(3);
  await expect(lines.filter({ hasText: '孙浩然' })).toHaveCount(0);
  // The member who now stands third has moved up into the gap left by the removed one.
  await expect(lines.nth(2)).toContainText('周可欣');

  await members.locator('ion-back-button').click();
  await expect(members).toHaveCount(0);
  // A team is removed straight from its row, with the reason asked for in an alert instead of on a
  // page.
  await team('机械学院男篮').getByText('删除').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('请填写删除理由:');
  await alert.locator('input').fill('队伍解散');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
  await expect(team('机械学院男篮')).toHaveCount(0);
  // Three again, as the next team fills the free place; the name in the third row proves it.
  await expect(teams.locator('.match-team')).toHaveCount(3);
  await expect(teams.locator('.match-team').nth(2)).toContainText('外国语学院女篮');
});
