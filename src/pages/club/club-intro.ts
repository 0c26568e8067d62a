import { Injectable, inject, signal } from '@angular/core';

import { PhotoViewer } from '../../components/photo-viewer/photo-viewer';
import { AppGlobals } from '../../providers/app-globals';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import { CLUB_API } from './club.api';
import type { ClubMember, MemberLevel } from './club.model';
import { blankPeople, changeHTML, peopleOf, tappedPicture } from './club-intro-rules';

const NETWORK_ERROR = '网络错误，请稍后重试！';

/** A group of the introduction: the coaches ("coach") or one member level. */
export type PeopleGroup = 'coach' | MemberLevel;

/**
 * The club page's introduction: the club's rich text and its four groups of people, loaded
 * again each time the page comes to the front. Each group holds three blank people until its
 * first successful reply; a reply of an earlier loading that comes after a later one is dropped.
 */
@Injectable()
export class ClubIntro {
  private readonly httpService = inject(HttpService);
  private readonly zelService = inject(ZelService);
  private readonly toastAlertService = inject(ToastServiceProvider);
  private readonly photoViewer = inject(PhotoViewer);

  /** The introduction, ready for the rich-text pipe. */
  readonly introduction = signal('');
  readonly coachingList = signal<ClubMember[]>(blankPeople());
  readonly seniorList = signal<ClubMember[]>(blankPeople());
  readonly intermediateList = signal<ClubMember[]>(blankPeople());
  readonly primaryList = signal<ClubMember[]>(blankPeople());

  private round = 0;

  /** The card of each group: its title, list, link argument and empty text, the coaches first. */
  readonly groups = [
    { title: '教练组', type: 'coach', list: this.coachingList, empty: '该俱乐部暂无教练' },
    { title: '高级会员', type: '高级会员', list: this.seniorList, empty: '该俱乐部暂无高级会员' },
    { title: '中级会员', type: '中级会员', list: this.intermediateList, empty: '该俱乐部暂无中级会员' },
    { title: '初级会员', type: '初级会员', list: this.primaryList, empty: '该俱乐部暂无初级会员' },
  ] as const;

  /** Sends the five requests back to back; each reply writes its own field. */
  findJianJie(clubId: string | number): void {
    const round = ++this.round;
    const current = () => round === this.round;
    void this.httpService.call(CLUB_API.findClubById, { clubId }).then((reply) => {
      if (!current()) return;
      if (reply.success !== true) {
        void this.toastAlertService.errorToast(replyText(reply, NETWORK_ERROR), 1000, 'middle');
        return;
      }
      const club = reply.data;
      if (club && typeof club === 'object')
        this.introduction.set(changeHTML(club.introduction, AppGlobals.ApiURL));
    });
    const members = (
      request: Promise<{ success?: boolean; data?: unknown }>,
      list: (typeof this.groups)[number]['list'],
    ) =>
      void request.then((reply) => {
        if (current() && reply.success === true) list.set(peopleOf(reply.data));
      });
    members(this.zelService.call(CLUB_API.findClubCoach, { clubId, pageNum: 1 }), this.coachingList);
    for (const group of this.groups.slice(1)) {
      members(
        this.zelService.call(CLUB_API.findMemberByOrgName, { clubId, orgName: group.type, pageNum: 1 }),
        group.list,
      );
    }
  }

  /** A tap inside the introduction: a picture opens in the photo viewer, anything else nothing. */
  changImage(event: Event): void {
    const address = tappedPicture(event);
    if (address) void this.photoViewer.show(address);
  }
}
