/*
 * Builds the injector that unit tests run in, with doubles standing in for navigation, overlays
 * and phone layers. One function lists the providers, another configures TestBed with them, and a
 * third injects the doubles so that a test can script and inspect them. Page code and test share
 * the same instances, because both resolve the same tokens from one TestBed injector.
 * Configuration has to come before the first injection, since TestBed fixes its providers at that
 * point.
 */
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { NavigationService } from '../app/navigation.service';
import { AppLayer } from '../platform/app/app-layer';
import { CameraLayer } from '../platform/camera/camera';
import { CropLayer } from '../platform/crop/crop';
import { DeviceInfo } from '../platform/device/device-info';
import { FileTransferLayer } from '../platform/file-transfer/file-transfer';
import { FileOpenerLayer } from '../platform/files/file-opener';
import { FilesLayer } from '../platform/files/files';
import { KeyboardLayer } from '../platform/keyboard/keyboard';
import { NetworkState } from '../platform/network/network-state';
import { PushLayer } from '../platform/push/push';
import { KeyValueStore } from '../platform/store/key-value-store';
import { FakeAppLayer } from './app.fake';
import { FakeCamera } from './camera.fake';
import { FakeCrop } from './crop.fake';
import { FakeFileTransfer } from './file-transfer.fake';
import { FakeFileOpener, FakeFiles } from './files.fake';
import { FakeNavigationService } from './navigation';
import {
  FakeActionSheetController,
  FakeAlertController,
  FakeLoadingController,
  FakeModalController,
  FakePopoverController,
  FakeToastController,
} from './overlays';
import { FakeDeviceInfo, FakeKeyValueStore, FakeKeyboard, FakeNetworkState, FakePush } from './platform';

/**
 * Doubles of the platform layers are made with `useFactory`: a class that extends a layer
 * would otherwise inherit the layer's own factory and get the real implementation.
 *
 * The providers of every unit test: real HTTP against the mock server, fake navigation, fake
 * overlays and fake phone layers. Pass extra providers to override one of them.
 */
export function provideTestKit(
  ...extra: (Provider | EnvironmentProviders)[]
): (Provider | EnvironmentProviders)[] {
  // For a token provided twice, Angular takes the later entry, so `extra` must stay last. For
  // example, passing `provideRunLayers()` adds a second `FilesLayer` provider: its `FakeFiles` is
  // the one created, and both `testKit().files` and `runLayers().files` return it. Change
  // detection runs without Zone.js, so a finished timer or promise does not refresh a view by
  // itself; a signal change, a marked view or `detectChanges()` does.
  return [
    provideZonelessChangeDetection(),
    { provide: NavigationService, useClass: FakeNavigationService },
    { provide: ToastController, useClass: FakeToastController },
    { provide: AlertController, useClass: FakeAlertController },
    { provide: LoadingController, useClass: FakeLoadingController },
    { provide: ActionSheetController, useClass: FakeActionSheetController },
    { provide: ModalController, useClass: FakeModalController },
    { provide: PopoverController, useClass: FakePopoverController },
    { provide: KeyValueStore, useFactory: () => new FakeKeyValueStore() },
    { provide: NetworkState, useFactory: () => new FakeNetworkState() },
    { provide: KeyboardLayer, useFactory: () => new FakeKeyboard() },
    { provide: PushLayer, useFactory: () => new FakePush() },
    { provide: DeviceInfo, useFactory: () => new FakeDeviceInfo() },
    { provide: CameraLayer, useFactory: () => new FakeCamera() },
    { provide: CropLayer, useFactory: () => new FakeCrop() },
    { provide: FileTransferLayer, useFactory: () => new FakeFileTransfer() },
    { provide: AppLayer, useFactory: () => new FakeAppLayer() },
    { provide: FilesLayer, useFactory: () => new FakeFiles() },
    { provide: FileOpenerLayer, useFactory: () => new FakeFileOpener() },
    ...extra,
  ];
}

/** Configures TestBed with the test kit and hands back its doubles. */
export function setUpTestKit(...extra: (Provider | EnvironmentProviders)[]): TestKit {
  // Further providers or overrides must be given here or before this call returns: the next step
  // injects, and TestBed throws when it is configured after that.
  TestBed.configureTestingModule({ providers: provideTestKit(...extra) });
  return testKit();
}

/** The doubles of the configured test kit. */
export function testKit() {
  // Each `inject` creates its double at once, even if the test never uses it. Calling this again
  // within the same test gives the same instances, with whatever they have recorded so far. The
  // casts check nothing at run time: if an extra provider replaces a token with another class, the
  // field still has the fake's type but holds that other object.
  return {
    nav: TestBed.inject(NavigationService) as unknown as FakeNavigationService,
    toasts: TestBed.inject(ToastController) as unknown as FakeToastController,
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    loadings: TestBed.inject(LoadingController) as unknown as FakeLoadingController,
    actionSheets: TestBed.inject(ActionSheetController) as unknown as FakeActionSheetController,
    modals: TestBed.inject(ModalController) as unknown as FakeModalController,
    popovers: TestBed.inject(PopoverController) as unknown as FakePopoverController,
    store: TestBed.inject(KeyValueStore) as FakeKeyValueStore,
    network: TestBed.inject(NetworkState) as FakeNetworkState,
    keyboard: TestBed.inject(KeyboardLayer) as FakeKeyboard,
    push: TestBed.inject(PushLayer) as FakePush,
    device: TestBed.inject(DeviceInfo) as FakeDeviceInfo,
    camera: TestBed.inject(CameraLayer) as FakeCamera,
    crop: TestBed.inject(CropLayer) as FakeCrop,
    transfer: TestBed.inject(FileTransferLayer) as FakeFileTransfer,
    app: TestBed.inject(AppLayer) as FakeAppLayer,
    files: TestBed.inject(FilesLayer) as FakeFiles,
    opener: TestBed.inject(FileOpenerLayer) as FakeFileOpener,
  };
}

/**
 * Derived from the returned object, so a double added there also reaches helpers that take a
 * `TestKit`, such as `LiveRun`. `testKit` itself must keep its inferred return type, as annotating
 * it with this one would be circular.
 */
export type TestKit = ReturnType<typeof testKit>;
