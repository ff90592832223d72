import { Router } from '@angular/router';

/**
 * A checkout page opened without the state it needs (reload, typed address, outside link)
 * sends nothing and opens the bag instead. Answers whether the page may go on.
 */
export function openBagUnlessReady(router: Router, ready: boolean): boolean {
  if (!ready) {
    void router.navigateByUrl('/bag', { replaceUrl: true });
  }
  return ready;
}
