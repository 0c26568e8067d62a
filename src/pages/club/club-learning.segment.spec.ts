/*
 * Drives the club page's learning segment through its folder tree and its recent views, with HTTP
 * mocked and `window.open` replaced. `open` enters the page, waits for `loaded` and only then
 * chooses the segment, so the first lookups are already sent when a test begins. Taps and direct
 * calls of the page's find methods follow, each with a `render` before the screen is read. What a
 * material opens is gathered from three places: `outside`, the recorded navigation and the
 * recorded downloads.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import { DictionaryService } from '../../providers/dictionary.service';
import { TEST_API_URL, TestKit, requestsTo, settle, setUpTestKit, testServer } from '../../testing';
import { LEARNING_MATERIALS_API as API } from '../course/learning-materials.api';
import { ClubInfoPage } from './club-info.page';

const TREE = API.findList.path;
const RECENT = API.findBrowseRecords.path;
const DETAIL = API.materialDetail.path;
const ADD = API.addBrowse.path;

describe('ClubInfoPage, the learning segment', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<ClubInfoPage>;
  let page: ClubInfoPage;
  let outside: unknown[];

  beforeEach(() => {
    AppGlobals.USERINFO = {
      id: '1001',
      userAccount: '2021001',
      name: '李明',
      userType: 'student',
      clubId: 'club-1',
    };
    outside = [];
    // Records the address instead of opening a window, and returns null as a blocked popup would.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      outside.push(url);
      return null;
    });
  });

  // Without this the replaced `window.open` would outlive its test.
  afterEach(() => vi.restoreAllMocks());

  // Passing null stands for a club without a sport; leaving the argument out means football.
  async function open(sports: string | null = 'football'): Promise<void> {
    kit = setUpTestKit();
    TestBed.inject(DictionaryService).dicList = demoData().dictionary;
    fixture = TestBed.createComponent(ClubInfoPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('id', 'club-1');
    fixture.componentRef.setInput('sports', sports);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await page.loaded;
    page['chooseSegment']('xueXi');
    await render();
  }

  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  // Template line breaks and indentation end up in `textContent`, so runs of white space are
  // folded before comparing.
  const texts = (selector: string) => all(selector).map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  // Accepts undefined so that the result of a `find` can be passed directly; a row that was not
  // found then fails at the click.
  const tap = async (node: HTMLElement | undefined) => {
    node!.click();
    await render();
  };

  it('shows the recent views of the sport and the folders of its first tree, asked on entering and once after the rights', async () => {
    await open();
    expect(requestsTo(TREE).map((entry) => entry.path)).toEqual([
      `${TREE}?clubId=club-1`,
      `${TREE}?clubId=club-1`,
    ]);
    // Only the last history request is checked, as the one sent after the rights are known.
    expect(requestsTo(RECENT).at(-1)?.path).toBe(`${RECENT}?userId=1001&sports=football`);
    expect(texts('.club-recent-title')).toEqual(['越位规则详解(PDF)']);
    // a row without a picture name shows the default picture under the server's files
    expect(all('.club-recent-img')[0].style.backgroundImage).toBe(
      `url("${TEST_API_URL}/upload/files/default.jpg")`,
    );
    expect(texts('.club-level1 .club-folder-title')).toEqual(['足球入门', '比赛规则']);

    await tap(all('.club-recent .club-more')[0]);
    expect(kit.nav.calls).toEqual([{ kind: 'push', page: 'BrowseListPage', params: { sports: 'football' } }]);
  });

  it('without a sport asks once, after the rights, and not again on return', async () => {
    // With a null sport the entering itself sends nothing, so the single request of each kind
    // comes after the rights. The second entering must leave both counts at 1.
    await open(null);
    page.ionViewWillEnter();
    await render();
    expect(requestsTo(TREE)).toHaveLength(1);
    expect(requestsTo(RECENT)).toHaveLength(1);
  });

  it('an empty history shows its line and no link; an empty tree hides the tree and a recent row opens nothing', async () => {
    // The two lookups report success under different keys, `success` for the tree and `isSuccess`
    // for the history; a mock must use the right one.
    testServer.use(
      http.get('*' + TREE, () => HttpResponse.json({ success: true, data: [] })),
      http.get('*' + RECENT, () => HttpResponse.json({ isSuccess: true, data: [] })),
    );
    await open();
    expect(texts('.club-recent .club-empty')).toEqual(['暂无浏览记录，请先去查看学习材料。']);
    expect(all('.club-recent .club-more')).toEqual([]);
    expect(all('.club-tree')).toEqual([]);

    testServer.use(
      http.get('*' + RECENT, () =>
        HttpResponse.json({
          isSuccess: true,
          data: [{ browseTime: '2024-09-01', browseList: [{ id: 'lm-8', title: 'x' }] }],
        }),
      ),
    );
    // Loads only the history again, so the tree stays empty while a recent row appears. With no
    // tree to open the material through, the tap must not even ask for its details.
    page.findHistory();
    await render();
    await tap(all('.club-recent-row')[0]);
    expect(requestsTo(DETAIL)).toEqual([]);
  });

  it('closing a level-1 folder closes its level-2 folders: opened again, they are all closed', async () => {
    await open();
    const level1 = () => all('.club-level1')[0];
    // Material lists carry the fold class too, so they are filtered out to leave the folds
    // directly under level-1 folders. These helpers query anew at each call and so see the state
    // after the latest tap.
    const folds = () => all('.club-fold').filter((node) => !node.classList.contains('club-material'));
    const materials = () => all('.club-material');
    await tap(level1());
    expect(folds()[0].classList.contains('club-open')).toBe(true);
    await tap(all('.club-level2')[0]);
    expect(materials()[0].classList.contains('club-open')).toBe(true);
    expect(all('.club-level2 .club-arrow')[0].classList.contains('club-arrow-down')).toBe(true);

    // Closing and opening the outer folder again must leave its own fold open but the inner
    // material list closed, though that list was open before.
    await tap(level1());
    expect(folds()[0].classList.contains('club-open')).toBe(false);
    await tap(level1());
    expect(folds()[0].classList.contains('club-open')).toBe(true);
    expect(materials()[0].classList.contains('club-open')).toBe(false);
  });

  it.each([
    [
      'a web page',
      'lm-11',
      { outside: ['https://www.example.com/football/passing'], pushed: [], downloaded: [] },
    ],
    ['a video', 'lm-7', { outside: [], pushed: ['LearningMaterialsDetailPage'], downloaded: [] }],
    ['a document', 'lm-8', { outside: [], pushed: [], downloaded: ['data/offside.pdf'] }],
    ['a video typed in capitals', 'lm-12', { outside: [], pushed: [], downloaded: ['data/fouls.mp4'] }],
  ])(
    'a tapped material of the tree: %s records the view under the tree sport and opens',
    async (_case, id, seen) => {
      await open();
      // Opens both level-1 folders and the first two level-2 folders, so that one test body serves
      // materials from different branches.
      await tap(all('.club-level1')[0]);
      await tap(all('.club-level2')[0]);
      await tap(all('.club-level1')[1]);
      await tap(all('.club-level2')[1]);
      const row = all('.club-material').find((node) => node.textContent?.includes(demoTitle(id)));
      await tap(row);
      expect(requestsTo(DETAIL).map((entry) => entry.path)).toEqual([`${DETAIL}?learningMaterialsId=${id}`]);
      // Exactly one view is recorded per tap, whichever way the material opens.
      expect(requestsTo(ADD).map((entry) => entry.body)).toEqual([
        { materialsDetailId: id, userId: '1001', sports: 'football' },
      ]);
      // All three outlets are compared together, so a material that opened in two ways would fail.
      // The capitals row ends as a download although its file is an mp4.
      expect({
        outside,
        pushed: kit.nav.calls.map((call) => call.page),
        downloaded: kit.files.downloads.map((entry) => `${entry.folder}/${entry.name}`),
      }).toEqual(seen);
    },
  );

  it('a failed tree or history lookup says why and keeps what the lists held', async () => {
    await open();
    testServer.use(
      http.get('*' + TREE, () => HttpResponse.json({ success: false, msg: '材料查询失败' })),
      http.get('*' + RECENT, () => new HttpResponse(null, { status: 500 })),
    );
    page.findXueXi();
    await render();
    // The two lookups run side by side and may fail in either order, so the toasts are sorted
    // before comparing. The status 500 has no body to quote and gives the general message.
    expect(
      kit.toasts.shown.map((toast) => `${toast.message}|${toast.duration}|${toast.position}`).sort(),
    ).toEqual(['材料查询失败|1000|middle', '请求失败,|1000|middle']);
    expect(texts('.club-level1 .club-folder-title')).toEqual(['足球入门', '比赛规则']);
    expect(all('.club-recent-row')).toHaveLength(1);
  });

  it('a late tree reply of an earlier entering is dropped', async () => {
    await open();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // `once` makes this handler serve the first request only; the second falls through to the
    // default reply with the full tree.
    testServer.use(
      http.get(
        '*' + TREE,
        async () => {
          await held;
          return HttpResponse.json({ success: true, data: [] });
        },
        { once: true },
      ),
    );
    page.findXueXi();
    page.findXueXi();
    // the second reply comes while the first is held back (the page is not stable before)
    await settle(60);
    // The held reply carries an empty list and arrives last. If it were written, the folder titles
    // would vanish, so finding them unchanged proves it was dropped.
    release();
    await render();
    expect(texts('.club-level1 .club-folder-title')).toEqual(['足球入门', '比赛规则']);
  });
});

/**
 * Gives the first six characters of a demo material's title, enough to find its row. An unknown id
 * throws here, since the `!` is no check at run time.
 */
function demoTitle(id: string): string {
  const material = demoData().learningMaterials.find((row) => row.id === id)!;
  return material.title!.slice(0, 6);
}
