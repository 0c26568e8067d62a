/*
 * Renders the sign-in page against a mocked server and compares its texts and toasts with the
 * reply. Before each test the kit and the signed-in user are set up; open() then puts a given
 * reply in place, creates the page, enters it and waits for the answer to reach the screen. The
 * helpers read the fixture that the latest open() left, so a test has to open the page first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, settle, setUpTestKit, testServer } from '../../testing';
import { MytrainPage } from './mytrain.page';
import { TRAINING_API } from './training.api';
import { STUDENT } from '../../testing/training-fixtures';

const PATH = TRAINING_API.getTrainSignRecord.path;
/**
 * An instant on 6 May 2024 in the time zone of the test run; months count from 0, so 4 is May.
 */
const at = (h: number, m: number) => new Date(2024, 4, 6, h, m).getTime();

describe('MytrainPage, the own training sign-ins (time zones)', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MytrainPage>;
  let page: MytrainPage;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...STUDENT };
  });

  // The reply has to be in place before ionViewWillEnter, which sends the request. That hook is
  // called by hand because creating the component alone doesn't run it. Without a reply, the kit's
  // own back end answers.
  async function open(reply?: () => Response): Promise<void> {
    if (reply) testServer.use(http.get('*' + PATH, reply));
    fixture = TestBed.createComponent(MytrainPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());

  it('shows each month with its records: day, weekday, training, place and the 12-hour times', async () => {
    await open(() =>
      HttpResponse.json({
        success: true,
        data: [
          {
            signTimeMonth: '2024年05月',
            recordList: [
              {
                signTime: at(15, 30),
                endTime: at(17, 0),
                week: '星期一',
                trainName: '射门专项',
                address: '东区田径场',
              },
              {
                signTime: at(8, 5),
                endTime: '',
                week: '星期一',
                trainName: '体能训练',
                address: '综合体育馆',
              },
            ],
          },
          { signTimeMonth: '2024年04月', recordList: [] },
        ],
      }),
    );
    expect(requestsTo(PATH)[0].path).toBe(`${PATH}?userId=1001`);
    expect(texts('.mytrain-heading')).toEqual(['2024年05月', '2024年04月']);
    expect(texts('.mytrain-date')).toEqual(['06', '06']);
    expect(texts('.mytrain-train')).toEqual(['训练：射门专项', '训练：体能训练']);
    expect(texts('.mytrain-address')).toEqual(['地点：东区田径场', '地点：综合体育馆']);
    // 15:30 and 17:00 lose 12 hours and carry no PM; the empty endTime leaves nothing after the
    // dashes.
    expect(texts('.mytrain-times')).toEqual(['03:30--05:00', '08:05--']);
    expect(el().querySelectorAll('.mytrain-month')[1].querySelectorAll('.mytrain-record')).toHaveLength(0);
    expect(texts('.mytrain-none')).toEqual([]);
  });

  it('the demo back end groups the sign-ins it holds by month', async () => {
    await open();
    expect(texts('.mytrain-heading').length).toBeGreaterThan(0);
    expect(texts('.mytrain-train')).toContain('训练：射门专项');
  });

  // The text for JSON null differs from the fallback the page hands to replyText, which shows up
  // in the last row.
  it.each([
    ['no records', () => HttpResponse.json({ success: true, data: [] }), ['您当前暂无训练签到的记录'], []],
    ['JSON null', () => HttpResponse.json(null), [], ['请求失败']],
    ['a failure', () => HttpResponse.json({ success: false, msg: '用户不存在' }), [], ['用户不存在']],
    [
      'a failure without a message',
      () => HttpResponse.json({ success: false }),
      [],
      ['网络原因,请稍后重试!'],
    ],
  ])('%s shows the empty card %j and the toasts %j', async (_case, reply, empty, toasts) => {
    await open(reply);
    // the empty card follows a successful reply only: a failure is no "no sign-ins"
    expect(texts('.mytrain-none')).toEqual(empty);
    expect(kit.toasts.shown.map((toast) => toast.message)).toEqual(toasts);
  });
});
