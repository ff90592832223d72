import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';

/**
 * Defines the kit's range element without the kit's form binding for it: that binding is the one
 * piece that brings the forms library into the start-up bundle. The page binds the element's
 * properties and its ionInput event directly.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it stands in for the kit's own element directive
@Directive({ selector: 'ion-range' })
export class RangeElement {
  constructor() {
    defineCustomElement();
  }
}
