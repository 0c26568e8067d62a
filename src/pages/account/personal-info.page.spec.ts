/*
 * Runs the personal info page against a mock server and checks what it shows, sends and keeps on
 * the phone. `open` puts the user into `AppGlobals` and the store, creates the page and enters it;
 * a test then drives the page's methods and reads the recorded requests, toasts and navigation.
 * The photo tests compare the held user and the stored user, since a new photo may reach either
 * only after a successful save. The last test follows a birthday through load, display and save.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import type { UploadedFile } from '../../providers/models/upload.model';
import type { UserInfo } from '../../providers/models/user.model';
import { ZelService } from '../../providers/zel.service';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { PersonalInfoPage } from './personal-info.page';

const STUDENT: UserInfo = {
  id: '1001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student',
  photo: '',
};
const TEACHER: UserInfo = {
  id: '2001',
  userAccount: 'T1001',
  name: '张卫国',
  userType: 'teacher',
  photo: '',
};
const PICTURE: UploadedFile = { thumbnailFile: '/img/new_s.jpg', sourceFileUrl: '/img/new.jpg' };

describe('PersonalInfoPage', () => {
  let kit: TestKit;
  let zel: ZelService;

  // Call this before reading `kit` or `zel`, which it replaces on each call. Passing null as
  // `roleTree` leaves the key unset. The user and the store are filled before `page.enter()`,
  // because that reads both to choose the view. `enter` is called by hand: creating the component
  // through TestBed does not fire Ionic's `ionViewWillEnter`.
  async function open(user: UserInfo, roleTree: unknown = '[{"url":"UserInfoPage","children":[]}]') {
    AppGlobals.USERINFO = { ...user };
    kit = setUpTestKit();
    zel = TestBed.inject(ZelService);
    await kit.store.set('userInfo', user);
    if (roleTree !== null) await kit.store.set('roleResources', roleTree);
    const fixture = TestBed.createComponent(PersonalInfoPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await page.enter();
    fixture.detectChanges();
    return { page, element: fixture.nativeElement as HTMLElement };
  }

  const saved = () =>
    requestsTo('/kelvora/StudentUserController/updateStuEmailPhoto').map((request) => request.body);

  it('shows the student view of a student and saves birthday, e-mail and no photo', async () => {
    const { page, element } = await open(STUDENT);
    const rows = [...element.querySelectorAll('ion-item')].map((item) => [
      item.querySelector('ion-label')?.textContent?.trim(),
      item.querySelector('ion-note')?.textContent,
    ]);
    // Labels are trimmed but notes are not, so the trailing space in "男 " has to match the page's
    // text exactly.
    expect(rows.slice(1, 7)).toEqual([
      ['姓名', '李明'],
      ['学号', '2021001'],
      ['学院', '计算机学院'],
      ['班级', '软件工程2101班'],
      ['性别', '男 '],
      ['生日', '2003年05月04日'],
    ]);
    expect(element.querySelector('ion-input')?.getAttribute('placeholder')).toBe('请输入您的邮箱');
    await page.updateInfo();
    // The shown 4 May goes back by 8 hours to 16:00 UTC on 3 May. No picture was taken, so
    // `uploadImg` is still null and goes out as `photo: null`.
    expect(saved()).toEqual([
      {
        birthday: '2003-05-03T16:00:00.000Z',
        email: 'liming@campus.example.edu',
        photo: null,
        userId: '1001',
      },
    ]);
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.cssClass, toast.duration])).toEqual([
      ['保存成功', 'successToast', 2000],
    ]);
    expect(kit.nav.of('pop')).toHaveLength(1);
    // A null photo skips `keepPhoto`, so the stored user keeps its empty photo.
    expect(kit.store.peek<UserInfo>('userInfo')?.photo).toBe('');
  });

  it("a teacher gets the teacher view, and the e-mail rule applies to the teacher's e-mail", async () => {
    const { page } = await open(TEACHER);
    expect(page.ifViewTeacInfo()).toBe(true);
    expect(page.teacher()).toMatchObject({ name: '张卫国', jobNumber: 'T1001' });
    expect(requestsTo('/kelvora/StudentUserController/findStudentById')).toEqual([]);
    // The capital "Z" makes the address fail the pattern. The check runs before the request is
    // built, so the refused save sends nothing.
    page.teacher.update((record) => ({ ...record, email: 'Zhang@campus.example.edu' }));
    await page.updateInfo();
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.duration, toast.position])).toEqual([
      ['输入的邮箱格式不正确', 1000, 'top'],
    ]);
    expect(requestsTo('/kelvora/TeacherUserController/updateTeaEmailPhoto')).toEqual([]);
    // An empty e-mail passes the check, so this save is the single request expected below.
    page.teacher.update((record) => ({ ...record, email: '' }));
    await page.updateInfo();
    expect(
      requestsTo('/kelvora/TeacherUserController/updateTeaEmailPhoto').map((request) => request.body),
    ).toEqual([{ birthday: '1980-09-11T16:00:00.000Z', email: '', photo: null, userId: '2001' }]);
  });

  it('without a stored role tree it shows the empty record and asks nothing', async () => {
    // With no role tree stored, `enter` returns before it chooses a view or loads a record.
    const { page } = await open(STUDENT, null);
    expect(page.student().name).toBe('');
    expect(requestsTo('/kelvora/StudentUserController/findStudentById')).toEqual([]);
  });

  it.each<[string, 0 | 1]>([
    ['拍照', 1],
    ['从相册选择', 0],
  ])(
    '"%s" takes the picture from its source; it becomes the user\'s photo only once saved',
    async (button, source) => {
      const { page } = await open(STUDENT);
      const take = vi
        .spyOn(zel, 'takePicture')
        .mockResolvedValue({ success: true, data: PICTURE, message: '上传成功' });
      await page.photoOrAlbum();
      expect(kit.actionSheets.last?.options.header).toBe('上传头像');
      expect(kit.actionSheets.last?.buttonTexts).toEqual(['拍照', '从相册选择', '取消']);
      await kit.actionSheets.last?.press(button);
      // The button's handler starts `usePicture` without returning its promise, so pressing cannot
      // wait for the upload; `settle` gives it time to finish.
      await settle();
      expect(take).toHaveBeenCalledWith(source);
      expect(page.thumbnailFile()).toBe(AppGlobals.UploadUrl + '/img/new_s.jpg');
      // Not the user's photo before the save went through.
      expect(AppGlobals.USERINFO?.photo).toBe('');
      expect(kit.store.peek<UserInfo>('userInfo')?.photo).toBe('');

      await page.updateInfo();
      // The photo is kept as JSON text of a one-element array, and the same text must reach the
      // request, the held user, the stored user and the mock account.
      const photo = JSON.stringify([PICTURE]);
      expect(saved()[0]).toMatchObject({ photo });
      expect(AppGlobals.USERINFO?.photo).toBe(photo);
      expect(kit.store.peek<UserInfo>('userInfo')?.photo).toBe(photo);
      expect(demoData().accounts.find((user) => user.id === '1001')?.photo).toBe(photo);
    },
  );

  it('a failed save shows "保存失败" and changes nothing on the phone', async () => {
    const { page } = await open(STUDENT);
    // A picture is taken first so that the failed save has a photo to lose; with `uploadImg` null
    // the photo checks below would pass trivially.
    vi.spyOn(zel, 'takePicture').mockResolvedValue({ success: true, data: PICTURE });
    await page.usePicture(1);
    testServer.use(
      http.post('*/kelvora/StudentUserController/updateStuEmailPhoto', () =>
        HttpResponse.json({ success: false, message: '服务器忙' }),
      ),
    );
    await page.updateInfo();
    // The page shows its own text, not the server's "服务器忙".
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.duration, toast.position])).toEqual([
      ['保存失败', 2000, 'top'],
    ]);
    expect(kit.nav.of('pop')).toEqual([]);
    expect(AppGlobals.USERINFO?.photo).toBe('');
    expect(kit.store.peek<UserInfo>('userInfo')?.photo).toBe('');
  });

  it('a cancelled or failed capture shows its message and keeps the photo shown', async () => {
    const { page } = await open(STUDENT);
    const before = page.thumbnailFile();
    const take = vi.spyOn(zel, 'takePicture').mockResolvedValue({ success: false, message: '上传失败' });
    await page.usePicture(0);
    // This reply carries no message, so the page falls back to "头像上传失败"; the first one shows the
    // text it brought.
    take.mockResolvedValue({ cancelled: true });
    await page.usePicture(1);
    expect(kit.toasts.messages).toEqual(['上传失败', '头像上传失败']);
    expect(page.thumbnailFile()).toBe(before);
    expect(page.uploadImg).toBeNull();
  });
});

describe('PersonalInfoPage birthday (time zones)', () => {
  it('a stored 16:00 UTC shows as the next day and an unchanged save stores the same instant', async () => {
    // Months count from 0 in `Date.UTC`, so 4 is May: 16:00 UTC on 3 May is midnight on 4 May at
    // UTC+8.
    const stored = Date.UTC(2003, 4, 3, 16);
    AppGlobals.USERINFO = { ...STUDENT };
    const kit = setUpTestKit();
    // The text "[]" is not an empty string, so it counts as a stored role tree and the record
    // loads.
    await kit.store.set('roleResources', '[]');
    const fixture = TestBed.createComponent(PersonalInfoPage);
    const page = fixture.componentInstance;
    await page.enter();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.personal-birthday')?.textContent).toContain(
      '2003年05月04日',
    );
    await page.updateInfo();
    // Load adds 8 hours and save takes them off; if only one side changed, each unchanged save
    // would shift the birthday.
    expect(demoData().studentInfos.find((record) => record.userId === '1001')?.birthday).toBe(stored);
  });
});
