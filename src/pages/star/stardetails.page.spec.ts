/*
 * Checks the star card page in two parts: the portrait helper on its own, then the whole page fed
 * by a mocked reply. In the second part a test registers its answer first and then calls `open`,
 * because the page sends its request during its first rendering. The assertions read the request's
 * query, the rendered lines and the toasts.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { TEST_API_URL, settle, setUpTestKit, type TestKit } from '../../testing';
import { answer, queries } from '../../testing/match-fixtures';
import { STAR_API } from './star.api';
import { StardetailsPage, formatImageUrl } from './stardetails.page';

const PATH = STAR_API.findStarStyle.path;
const UPLOAD = TEST_API_URL + '/upload';
/**
 * Two files, so that the test can tell that the first one is taken.
 */
const photo = JSON.stringify([{ thumbnailFile: '/t/a.png' }, { thumbnailFile: '/t/b.png' }]);

describe('formatImageUrl, the star portrait', () => {
  // Only a JSON list with a file yields a picture. The text "null", an empty list, plain text that
  // is not JSON and a single object outside a list all end at the default picture.
  it.each([
    [photo, UPLOAD + '/t/a.png'],
    ['', './assets/imgs/default.jpg'],
    [null, './assets/imgs/default.jpg'],
    ['null', './assets/imgs/default.jpg'],
    [' ', './assets/imgs/default.jpg'],
    ['[]', './assets/imgs/default.jpg'],
    ['photo.jpg', './assets/imgs/default.jpg'],
    ['{"thumbnailFile":"/x.png"}', './assets/imgs/default.jpg'],
  ])('%j gives %s', (img, src) => {
    expect(formatImageUrl(img, UPLOAD)).toBe(src);
  });
});

describe('StardetailsPage, the star card', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<StardetailsPage>;
  // A function and not a constant, since `open` assigns a new fixture each time.
  const el = () => fixture.nativeElement as HTMLElement;
  const lines = () => [...el().querySelectorAll('.star-line')].map((n) => n.textContent?.trim());

  beforeEach(() => {
    kit = setUpTestKit();
  });

  // The input is set before the first `detectChanges`, which runs `ngOnInit` and with it the
  // request. The second one draws the rows that came with the reply.
  async function open(id?: string): Promise<void> {
    fixture = TestBed.createComponent(StardetailsPage);
    if (id !== undefined) fixture.componentRef.setInput('id', id);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Has neither a level nor a club name, so those lines must be missing. The profile carries a
  // picture with a relative address and a script that would set a flag on `window` if it ran.
  const member = {
    id: 's1',
    name: '李明',
    college: '计算机学院',
    className: '计科2101',
    img: photo,
    personalProfile: '<p>爱跑步<img src="/p.png"></p><script>window.__ran = true</script>',
    reward: '',
  };

  it('shows the card; the level and club lines only with text, both headings always', async () => {
    answer('get', PATH, () => ({ success: true, data: member }));
    await open('s1');
    expect(queries(PATH)).toEqual(['id=s1']);
    expect(lines()).toEqual(['姓名：李明', '学院：计算机学院', '班级：计科2101']);
    expect(el().querySelector('.star-portrait')?.getAttribute('src')).toBe(UPLOAD + '/t/a.png');
    expect([...el().querySelectorAll('.star-section-head')].map((n) => n.textContent)).toEqual([
      '个人简介',
      '主要奖励、荣誉',
    ]);
    // The first section body is the profile; the picture's relative address must now start with
    // the server's address, and the script must be neither in the page nor have run.
    const profile = el().querySelector('.star-section-body')!;
    expect(profile.querySelector('img')?.getAttribute('src')).toBe(TEST_API_URL + '/p.png');
    expect(profile.querySelector('script')).toBeNull();
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('with a level and a club name shows their lines', async () => {
    answer('get', PATH, () => ({
      success: true,
      data: { ...member, level: '高级会员', clubName: '足球俱乐部' },
    }));
    await open('s1');
    expect(lines().slice(3)).toEqual(['职务：高级会员', '俱乐部：足球俱乐部']);
  });

  // Only the null body brings a toast; a refusal stays silent even though it has a message. All
  // three are opened without an id, which is why the query is the bare name `id` with no equals
  // sign.
  it.each([
    ['success false', { success: false, msg: '无' }, []],
    ['success without a record', { success: true, data: null }, []],
    ['a null body', null, ['网络原因,请稍后重试!']],
  ])('%s leaves the page blank', async (_case, reply, toasts) => {
    answer('get', PATH, () => reply);
    await open();
    expect(queries(PATH)).toEqual(['id']);
    expect(el().querySelector('.star-card')).toBeNull();
    expect(kit.toasts.shown.map((t) => [t.message, t.position])).toEqual(toasts.map((t) => [t, 'middle']));
  });
});
