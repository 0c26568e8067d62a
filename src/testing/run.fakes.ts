import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppGlobals } from '../providers/app-globals';
import { offsetMeters } from '../platform/map/geometry';
import type { LngLat } from '../platform/position/coordinates';
import type { UserType } from '../providers/models/user.model';

import { BackgroundLayer } from '../platform/background/background';
import { FilesLayer } from '../platform/files/files';
import { MapLayer } from '../platform/map/map';
import { PositionLayer } from '../platform/position/position';
import { SoundLayer } from '../platform/sound/sound';
import { FakeBackground } from './background.fake';
import { FakeFiles } from './files.fake';
import { FakeMapLayer } from './map.fake';
import { FakePosition } from './position.fake';
import { FakeSound } from './sound.fake';
import { requestsTo } from './server';
import type { TestKit } from './test-kit';
import { advance, settle } from './timers';
import { fixAt } from './position.fake';

/** The doubles of the layers a run uses: position, map, sound, background and files. */
export function provideRunLayers() {
  return [
    { provide: PositionLayer, useFactory: () => new FakePosition() },
    { provide: MapLayer, useFactory: () => new FakeMapLayer() },
    { provide: SoundLayer, useFactory: () => new FakeSound() },
    { provide: BackgroundLayer, useFactory: () => new FakeBackground() },
    { provide: FilesLayer, useFactory: () => new FakeFiles() },
  ];
}

/** The run layers' doubles of the configured test bed. */
export function runLayers() {
  return {
    position: TestBed.inject(PositionLayer) as FakePosition,
    maps: TestBed.inject(MapLayer) as FakeMapLayer,
    sound: TestBed.inject(SoundLayer) as FakeSound,
    background: TestBed.inject(BackgroundLayer) as FakeBackground,
    files: TestBed.inject(FilesLayer) as FakeFiles,
  };
}

/** The live run's screen as a test reads it: the elements the runner sees. */
export class RunScreen {
  constructor(private readonly root: () => HTMLElement) {}

  private query(selector: string): HTMLElement | null {
    return this.root().querySelector<HTMLElement>(selector);
  }

  has(selector: string): boolean {
    return this.query(selector) !== null;
  }

  text(selector: string): string {
    return (this.query(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  texts(selector: string): string[] {
    return [...this.root().querySelectorAll<HTMLElement>(selector)].map((element) =>
      (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  /** The panel's three figures (pace, clock, check-ins) under their captions. */
  get figures(): string[] {
    return this.texts('.run-figures .run-value');
  }

  /** The button at the bottom: "返回" during the countdown, "结束" afterwards. */
  get button(): string {
    return this.text('ion-button.run-end') || this.text('ion-button.run-back');
  }

  get countdownShown(): boolean {
    return this.has('.run-countdown') && this.has('.run-cover');
  }
}

/** What a live run test drives on the page. */
export interface LiveRunPage {
  ionViewDidEnter(): void;
  ionViewWillLeave(): void;
  endMap(): void;
  goRootPage(): void;
  CloseDialog(): void;
  pouchBut(open: boolean): void;
  pouchbut(): boolean;
}

const QUIZ_RIGHT = JSON.stringify([
  {
    url: 'SportspracticePage',
    children: [{ identifier: 'x' }, { identifier: 'SportspracticePage/isSports' }],
  },
]);

/**
 * A live run under test: signs a user in, opens the page, runs its countdown and moves the
 * runner (one fix of the watch at a time); the screen and the requests show what happened.
 */
export class LiveRun<P extends LiveRunPage> {
  fixture!: ComponentFixture<P>;
  page!: P;
  readonly screen = new RunScreen(() => {
    this.fixture.detectChanges();
    return this.fixture.nativeElement as HTMLElement;
  });
  readonly layers = runLayers();
  /** The runner's latest position. */
  at: LngLat;

  constructor(
    private readonly kit: TestKit,
    private readonly type: Type<P>,
    readonly startAt: LngLat,
  ) {
    this.at = startAt;
  }

  signIn(userType: UserType = 'student', withQuizRight = true): void {
    AppGlobals.USERINFO = { id: 'stu-1', userAccount: 'stu-1', name: '林晓', userType, orgId: '12010101' };
    if (withQuizRight) this.kit.store.entries.set('roleResources', JSON.stringify(QUIZ_RIGHT));
  }

  /** Shows the page (not yet entered). */
  open(): void {
    this.fixture = TestBed.createComponent(this.type);
    this.fixture.componentRef.setInput('themeId', 'theme-1');
    this.fixture.detectChanges();
    this.page = this.fixture.componentInstance;
  }

  /** Enters the page and runs the countdown to its end (the start fix at the start). */
  async countdown(): Promise<void> {
    this.layers.position.nextCurrent = fixAt(this.startAt.longitude, this.startAt.latitude);
    this.open();
    this.page.ionViewDidEnter();
    await settle();
    await advance(6000);
    await settle();
  }

  /** Countdown, and "确定" of the rule alert for the rule-bound. */
  async start(userType: UserType = 'student'): Promise<void> {
    this.signIn(userType);
    await this.countdown();
    if (userType !== 'teacher') await this.pressLast('确定');
  }

  async pressLast(text: string): Promise<void> {
    await this.kit.alerts.open.at(-1)!.press(text);
    await settle();
  }

  /** The message of the dialog open last. */
  get dialog(): string | undefined {
    return this.kit.alerts.open.at(-1)?.message;
  }

  goTo(point: LngLat): void {
    this.at = { longitude: point.longitude, latitude: point.latitude };
    this.layers.position.emit(point.longitude, point.latitude);
  }

  /** One fix `meters` north-east of the latest position. */
  move(meters: number): void {
    this.goTo(offsetMeters(this.at, meters * 0.6, meters * 0.8));
  }

  /** `seconds` fixes north-east at `meters` a fix. */
  run(seconds: number, meters = 3.3): void {
    for (let i = 0; i < seconds; i++) this.move(meters);
  }

  async end(): Promise<void> {
    this.page.endMap();
    await settle();
  }

  /** The body of the latest run record sent. */
  lastUpload(): Record<string, unknown> {
    return requestsTo('/kelvora/pounchPoints/addGeolation').at(-1)!.body as Record<string, unknown>;
  }

  /** The track file as the phone holds it. */
  get file(): string | undefined {
    return this.layers.files.files.get('temp/stu-1.json');
  }
}
