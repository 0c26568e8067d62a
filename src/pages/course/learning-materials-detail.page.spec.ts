import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { TEST_API_URL, TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { LEARNING_MATERIALS_API } from './learning-materials.api';
import { LearningMaterialsDetailPage } from './learning-materials-detail.page';

const PATH = LEARNING_MATERIALS_API.materialDetail.path;

describe('LearningMaterialsDetailPage', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
  });

  async function open(id = 'lm-1'): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(LearningMaterialsDetailPage);
    // Inputs come before the first change detection because ngOnInit reads the id once, for its
    // single lookup; an id set later would not be asked for.
    fixture.componentRef.setInput('materialsDetailId', id);
    fixture.componentRef.setInput('sports', 'basketball');
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  function answer(data: unknown): void {
    testServer.use(http.get('*' + PATH, () => HttpResponse.json({ success: true, data })));
  }

  it('looks the video up once and plays it from the server with its type', async () => {
    const el = await open();
    // The whole query is compared, so this also shows that the sport is not sent.
    expect(requestsTo(PATH).map((entry) => entry.path.split('?')[1])).toEqual(['learningMaterialsId=lm-1']);
    expect(el.querySelector('.lm-detail-title')?.textContent).toBe('运球基础教学视频');
    const meta = [...el.querySelectorAll('.lm-detail-meta span')].map((span) => span.textContent);
    expect(meta.slice(0, 2)).toEqual(['发布人：李老师', '点击量:[12]']);
    expect(meta[2]).toMatch(/^日期：\d{4}-\d{2}-\d{2}$/);
    const video = el.querySelector('video')!;
    // Attributes are read as written in the markup; the src property would return a resolved
    // address instead.
    expect([video.hasAttribute('controls'), video.getAttribute('preload')]).toEqual([true, 'auto']);
    const sources = [...video.querySelectorAll('source')];
    expect(sources.map((source) => [source.getAttribute('src'), source.getAttribute('type')])).toEqual([
      [`${TEST_API_URL}/upload/files/dribble.mp4`, 'video/mp4'],
    ]);
    // the view was recorded by the page that opened it
    expect(requestsTo(LEARNING_MATERIALS_API.addBrowse.path)).toEqual([]);
  });

  // The part after the last dot decides, in any letter case: "a.mp4.docx" counts as docx and gives
  // a link. The type is varied against the name to show that it has no say, and the stored name is
  // the same in each case.
  it.each([
    ['a pdf with a video type', 'rules.pdf', 'video/mp4', 'link'],
    ['an upper-case extension', 'CLIP.MP4', 'video/mp4', 'video'],
    ['several dots', 'a.mp4.docx', 'video/mp4', 'link'],
    ['no dot', 'readme', 'text/plain', 'none'],
    ['no file name', undefined, 'application/pdf', 'none'],
  ])('chooses the body by the file name: %s', async (_case, fileName, type, body) => {
    // An undefined fileName is dropped when the reply is turned into JSON, so that case tests a
    // record lacking the field altogether.
    answer([{ id: 'x', title: 't', fileName, type, content: 'stored.bin' }]);
    const el = await open('x');
    const shown = el.querySelector('video') ? 'video' : el.querySelector('.lm-detail-link') ? 'link' : 'none';
    expect(shown).toBe(body);
    if (body === 'link') expect(el.querySelector('.lm-detail-link')?.textContent).toBe(fileName);
  });

  it('downloads and opens the document from its link', async () => {
    // The shown name and the stored name differ on purpose: the link displays fileName, while the
    // download address and the local file use content.
    answer([{ id: 'x', title: 't', fileName: '规则.pdf', type: 'application/pdf', content: 'rules.pdf' }]);
    const el = await open('x');
    el.querySelector<HTMLElement>('.lm-detail-link')!.click();
    await settle();
    expect(kit.loadings.last?.message).toBe('下载进度：0%');
    expect(kit.files.lastDownload?.url).toBe(`${TEST_API_URL}/upload/files/rules.pdf`);
    // The fake download stays pending until told to finish, which is why the 0% message can be
    // checked first and the opened file only afterwards.
    kit.files.lastDownload!.finish();
    await settle();
    expect(kit.opener.opened).toEqual([{ address: 'file:///data/rules.pdf', mimeType: 'application/pdf' }]);
  });

  // The two-record reply has no success flag and still gives two cards, since the page looks only
  // at whether data is a list. A failed or null reply becomes an empty list, without a toast.
  it.each([
    [
      'two records',
      () =>
        HttpResponse.json({
          data: [
            { id: 1, title: 'a' },
            { id: 2, title: 'b' },
          ],
        }),
      2,
    ],
    ['a failed lookup', () => new HttpResponse(null, { status: 500 }), 0],
    ['a null body', () => HttpResponse.json(null), 0],
  ])('shows a card per record: %s', async (_case, reply, cards) => {
    testServer.use(http.get('*' + PATH, reply));
    const el = await open();
    expect(el.querySelectorAll('.lm-detail-card').length).toBe(cards);
    expect(kit.toasts.messages).toEqual([]);
  });
});
