import { addIcons } from 'ionicons';
import {
  cardOutline,
  cartOutline,
  chatbubblesOutline,
  gridOutline,
  homeOutline,
  logOutOutline,
  personOutline,
  podiumOutline,
  qrCodeOutline,
  receiptOutline,
  starOutline,
} from 'ionicons/icons';

/**
 * Registers the side menu's icons. The menu loads this file after start: the icons' module holds the
 * icons of every screen, and the first screen shows none of them.
 */
export function addMenuIcons(): void {
  addIcons({
    homeOutline,
    gridOutline,
    personOutline,
    receiptOutline,
    cardOutline,
    cartOutline,
    podiumOutline,
    qrCodeOutline,
    chatbubblesOutline,
    starOutline,
    logOutOutline,
  });
}
