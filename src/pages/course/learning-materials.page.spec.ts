/*
 * Renders the learning materials page and works it as a user would, by tapping tabs, folders and
 * rows, then checks the requests, the visible entries and the navigation calls. Opening the page
 * fills the shared fixture and root element, which the reading and tapping helpers depend on, so
 * each test opens first. Each tap or re-entry settles and redraws before returning. Replies are
 * the test server's own unless a test registers a different one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { LEARNING_MATERIALS_API, MaterialFolder } from './learning-materials.api';
import { LearningMaterialsPage } from './learning-materials.page';

const API = LEARNING_MATERIALS_API;

function sportTree(id: string, title: string): MaterialFolder {
  return { id, title, childList: [] };
}

describe('LearningMaterialsPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<LearningMaterialsPage>;
  let el: HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
    // Set before the page exists; the id comes back as userId=1001 in the expected recent-views
    // request. It is a global, so it is set afresh for each test.
    AppGlobals.USERINFO = {
      id: '1001',
      userAccount: '2021001',
      name: '张三',
      userType: 'student',
      orgId: 'o1',
    };
  });

  /** Creates the page and enters it, as the stack does on its first display. */
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(LearningMaterialsPage);
    fixture.detectChanges();
    // Entered by hand, as no navigation stack runs here, and without settling first. The sports
    // are still on their way at this point, and the first test counts on that when it expects no
    // tree reload.
    fixture.componentInstance.ionViewWillEnter();
    await redraw();
    el = fixture.nativeElement;
  }

  async function redraw(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  async function reenter(): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    await redraw();
  }

  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());

  async function tap(selector: string, text: string): Promise<void> {
    // Takes the first element whose text contains the given words, so "运球" finds the folder shown
    // as "·运球". With repeated words the earlier element gets the tap.
    const target = [...el.querySelectorAll<HTMLElement>(selector)].find((node) =>
      node.textContent?.includes(text),
    );
    // Fails with the selector and text named, rather than with a null error from the click.
    if (!target) throw new Error(`no ${selector} with ${text}`);
    target.click();
    await redraw();
  }

  /** The level-2 folders and materials on screen: those inside open folds only. */
  function visible(selector: string): string[] {
    return [...el.querySelectorAll<HTMLElement>(selector)]
      .filter((node) => {
        // Closed folds keep their content in the document, so each enclosing fold has to be
        // checked: a material needs both its level-2 and its level-1 fold open. The step goes
        // through the parent because closest also matches the element itself and would return the
        // same fold forever. A node outside any fold counts as visible.
        for (
          let fold = node.closest('.lm-fold');
          fold;
          fold = fold.parentElement?.closest('.lm-fold') ?? null
        )
          if (!fold.classList.contains('lm-open')) return false;
        return true;
      })
      .map((node) => node.textContent?.trim() ?? '');
  }

  it('asks for every sport once, chooses the first and shows its recent views and tree', async () => {
    await open();
    expect(requestsTo(API.findList.path).map((entry) => entry.path.split('?')[1])).toEqual(['clubId=']);
    expect(texts('.lm-tab')).toEqual(['篮球', '足球', '排球', '乒乓球', '羽毛球']);
    expect(texts('.lm-tab-chosen')).toEqual(['篮球']);
    expect(el.querySelector<HTMLElement>('.lm-tabs')?.style.getPropertyValue('--lm-tabs-at-once')).toBe('3');
    expect(requestsTo(API.findBrowseRecords.path).map((entry) => entry.path.split('?')[1])).toEqual([
      'userId=1001&sports=basketball',
    ]);
    // the first entry came before the sports: no tree reload yet
    expect(requestsTo(API.findListBySports.path)).toEqual([]);
    // The space inside is a non-breaking one; trim strips only the ends, so it has to be spelled
    // out here.
    expect(texts('.lm-more')).toEqual(['更多\u00a0>']);
    expect(el.querySelectorAll('.lm-recent-row').length).toBeGreaterThan(0);
    expect(el.querySelector<HTMLImageElement>('.lm-recent-img')?.src).toMatch(/\/upload\/files\/.+/);
    expect(texts('.lm-folder-title').slice(0, 1)).toEqual(['基础技术']);
    expect(visible('.lm-level2')).toEqual([]);
  });

  // The number shown at once follows the count of sports but stays between 1 and 3: none gives 1,
  // two give 2, five give 3. All five tabs still exist in the last case.
  it.each([
    [0, '1', []],
    [2, '2', ['甲', '乙']],
    [5, '3', ['甲', '乙', '丙', '丁', '戊']],
  ])('with %s sports shows %s tabs at once', async (count, atOnce, tabs) => {
    const sports = ['甲', '乙', '丙', '丁', '戊']
      .slice(0, count)
      .map((title, i) => sportTree(`s${i}`, title));
    testServer.use(
      http.get('*' + API.findList.path, () => HttpResponse.json({ success: true, data: sports })),
    );
    await open();
    expect(texts('.lm-tab')).toEqual(tabs);
    expect(el.querySelector<HTMLElement>('.lm-tabs')?.style.getPropertyValue('--lm-tabs-at-once')).toBe(
      atOnce,
    );
    // The rest applies to the empty list only. With no sport chosen there is nothing to ask views
    // or a tree for, and a second entry must not change that.
    if (count > 0) return;
    // no sport: nothing chosen, nothing more asked for, now or on later entries
    await reenter();
    expect(requestsTo(API.findBrowseRecords.path)).toEqual([]);
    expect(requestsTo(API.findListBySports.path)).toEqual([]);
    expect(texts('.lm-empty')).toEqual(['暂无浏览记录，请先去查看学习材料。']);
    expect(el.querySelector('.lm-more')).toBeNull();
    expect(el.querySelector('.lm-level1')).toBeNull();
  });

  it('opens and closes the folders: level 2 under an open level 1, materials under both', async () => {
    await open();
    await tap('.lm-level1', '基础技术');
    // The replace drops the one space, so the expected texts are "·运球" and "·投篮".
    expect(visible('.lm-level2')).toEqual(['· 运球', '· 投篮'].map((text) => text.replace(' ', '')));
    expect(visible('.lm-material')).toEqual([]);
    await tap('.lm-level2', '运球');
    // Opened and closed again, so its materials must be gone while those of "运球", opened before
    // it, stay visible.
    await tap('.lm-level2', '投篮');
    await tap('.lm-level2', '投篮');
    expect(visible('.lm-material')).toEqual([
      '运球基础教学视频(视频)浏览量：12',
      '篮球运球规则说明(PDF)浏览量：17',
    ]);
    // closing the level-1 folder closes its level-2 ones: reopened, they are all closed
    await tap('.lm-level1', '基础技术');
    expect(visible('.lm-level2')).toEqual([]);
    await tap('.lm-level1', '基础技术');
    expect(visible('.lm-level2').length).toBe(2);
    expect(visible('.lm-material')).toEqual([]);
  });

  it('shows a material without a kind by its cut title alone', async () => {
    await open();
    await tap('.lm-level1', '战术配合');
    await tap('.lm-level2', '进攻战术');
    await tap('.lm-level2', '防守战术');
    // The long title keeps eight characters plus three dots; the six-character one stays whole.
    // Only the title element is read, so the view count does not get in the way.
    expect(visible('.lm-material-title')).toEqual(['三对三篮球战术入...', '联防站位图解']);
  });

  it('reloads the recent views and the fresh tree on re-entry; a tab shows the tree kept since creation', async () => {
    await open();
    // Opens a folder in the tree loaded at creation. Re-entry then shows a fresh copy, where it is
    // closed, but the older tree keeps the open flag.
    await tap('.lm-level1', '基础技术');
    await reenter();
    expect(requestsTo(API.findBrowseRecords.path)).toHaveLength(2);
    expect(requestsTo(API.findListBySports.path).map((entry) => entry.path.split('?')[1])).toEqual([
      'sports=basketball',
    ]);
    // the server's copy carries no open flags
    expect(visible('.lm-level2')).toEqual([]);
    await tap('.lm-tab', '足球');
    expect(texts('.lm-tab-chosen')).toEqual(['足球']);
    expect(requestsTo(API.findBrowseRecords.path).at(-1)?.path).toContain('sports=football');
    await tap('.lm-tab', '篮球');
    // Back on the first tab, the tree from creation is shown again with the folder still open,
    // hence two visible level-2 entries without a tap on it.
    expect(visible('.lm-level2').length).toBe(2);
  });

  it('leaves the tree card empty when the sport has no tree any more', async () => {
    await open();
    // Registered after the first display, which does not use this lookup; the re-entry is the
    // first to receive the empty list.
    testServer.use(
      http.get('*' + API.findListBySports.path, () => HttpResponse.json({ success: true, data: [] })),
    );
    await reenter();
    expect(el.querySelector('.lm-level1')).toBeNull();
  });

  it('opens recent rows with the chosen sport and tree rows with the tree, and follows "更多"', async () => {
    await open();
    await tap('.lm-level1', '基础技术');
    await tap('.lm-level2', '运球');
    await tap('.lm-material', '运球基础教学视频');
    (el.querySelector('.lm-recent-row') as HTMLElement).click();
    await redraw();
    // Two views are recorded, the tree row's first and the recent row's second, both under the
    // same sport.
    expect(requestsTo(API.addBrowse.path).map((entry) => (entry.body as { sports: string }).sports)).toEqual([
      'basketball',
      'basketball',
    ]);
    // The first navigation is the tree row's, since it was tapped before the recent row.
    expect(kit.nav.calls[0]).toEqual({
      kind: 'push',
      page: 'LearningMaterialsDetailPage',
      params: { materialsDetailId: 'lm-1', sports: 'basketball' },
    });
    await tap('.lm-more', '更多');
    expect(kit.nav.calls.at(-1)).toEqual({
      kind: 'push',
      page: 'BrowseListPage',
      params: { sports: 'basketball' },
    });
  });

  it.each([
    ['the sport list', API.findList.path, 'zero', ['服务器忙']],
    ['the recent views', API.findBrowseRecords.path, 'keep', ['服务器忙']],
  ])('a failed lookup of %s shows its message', async (_case, path, _kind, toasts) => {
    // Both flags are sent because the browse lookups report through isSuccess and the sport list
    // through success, so one reply serves either case.
    testServer.use(
      http.get('*' + path, () => HttpResponse.json({ success: false, isSuccess: false, msg: '服务器忙' })),
    );
    await open();
    // The whole list is compared: exactly one toast, so the failure is not reported twice and
    // brings no second message after it.
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.position])).toEqual(
      toasts.map((text) => [text, 'middle']),
    );
  });
});
