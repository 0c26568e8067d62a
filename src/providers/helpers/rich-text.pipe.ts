import { Directive, ElementRef, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { openOutside } from '../../platform/outside/open-outside';
import { AppGlobals } from '../app-globals';
import { richText } from './rich-text';

/**
 * `[innerHTML]="text | richText"`: server HTML through the one cleaning step. Its output is
 * already clean, so Angular's own pass (which would drop the inline styles) is skipped for it.
 */
@Pipe({ name: 'richText' })
export class RichTextPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(richText(value, AppGlobals.ApiURL));
  }
}

/** The addresses a link in server HTML may open: outside web pages. */
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * On the element that shows server HTML: a tap on a link inside it never navigates the app's web
 * view. An http(s) link opens outside the app; any other address (a path of the app, `mailto:`,
 * an anchor) does nothing. Other taps go on as usual (a picture's tap opens the viewer).
 */
@Directive({ selector: '[innerHTML]', host: { '(click)': 'tapped($event)' } })
export class RichTextLinks {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  tapped(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a, area') : null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const address = (link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '').trim();
    if (WEB_ADDRESS.test(address)) openOutside(address);
  }
}

/** What a page that shows server HTML imports: the cleaning pipe and the link guard together. */
export const RICH_TEXT = [RichTextPipe, RichTextLinks] as const;
