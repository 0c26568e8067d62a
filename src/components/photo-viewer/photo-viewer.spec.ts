/*
 * Follows one picture from the service's request to the tap that closes it, with the test kit's
 * record of modals standing between the two halves.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpTestKit, settle, type TestKit } from '../../testing';
import { PhotoViewer, PhotoViewerScreen } from './photo-viewer';

describe('PhotoViewer', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
  });

  it('shows the picture full screen until it is tapped; no address shows nothing', async () => {
    await TestBed.inject(PhotoViewer).show('');
    expect(kit.modals.all).toHaveLength(0);

    await TestBed.inject(PhotoViewer).show('http://x/a.png');
    const modal = kit.modals.last!;
    expect(modal.options).toMatchObject({
      component: PhotoViewerScreen,
      componentProps: { src: 'http://x/a.png' },
    });
    expect(modal.open).toBe(true);

    // The screen is created by hand here, apart from the modal opened above; its click reaches
    // that modal only through the injected controller's dismiss().
    const fixture = TestBed.createComponent(PhotoViewerScreen);
    fixture.componentRef.setInput('src', 'http://x/a.png');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('img')?.getAttribute('src')).toBe('http://x/a.png');
    host.click();
    // close() does not wait for dismiss(), so the outcome is read only after settling.
    await settle();
    expect(modal.open).toBe(false);
  });
});
