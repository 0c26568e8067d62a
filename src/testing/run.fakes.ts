import { TestBed } from '@angular/core/testing';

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
