import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { KeyValueStore } from '../../platform/store/key-value-store';
import type { Endpoint } from '../../providers/endpoint';
import { ApiResult, replyText } from '../../providers/models/api-result';
import { Pending } from '../../providers/helpers/pending';
import type { UploadedFile } from '../../providers/models/upload.model';
import type { UserInfo } from '../../providers/models/user.model';
import { ZelService } from '../../providers/zel.service';
import { ACCOUNT_API } from './account.api';
import {
  DEFAULT_AVATAR,
  StudentInfo,
  TeacherProfile,
  birthdayForPicker,
  birthdayForServer,
  birthdayLabel,
  emailAccepted,
  emptyStudent,
  emptyTeacher,
  photoAddress,
  pickerDate,
} from '../../providers/models/personal-record';

/** Where the two views read and save their records. */
const VIEWS = {
  student: { find: ACCOUNT_API.findStudentById, save: ACCOUNT_API.updateStuEmailPhoto },
  teacher: { find: ACCOUNT_API.findTeacherById, save: ACCOUNT_API.updateTeaEmailPhoto },
} as const;

/** The camera and the photo album as sources of `takePicture`. */
const CAMERA = 1;
const ALBUM = 0;

/**
 * The signed-in user's personal record, as the server keeps it for a student or a teacher. The
 * photo, the birthday and the e-mail can be changed; the rest is shown only. A new photo becomes
 * the user's photo, on the phone as well, once the save has gone through.
 */
@Component({
  selector: 'page-personalInfo',
  styleUrl: './personal-info.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './personal-info.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonButton,
    IonModal,
    IonDatetime,
  ],
})
export class PersonalInfoPage {
  private readonly zel = inject(ZelService);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly actionSheets = inject(ActionSheetController);

  /** True for the teacher view, false for the student view. */
  readonly ifViewTeacInfo = signal(false);
  readonly student = signal<StudentInfo>(emptyStudent());
  readonly teacher = signal<TeacherProfile>(emptyTeacher());
  /** The address of the photo as shown. */
  readonly thumbnailFile = signal(DEFAULT_AVATAR);
  /** JSON text of the one photo uploaded on this visit; null until then. */
  uploadImg: string | null = null;
  readonly pending = new Pending();
  protected readonly pickerOpen = signal(false);

  /** The record of the view shown. */
  protected readonly view = computed<StudentInfo | TeacherProfile>(() =>
    this.ifViewTeacInfo() ? this.teacher() : this.student(),
  );
  protected readonly sexText = computed(() => (Number(this.view().sex) === 1 ? '女' : '男 '));
  protected readonly birthdayText = computed(() => birthdayLabel(stringOf(this.view().birthday)));
  protected readonly pickerValue = computed(() => pickerDate(stringOf(this.view().birthday)));

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Each entry chooses the view again and reloads its record; without a stored role tree it stops. */
  async enter(): Promise<void> {
    const roleTree = await this.store.get<unknown>('roleResources');
    if (roleTree === null || roleTree === undefined || roleTree === '') return;
    this.ifViewTeacInfo.set(AppGlobals.USERINFO?.userType === 'teacher');
    if (this.ifViewTeacInfo()) await this.getTeacherInfo();
    else await this.getStudentInfo();
  }

  async getStudentInfo(): Promise<void> {
    const record = await this.load(VIEWS.student.find);
    if (record)
      this.student.set({ ...emptyStudent(), ...record, birthday: birthdayForPicker(record.birthday) });
  }

  async getTeacherInfo(): Promise<void> {
    const record = await this.load(VIEWS.teacher.find);
    if (record)
      this.teacher.set({ ...emptyTeacher(), ...record, birthday: birthdayForPicker(record.birthday) });
  }

  /** The view's record; undefined when the lookup did not succeed (the page keeps what it shows). */
  private async load<T extends StudentInfo | TeacherProfile>(
    endpoint: Endpoint<{ userId: string | undefined }, ApiResult<T | null>>,
  ): Promise<Partial<T> | undefined> {
    const reply = await this.zel.call(endpoint, { userId: AppGlobals.USERINFO?.id });
    if (reply.success !== true) return undefined;
    const record: Partial<T> = reply.data && typeof reply.data === 'object' ? reply.data : {};
    this.thumbnailFile.set(photoAddress(AppGlobals.UploadUrl, record.photo));
    return record;
  }

  protected setEmail(email: string | null | undefined): void {
    this.update({ email: email ?? '' });
  }

  /** The picker gives a date; it is held as that date's midnight at UTC+8, written as UTC like the load. */
  protected setBirthday(value: unknown): void {
    const date = pickerDate(typeof value === 'string' ? value : undefined);
    if (date !== undefined) this.update({ birthday: `${date}T00:00:00.000Z` });
    this.pickerOpen.set(false);
  }

  private update(change: Partial<StudentInfo & TeacherProfile>): void {
    if (this.ifViewTeacInfo()) this.teacher.update((record) => ({ ...record, ...change }));
    else this.student.update((record) => ({ ...record, ...change }));
  }

  /** The e-mail of the view shown: empty passes, anything else must match the server's pattern. */
  docheckEmail(): boolean {
    if (emailAccepted(this.view().email)) return true;
    void this.zel.errorToast('输入的邮箱格式不正确', 1000, 'top');
    return false;
  }

  async photoOrAlbum(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: '上传头像',
      buttons: [
        { text: '拍照', handler: () => void this.usePicture(CAMERA) },
        { text: '从相册选择', handler: () => void this.usePicture(ALBUM) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Takes, crops and uploads a picture; it shows at once and is kept for the save. */
  async usePicture(source: 0 | 1): Promise<void> {
    const result = (await this.zel.takePicture(source)) as ApiResult<UploadedFile> | null | undefined;
    const file = result && typeof result === 'object' && result.success === true ? result.data : undefined;
    if (!file) {
      void this.zel.errorToast(replyText(result, '头像上传失败'), 1000, 'top');
      return;
    }
    this.thumbnailFile.set(AppGlobals.UploadUrl + file.thumbnailFile);
    this.uploadImg = JSON.stringify([file]);
  }

  async updateInfo(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.docheckEmail()) return;
      const record = this.view();
      const photo = this.uploadImg;
      const request = {
        // The load moved the birthday on by 8 hours for the picker; it goes back by as much.
        birthday: birthdayForServer(stringOf(record.birthday)),
        email: record.email,
        photo,
        userId: AppGlobals.USERINFO?.id,
      };
      const endpoint = this.ifViewTeacInfo() ? VIEWS.teacher.save : VIEWS.student.save;
      const reply = await this.zel.call(endpoint, request);
      if (reply.success !== true) {
        void this.zel.errorToast('保存失败', 2000, 'top');
        return;
      }
      if (photo !== null) await this.keepPhoto(photo);
      void this.zel.successToast(replyText(reply, '保存成功'), 2000, 'top');
      await this.nav.pop();
    });
  }

  /** The saved photo becomes the signed-in user's, in the stored record and the one held. */
  private async keepPhoto(photo: string): Promise<void> {
    const stored = await this.store.get<UserInfo>('userInfo');
    if (stored && typeof stored === 'object') await this.store.set('userInfo', { ...stored, photo });
    if (AppGlobals.USERINFO) AppGlobals.USERINFO = { ...AppGlobals.USERINFO, photo };
  }
}

function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
