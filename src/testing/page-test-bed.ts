import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import en from '../assets/i18n/en.json';
import { ConfigurationService } from '../app/config/configuration.service';
import { UtilProvider } from '../app/providers/util/util.provider';
import { createFakes, provideTestApp } from './test-providers';

/**
 * A screen's test bed: the app's test providers with the English table loaded, and spies on what a
 * screen shows besides itself (toasts, the loading overlay, the side menu).
 */
export function setUpPageTest(fakes = createFakes()) {
  TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  const util = TestBed.inject(UtilProvider);
  const menu = TestBed.inject(MenuController);
  const backend = TestBed.inject(HttpTestingController);
  const api = TestBed.inject(ConfigurationService).API_URL;
  const toasts = vi.spyOn(util, 'presentToast').mockResolvedValue(undefined);
  const presentLoader = vi.spyOn(util, 'presentLoader').mockResolvedValue(undefined);
  const dismissLoader = vi.spyOn(util, 'dismissLoader').mockResolvedValue(undefined);
  const swipe = vi.spyOn(menu, 'swipeGesture').mockResolvedValue(undefined as never);
  const openMenu = vi.spyOn(menu, 'open').mockResolvedValue(true);
  return {
    fakes,
    backend,
    api,
    toasts,
    presentLoader,
    dismissLoader,
    swipe,
    openMenu,
    /** The texts of the toasts shown so far. */
    toastTexts: () => toasts.mock.calls.map(([text]) => text),
    /** The one open request to the path. */
    request: (path: string) => backend.expectOne((r) => r.url === api + path),
    /** The one request to the path, once the screen has sent it. */
    sent: (path: string) => vi.waitFor(() => backend.expectOne((r) => r.url === api + path)),
    /**
     * The real loading overlay (and with it the hold on taps, one request per tap) over a stand-in
     * element; answers how many overlays were put on screen and taken off.
     */
    realLoader() {
      presentLoader.mockRestore();
      dismissLoader.mockRestore();
      const counts = { shown: 0, dismissed: 0 };
      vi.spyOn(TestBed.inject(LoadingController), 'create').mockImplementation(
        async () =>
          ({
            present: async () => void counts.shown++,
            dismiss: async () => (counts.dismissed++, true),
          }) as unknown as HTMLIonLoadingElement,
      );
      return counts;
    },
    /**
     * Taps the visible control with this text (an item of several lines: with this heading) `times`
     * times in a row, as fast as a finger can.
     */
    tap(text: string, times = 1) {
      const controls = Array.from(
        document.querySelectorAll<HTMLElement>('ion-button, button, ion-item[button]'),
      );
      const control =
        controls.find((el) => el.textContent?.trim() === text) ??
        controls.find((el) => el.querySelector('h2')?.textContent?.trim() === text);
      if (!control) throw new Error(`No control "${text}"`);
      for (let i = 0; i < times; i++) control.click();
    },
  };
}

export type PageTest = ReturnType<typeof setUpPageTest>;
