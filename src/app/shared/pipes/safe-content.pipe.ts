import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';

import { cleanContent, isAllowedFrameUrl } from './content-policy';

const BLOCKED_RESOURCE = 'about:blank';

/**
 * Server text as trusted markup, cleaned first; or, with `isResourceUrl`, as a trusted
 * resource address, which only the video hosts' https addresses become (else a blank page).
 * Standalone and outside `PipesModule`: it carries the markup cleaner, so only the views that
 * show server markup import it.
 */
@Pipe({ name: 'safeContent' })
export class SafeContentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined, isResourceUrl: true): SafeResourceUrl;
  transform(text: string | null | undefined, isResourceUrl?: false): SafeHtml;
  transform(text: string | null | undefined, isResourceUrl = false): SafeHtml | SafeResourceUrl {
    const value = text ?? '';
    if (isResourceUrl) {
      return this.sanitizer.bypassSecurityTrustResourceUrl(
        isAllowedFrameUrl(value) ? value : BLOCKED_RESOURCE,
      );
    }
    return this.sanitizer.bypassSecurityTrustHtml(cleanContent(value));
  }
}
