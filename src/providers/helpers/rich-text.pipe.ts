import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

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
