import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { OverlayControllers } from '../../core/services/overlay-controllers';

/** The viewer dialog's name (a modal takes it from `htmlAttributes` when created). */
export const IMAGE_VIEWER_LABEL = 'Image viewer';

/** One image full screen, opened as a modal, with a close control. */
@Component({
  selector: 'app-image-viewer',
  standalone: false,
  templateUrl: './image-viewer.component.html',
  styleUrl: './image-viewer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageViewerComponent {
  private readonly overlays = inject(OverlayControllers);

  /** Set through the modal's component properties. */
  @Input() imageUrl = '';

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.overlays.modal().then((modals) => modals.dismiss());
  }
}
