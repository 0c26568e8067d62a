/*
 * Drives the edit form from loading to saving against a mocked server, and checks the messages,
 * the state of the save button, the request bodies and the navigation. open() serves a record,
 * sets the training id, enters the page and renders; tests then change controls or call the page's
 * handlers directly, render again and read the screen. save() calls the page's method instead of
 * clicking, so the method's own guard is tested even while the button is off. The signed-in user
 * has to be set before open(), since the coach and team requests take their clubId from it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, settle, setUpTestKit, testServer } from '../../testing';
import { TrainManagePage } from './train-manage.page';
import { TRAINING_API } from './training.api';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import { TEACHER } from '../../testing/training-fixtures';

/** 02:00 to 03:30 UTC on 1 May 2019: 10:00 to 11:30 at UTC+8. */
const STORED: DailyTrain = {
  id: 'train-9',
  trainName: '足球基础训练',
  trainStartTime: Date.UTC(2019, 4, 1, 2),
  trainEndTime: Date.UTC(2019, 4, 1, 3, 30),
  trainAddress: 'venue-east-field',
  venueName: '东区田径场',
  trainTime: 90,
  manager: '张卫国',
  managerId: '2001',
  personnel: '足球一队,足球二队',
  personnelId: 'team-1;team-2',
  trainClassify: 'x',
};

/**
 * Object.keys gives these keys in insertion order, so the list has to follow the body literal in
 * upDateTrain. trainClassify is part of the record but isn't sent.
 */
const BODY_ORDER = [
  'trainName',
  'trainStartTime',
  'trainEndTime',
  'trainTime',
  'trainAddress',
  'manager',
  'managerId',
  'personnelIdList',
  'id',
  'personnel',
  'personnelId',
];

/**
 * Only the record and the save are replaced here; the venue, coach and team lists still come from
 * the kit's back end. The default save reply is 1, which the page takes as saved.
 */
function serve(record: object | null, save: () => Response = () => HttpResponse.json(1)) {
  testServer.use(
    http.get('*' + TRAINING_API.selTrain.path, () => HttpResponse.json(record)),
    http.post('*' + TRAINING_API.upDateTrain.path, save),
  );
}

