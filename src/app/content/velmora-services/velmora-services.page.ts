/*
 * Supplies the template with a fixed list of tiles, each with a label, two image paths and a link.
 * The short names in the list are expanded to full paths once, when the page is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

interface ServiceTile {
  label: string;
  picture: string;
  icon: string;
  target: string;
}

const PICTURES = 'assets/images/cms-pages/services/';

/** Four fixed tiles leading to the services' content pages. */
@Component({
  selector: 'app-velmora-services',
  standalone: false,
  templateUrl: './velmora-services.page.html',
  styleUrl: './velmora-services.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VelmoraServicesPage {
  /**
   * The spread comes first so that the full paths replace the short names. For the first tile,
   * 'bag.svg' becomes 'assets/images/cms-pages/services/bag.svg' and 'ordering' becomes
   * '/cms-page/mobile-velmora-services-ordering'.
   */
  readonly tiles: readonly ServiceTile[] = [
    { label: 'Ordering', picture: 'service-04.svg', icon: 'bag.svg', target: 'ordering' },
    { label: 'Delivery', picture: 'service-03.svg', icon: 'delivery.svg', target: 'delivery' },
    { label: 'Recycling', picture: 'service-01.svg', icon: 'recycling.svg', target: 'recycling' },
    { label: 'Customer Care', picture: 'service-02.svg', icon: 'care.svg', target: 'customercare' },
  ].map((tile) => ({
    ...tile,
    picture: PICTURES + tile.picture,
    icon: PICTURES + tile.icon,
    target: '/cms-page/mobile-velmora-services-' + tile.target,
  }));
}
