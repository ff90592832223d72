import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, map, switchMap } from 'rxjs';

/**
 * A request that a page may ask again at any time: a new ask drops the one still on its way, so
 * only the reply to the latest ask reaches `show`, and a late reply never overwrites newer state.
 * A failure goes to `failed` (the error reactions have already told the customer) and the next
 * ask runs as usual. Create it in an injection context; it stops with its component.
 */
export function latestReply<A = void, R = unknown>(
  request: (arg: A) => Observable<R>,
  show: (reply: R, arg: A) => void,
  failed?: (error: unknown, arg: A) => void,
  destroyRef: DestroyRef = inject(DestroyRef),
): (arg: A) => void {
  const asks = new Subject<A>();
  asks
    .pipe(
      switchMap((arg) =>
        request(arg).pipe(
          map((reply) => ({ reply, arg })),
          catchError((error: unknown) => {
            failed?.(error, arg);
            return EMPTY;
          }),
        ),
      ),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(({ reply, arg }) => show(reply, arg));
  return (arg: A) => asks.next(arg);
}