describe('TrainManagePage, the training edit form (time zones)', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<TrainManagePage>;
  let page: TrainManagePage;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...TEACHER };
    kit.nav.stack = ['TrainlistPage', 'TrainManagePage'];
  });

  // A null record is served as JSON null, since the default stands in for undefined only. The id
  // is set before entering because getTrain reads it at once for its request.
  async function open(record: object | null = STORED): Promise<TrainManagePage> {
    if (record !== undefined) serve(record);
    fixture = TestBed.createComponent(TrainManagePage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('trainId', 'train-9');
    fixture.detectChanges();
    page.ionViewWillEnter();
    await render();
    return page;
  }

  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const messages = () =>
    [...el().querySelectorAll('.validation-message-line')].map((line) => line.textContent ?? '');
  const saveButton = () =>
    [...el().querySelectorAll('ion-button')].find((button) => button.textContent?.trim() === '修改')!;
  const times = () => [...el().querySelectorAll('.trainmanage-time')].map((b) => b.textContent?.trim());
  const sent = () =>
    requestsTo(TRAINING_API.upDateTrain.path).map((entry) => entry.body as Record<string, unknown>);

  // Runs the save to its end, then lets the screen catch up, so toasts and navigation can be
  // checked right after it.
  async function save(): Promise<void> {
    await page.upDateTrain();
    await render();
  }

  it('shows the stored times at UTC+8 and an unchanged save sends them back as stored, in the body order', async () => {
    await open();
    expect(times()).toEqual(['05/01 10:00', '05/01 11:30']);
    expect(requestsTo(TRAINING_API.selTrain.path)[0].path).toBe(`${TRAINING_API.selTrain.path}?id=train-9`);
    expect(requestsTo(TRAINING_API.getClubTeam.path)[0].path).toMatch(/\?clubId=club-1$/);
    expect(requestsTo(TRAINING_API.getLeaveApprover.path)[0].path).toMatch(/\?clubId=club-1$/);
    expect(messages()).toEqual([]);
    expect((saveButton() as HTMLIonButtonElement).disabled).toBe(false);

    await save();
    const [body] = sent();
    expect(Object.keys(body)).toEqual(BODY_ORDER);
    // No team was chosen on this visit, so personnel and personnelId go back as the loaded
    // strings, while personnelIdList is the loaded id string split at ";".
    expect(body).toEqual({
      trainName: '足球基础训练',
      trainStartTime: '2019-05-01T02:00:00.000Z',
      trainEndTime: '2019-05-01T03:30:00.000Z',
      trainTime: 90,
      trainAddress: 'venue-east-field',
      manager: '张卫国',
      managerId: '2001',
      personnelIdList: ['team-1', 'team-2'],
      id: 'train-9',
      personnel: '足球一队,足球二队',
      personnelId: 'team-1;team-2',
    });
    expect(kit.toasts.shown).toEqual([
      { message: '修改成功', duration: 2000, position: 'top', cssClass: 'successToast' },
    ]);
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('after "修改失败" keeps the chosen times and sends the same ones again', async () => {
    await open();
    // Handlers added later are tried first, so this one wins over the save reply that open()
    // registered.
    testServer.use(http.post('*' + TRAINING_API.upDateTrain.path, () => HttpResponse.json(0)));
    // the picker hands its value back without a zone
    page['pickTime']('trainEndTime', '2019-05-01T12:15:00');
    await render();
    await save();
    expect(kit.toasts.shown.map((toast) => toast.message)).toEqual(['修改失败']);
    expect(kit.nav.of('pop')).toHaveLength(0);
    expect(times()).toEqual(['05/01 10:00', '05/01 12:15']);
    await save();
    // 12:15 at UTC+8 is 04:15 UTC. The equal second body shows that the shift is applied to the
    // body only: if it changed the form's values too, the retry would move the times by another 8
    // hours.
    expect(sent().map((body) => [body['trainStartTime'], body['trainEndTime']])).toEqual([
      ['2019-05-01T02:00:00.000Z', '2019-05-01T04:15:00.000Z'],
      ['2019-05-01T02:00:00.000Z', '2019-05-01T04:15:00.000Z'],
    ]);
  });

  // The page compares the reply strictly with the numbers 1 and 0, so an object with success true
  // counts as neither: no toast and no closing.
  it.each([
    ['0', () => HttpResponse.json(0), ['修改失败']],
    ['a failure', () => new HttpResponse(null, { status: 500 }), []],
    ['another value', () => HttpResponse.json({ success: true }), []],
  ])('a save answered with %s shows %j and stays', async (_case, reply, toasts) => {
    await open();
    testServer.use(http.post('*' + TRAINING_API.upDateTrain.path, reply));
    await save();
    expect(kit.toasts.shown.map((toast) => toast.message)).toEqual(toasts);
    expect(kit.nav.of('pop')).toHaveLength(0);
  });

  it('two taps on "修改" send one request', async () => {
    await open();
    // Neither call is awaited, so the second one starts while the first request is still pending.
    void page.upDateTrain();
    void page.upDateTrain();
    await render();
    expect(sent()).toHaveLength(1);
  });

  // personnelIdList keeps the order of the choice, team-3 before team-1. The names and the joined
  // ids come from filtering the option list, where team-1 stands first.
  it('sends the teams chosen anew in the option list\'s order, names with "," and ids with ";"', async () => {
    await open();
    page.getTeam(['team-3', 'team-1']);
    await save();
    expect(sent()[0]).toMatchObject({
      personnelIdList: ['team-3', 'team-1'],
      personnel: '足球一队,守门员组',
      personnelId: 'team-1;team-3',
    });
  });

  // The pattern takes digits only, so the point in 1.5 fails it. Angular's pattern validator lets
  // empty values pass, so '' and null give just the message of the required check.
  it.each([
    ['90', []],
    ['90分', [' 训练时长仅为数字格式！']],
    ['1.5', [' 训练时长仅为数字格式！']],
    ['', [' 请输入训练的时长！']],
    [null, [' 请输入训练的时长！']],
  ])('a length of %j shows %j', async (length, shown) => {
    await open();
    page.controls.trainTime.setValue(length);
    await render();
    expect(messages()).toEqual(shown);
    expect((saveButton() as HTMLIonButtonElement).disabled).toBe(shown.length > 0);
  });

  it('an end chosen equal to the start says so and keeps "修改" off; a stored such training saves untouched', async () => {
    // The start is compared with the end on picker changes only, so equal times that were loaded
    // don't block the save.
    await open({ ...STORED, trainEndTime: STORED.trainStartTime });
    expect(messages()).toEqual([]);
    await save();
    expect(sent()).toHaveLength(1);

    // 10:00 at +08:00 is the stored start, and an equal end already counts as too early.
    page['pickTime']('trainEndTime', '2019-05-01T10:00:00+08:00');
    await render();
    expect(messages()).toEqual([' 训练的开始时间要早于结束时间']);
    expect((saveButton() as HTMLIonButtonElement).disabled).toBe(true);
    await save();
    // Still the one request from before: the guard returned before sending.
    expect(sent()).toHaveLength(1);
    // One minute after the start is enough to clear the message.
    page['pickTime']('trainEndTime', '2019-05-01T10:01');
    await render();
    expect(messages()).toEqual([]);
  });

  it('a training without a coach can be saved once a coach is chosen, with that coach', async () => {
    await open({ ...STORED, manager: '', managerId: '' });
    expect(messages()).toEqual([' 请选择教练！']);
    expect((saveButton() as HTMLIonButtonElement).disabled).toBe(true);
    // Two steps stand in for one choice in the select: the control takes the id, and getCoach
    // looks it up in the loaded coaches and fills in the name. Without the second step manager
    // stays empty and, being required, keeps the form invalid.
    page.controls.managerId.setValue('2002');
    page.getCoach('2002');
    await render();
    expect((saveButton() as HTMLIonButtonElement).disabled).toBe(false);
    await save();
    expect(sent()[0]).toMatchObject({ manager: '陈立新', managerId: '2002' });
  });

  it('a record without personnelId chooses no team and asks for one', async () => {
    // Leaves the key out altogether instead of emptying it. An empty array fails Angular's
    // required check, hence the message.
    const { personnelId: _none, ...withoutTeams } = STORED;
    await open(withoutTeams);
    expect(page.controls.personnelIdList.value).toEqual([]);
    expect(messages()).toEqual([' 请选择参与训练的人员！']);
  });

  it('an emptied name says " 请输入赛事名称！"', async () => {
    await open();
    // null rather than '', because the page's view reports a missing name only for null.
    page.controls.trainName.setValue(null);
    await render();
    expect(messages()).toEqual([' 请输入赛事名称！']);
    expect((saveButton() as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('a record answered as null or a failure leaves the form empty and "修改" off, without throwing', async () => {
    // getTrain returns before it patches the form, so the required fields stay empty and the form
    // invalid.
    await open(null);
    expect(page.controls.trainName.value).toBe('');
    expect((saveButton() as HTMLIonButtonElement).disabled).toBe(true);
    testServer.use(http.get('*' + TRAINING_API.selTrain.path, () => new HttpResponse(null, { status: 500 })));
    // Entering again fetches the record anew, this time with a server error, which must leave the
    // form as it is.
    page.ionViewWillEnter();
    await render();
    expect(page.controls.trainName.value).toBe('');
  });
});
