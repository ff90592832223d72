import { NavController } from '@ionic/angular/nav-controller';

/** Back one step in the page stack; a page opened directly (no stack) opens the fallback instead. */
export function stepBack(nav: NavController, fallback: string): void {
  void nav.pop().then((popped) => {
    if (!popped) {
      void nav.navigateBack(fallback);
    }
  });
}
