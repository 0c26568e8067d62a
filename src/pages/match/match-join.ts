import { Injectable, inject, signal } from '@angular/core';

import { AppGlobals } from '../../providers/app-globals';
import { type Qualifications, qualifications } from '../../providers/lookups/apply-classify';
import { PermissionService } from '../../providers/permission.service';
import { SHARED_API } from '../../providers/shared.api';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import { MATCH_API } from './match.api';
import type { ClubMatch } from '../../providers/models/match.records';
import { signUpStep } from '../../providers/models/referee-volunteer';

/** The right that lets a user apply as referee without the referee classification. */
export const JOIN_REFEREE_RIGHT = ['ClubPage', 'ClubPage/isJoinReferee'] as const;

const CONFIRM_TEXTS: Record<1 | 2, string> = {
  1: '您确认加入此次赛事的裁判员嘛？',
  2: '您确认加入此次赛事的志愿者嘛？',
};

/**
 * Serving a match as referee or volunteer, the same from the match arrangement and from the
 * club page's matches: the user's classifications, the stored right, and the join flow
 * (confirmation, the user's applications for the match, a new application).
 */
@Injectable({ providedIn: 'root' })
export class MatchJoinService {
  private readonly zel = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly permissions = inject(PermissionService);

  /** True while an application is being checked or sent. */
  readonly joining = signal(false);

  /** Whether the stored role tree holds the right to apply as referee. */
  holdsRefereeRight(): Promise<boolean> {
    return this.permissions.holds(...JOIN_REFEREE_RIGHT);
  }

  /** The signed-in user's classifications; undefined after a failure (already shown). */
  async classifications(): Promise<Qualifications | undefined> {
    const reply = await this.zel.call(SHARED_API.findApplyClassify, { userId: userId() });
    if (reply.success !== true) {
      void this.zel.errorToast('网络错误，请稍后重试！', 1000, 'middle');
      return undefined;
    }
    return qualifications(reply.data);
  }

  /** Asks for the confirmation; on "确定" runs `JoinCPYorZYZ`. */
  confirmJoin(classify: 1 | 2, match: ClubMatch): Promise<void> {
    return this.toast.confirmAlert('提示', CONFIRM_TEXTS[classify], () => this.JoinCPYorZYZ(classify, match));
  }

  /** The join requests, after the confirmation. Sends once at a time. */
  async JoinCPYorZYZ(classify: 1 | 2, match: ClubMatch): Promise<void> {
    if (this.joining()) return;
    this.joining.set(true);
    try {
      const found = await this.zel.call(MATCH_API.findRefereeVolunt, { userId: userId(), matchId: match.id });
      if (found.success !== true) {
        void this.zel.errorToast('网络错误，请稍后重试！', 1000, 'middle');
        return;
      }
      const step = signUpStep(found.data, classify);
      if (step.toast) void this.zel.generalToast(step.toast, 1000, 'top');
      if (!step.send) return;
      const added = await this.zel.call(MATCH_API.addMatchRefereeVolunt, {
        userId: userId(),
        clubId: match.clubId,
        classify,
        matchId: match.id,
      });
      if (added.success === true) void this.zel.generalToast('申请成功，请等待审核!', 1000, 'top');
      else void this.zel.errorToast('网络错误,请稍后重试！', 1000, 'top');
    } finally {
      this.joining.set(false);
    }
  }

  /** The signed-in user's club: the first of their clubs, undefined when they have none. */
  async userClubId(): Promise<string | number | undefined> {
    const reply = await this.zel.call(MATCH_API.getClubMsgByuserId, { userId: userId() });
    if (reply.success !== true || !Array.isArray(reply.clubMsg)) return undefined;
    return reply.clubMsg[0]?.id;
  }
}

function userId(): string | number {
  return AppGlobals.USERINFO?.id ?? '';
}
