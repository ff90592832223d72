import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { Observable, map, merge } from 'rxjs';

/** The events of a control and of every control inside it. */
function eventsOf(control: AbstractControl): Observable<unknown> {
  const inner =
    'controls' in control ? Object.values(control.controls as Record<string, AbstractControl>) : [];
  // A group reports a child's touch only when it was untouched itself, so each child is heard.
  return merge(control.events, ...inner.map(eventsOf));
}

/**
 * The control as a signal that fires on every change of value, validity, touched or dirty
 * state in it or in a control inside it. A template that reads a form through it shows what
 * code changed after a reply or a dialog, not only what was typed. Needs an injection context;
 * it stops with its component.
 */
export function watchedForm<C extends AbstractControl>(control: C): Signal<C> {
  return toSignal(eventsOf(control).pipe(map(() => control)), {
    initialValue: control,
    equal: () => false,
  });
}
