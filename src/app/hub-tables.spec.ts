import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { applyJumps } from '../pages/apply/apply-jumps';
import { clubJumps } from '../pages/club/club-jumps';
import { gameSigninJumps } from '../pages/matchmanage/games/signin-jumps';
import { firstJumps } from '../pages/news/first-jumps';
import { SCHEDULE_LINKS } from '../pages/schedule/schedule-links';
import { SIGNIN_LINKS } from '../pages/signin/signin-links';
import { trainingJumps } from '../pages/training/training-jumps';
import type { PageRef } from './page-ref';
import { MINE_KEY_PAGES, PAGES } from './pages';

/** The tables the hubs open their pages by, as the app builds them (no stand-ins). */
const HUBS: [string, () => Record<string, PageRef<object> | null | undefined>][] = [
  ['the club page', () => ({ ...clubJumps() })],
  ['the application overviews', () => ({ ...applyJumps() })],
  ['the home tab', () => ({ ...firstJumps() })],
  ['the training cards', () => ({ ...trainingJumps() })],
  ['the game sign-in list', () => ({ ...gameSigninJumps() })],
  ['the schedule', () => ({ ...TestBed.inject(SCHEDULE_LINKS) })],
  ['the sign-in menu', () => ({ ...TestBed.inject(SIGNIN_LINKS) })],
  ['the "mine" tab', () => ({ ...MINE_KEY_PAGES })],
];

describe('the page tables of the hubs', () => {
  it.each(HUBS)('every entry of %s opens a registered page', (_hub, table) => {
    const registry = PAGES as Readonly<Record<string, PageRef<object>>>;
    const unwired = Object.entries(table())
      .filter(([, page]) => !page || registry[page.name] !== page)
      .map(([key]) => key);
    expect(unwired).toEqual([]);
  });
});
