import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { ApiReply, ReplyError, replyMessages } from '../../models/api-reply';
import {
  AccountRole,
  CourseProvider,
  StateEntry,
  TrainingPartner,
  accountRoles,
  stateEntries,
  trainingPartners,
} from '../../models/reference-lists';
import { Service } from '../service/service';
import { OverlayControllers } from './overlay-controllers';
import { TapGuard } from './tap-guard';

/** The overlays that may hold a screen's fields or controls over the screens (toasts hold neither). */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-select-modal';

/** The local picture that screens put in place of a picture that failed to load. */
export const NO_IMAGE_PLACEHOLDER = 'assets/imgs/noImage.png';

/** Toasts, alerts, the loading overlay, text lookup, the picture viewer and the reference lists. */
@Injectable({ providedIn: 'root' })
export class UtilProvider extends Service {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayControllers);
  private readonly modals = inject(ModalController);
  private readonly guard = inject(TapGuard);
  private readonly menu = inject(MenuController);
  private readonly document = inject(DOCUMENT);

  /** The code of the current language. */
  lang = 'en';
  /** The overlay shown last; none until the first `presentLoader`. */
  loading: HTMLIonLoadingElement | undefined;
  /** One hold per `presentLoader` not yet dismissed; each keeps its tapped control off (see `TapGuard`). */
  private readonly loaderHolds: (() => void)[] = [];
  /** Every tap is held from a `presentLoader` until the overlay shows (it takes the taps from then on). */
  private releaseUntilShown?: () => void;
  /** The overlay on screen (or being put there). */
  private overlay: HTMLIonLoadingElement | undefined;
  /** After a 401 sign-out: no message shows until the user's next tap or key. */
  private silenced = false;
  /** Creating, presenting and dismissing the overlay happen one after another, never interleaved. */
  private overlayWork: Promise<void> = Promise.resolve();

  // The reference lists keep only their good entries (a null or malformed entry is left out); a reply
  // without its list comes as it is, so callers can tell it from an empty one.

  getStates(): Observable<ApiReply<{ states?: StateEntry[] }>> {
    return this.http
      .post<ApiReply<{ states?: unknown }>>(this.getAPIUrl('states'), {})
      .pipe(map((reply) => withGoodEntries(reply, 'states', stateEntries)));
  }

  getRoles(): Observable<ApiReply<{ roles?: AccountRole[] }>> {
    return this.http
      .post<ApiReply<{ roles?: unknown }>>(this.getAPIUrl('roles'), {})
      .pipe(map((reply) => withGoodEntries(reply, 'roles', accountRoles)));
  }

  getTrainingProviders(): Observable<TrainingPartner[]> {
    return this.http
      .get<unknown>(this.getAPIUrl('partners'))
      .pipe(map((list) => (Array.isArray(list) ? trainingPartners(list) : (list as TrainingPartner[]))));
  }

  /** The course providers, asked without a body. */
  getProviders(): Observable<ApiReply<{ getProviders?: CourseProvider[] }>> {
    return this.http.post<ApiReply<{ getProviders?: CourseProvider[] }>>(
      this.getAPIUrl('getProviders'),
      null,
    );
  }

  /** A toast in the middle of the screen for 1,500 ms; the caller goes on at once. */
  async presentToast(message: string): Promise<void> {
    if (this.silenced) return;
    const toast = await this.overlays.toast({ message, duration: 1500, position: 'middle' });
    await toast.present();
  }

  /** The toast of a translation key's text in the current language. */
  toastKey(key: string): Promise<void> {
    return this.presentToast(this.getTranslation(key));
  }

  /** A refusal's first message as a toast; "Something went wrong." when it carries none. */
  presentRefusal(error: ReplyError | null | undefined): Promise<void> {
    return this.presentToast(replyMessages(error)[0] ?? this.getTranslation('went_wrong'));
  }

  /**
   * An alert with one "Ok" button that only closes it. Taps are held back from the call until it is on
   * screen (see `TapGuard`), so the control that shows it shows one alert however quickly it is tapped.
   */
  async presentAlert(title: string, message: string): Promise<void> {
    if (this.silenced) return;
    await this.guard.present(() =>
      this.overlays.alert({
        header: title,
        message,
        buttons: [this.getTranslation('ok')],
      }),
    );
  }

  /**
   * Shows the loading overlay and keeps the tapped control off (one request per tap, see `TapGuard`)
   * until the matching `dismissLoader`; every tap is held until the overlay shows. Overlapping requests
   * share the one overlay: it stays until the last of them has dismissed it. Resolves once the overlay
   * is on screen.
   */
  presentLoader(): Promise<void> {
    this.loaderHolds.push(this.guard.busy());
    this.releaseUntilShown ??= this.guard.hold();
    return this.syncOverlay();
  }

  /** Ends one `presentLoader`; the overlay closes with the last. Does nothing when none is open. */
  dismissLoader(): Promise<void> {
    const release = this.loaderHolds.pop();
    if (!release) return this.overlayWork;
    release();
    return this.syncOverlay();
  }

  /** Closes the overlay whatever is still open (the sign-out on a 401). */
  closeLoader(): Promise<void> {
    for (const release of this.loaderHolds.splice(0)) release();
    this.overlayShown();
    return this.syncOverlay();
  }

  /**
   * The sign-out on a 401: the failure paths of the requests it ends (and anything else meanwhile) show
   * no toast or alert, so the sign-in screen appears clean; the user's next tap or key ends the silence.
   */
  silenceUntilNextTap(): void {
    this.silenced = true;
    const speak = () => (this.silenced = false);
    // Armed after this task: a tap that is still being handled does not end it.
    setTimeout(() => {
      for (const type of ['pointerdown', 'keydown'])
        this.document.addEventListener(type, speak, { capture: true, once: true });
    });
  }

  /**
   * Closes whatever is open over the screens: the loading overlay, the side menu, and every modal,
   * popover, alert and action sheet. The sign-out paths run it before the next screen shows, so nothing
   * of the signed-out user stays on screen or within reach.
   */
  async closeOverlays(): Promise<void> {
    const open = Array.from(this.document.querySelectorAll<HTMLIonModalElement>(OVERLAYS));
    await Promise.allSettled([
      this.closeLoader(),
      this.menu.close(),
      ...open.map((overlay) => overlay.dismiss(undefined, 'signed-out')),
    ]);
  }

  /**
   * The text of the key in the current language, at once: the key itself when the table lacks it, no
   * text while the table is still being loaded.
   */
  getTranslation(key: string): string {
    this.translate.use(this.lang);
    if (!this.hasTable(this.lang)) return '';
    const text = this.translate.instant(key, undefined, this.lang);
    return typeof text === 'string' ? text : key;
  }

  /**
   * Shows the tapped picture full screen; a missing or failed picture shows the back end's no-image.
   * Taps are held back until the viewer is on screen, so a second tap opens no second viewer.
   */
  async showImg(tap: Event): Promise<void> {
    const address = (tap.target as Element | null)?.getAttribute?.('src') ?? '';
    const url = !address || address === NO_IMAGE_PLACEHOLDER ? this.noImageUrl() : address;
    await this.guard.present(async () => {
      // The viewer is not part of the first screen: its code loads with the first picture shown.
      const { PhotoViewerComponent } = await import('../../components/photo-viewer/photo-viewer.component');
      return this.modals.create({ component: PhotoViewerComponent, componentProps: { url, title: '' } });
    });
  }

  /** The back end's no-image picture: the base address with its final "api/" replaced. */
  noImageUrl(): string {
    return this.config.API_URL.slice(0, -4) + 'assets/images/noimage.png';
  }

  /** Brings the overlay in line with the holds once the work before has ended. */
  private syncOverlay(): Promise<void> {
    this.overlayWork = this.overlayWork
      .then(() => this.applyOverlay())
      .catch(() => undefined)
      // On screen, none to show, or none could be made: taps are not held any longer either way.
      .finally(() => this.overlayShown());
    return this.overlayWork;
  }

  private async applyOverlay(): Promise<void> {
    if (this.loaderHolds.length > 0 && !this.overlay) {
      const overlay = await this.overlays.loading({ message: `${this.loaderText()}...` });
      this.overlay = overlay;
      this.loading = overlay;
      overlay.addEventListener?.('willPresent', () => this.overlayShown(), { once: true });
      await overlay.present();
    }
    // Dismissed while it was being created or presented: it goes at once.
    if (this.loaderHolds.length === 0 && this.overlay) {
      const overlay = this.overlay;
      this.overlay = undefined;
      await overlay.dismiss();
    }
  }

  private overlayShown(): void {
    this.releaseUntilShown?.();
    this.releaseUntilShown = undefined;
  }

  private loaderText(): string {
    return this.hasTable(this.lang)
      ? this.translate.instant('PleaseWait', undefined, this.lang)
      : 'Please wait';
  }

  /** Whether the language's table has been read (a table that could not be read counts as empty). */
  private hasTable(lang: string): boolean {
    return this.translate.getTranslations(lang) !== undefined;
  }
}

/** The reply with the list under `success[key]` cut to its good entries; a reply without that list as it came. */
function withGoodEntries<K extends string, T>(
  reply: ApiReply<Partial<Record<K, unknown>>>,
  key: K,
  read: (list: unknown[]) => T[],
): ApiReply<Partial<Record<K, T[]>>> {
  const list = reply?.success?.[key];
  if (!Array.isArray(list)) return reply as ApiReply<Partial<Record<K, T[]>>>;
  return { ...reply, success: { ...reply.success, [key]: read(list) } } as ApiReply<Partial<Record<K, T[]>>>;
}
