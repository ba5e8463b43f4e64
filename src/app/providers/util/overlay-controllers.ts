import { Injectable, Injector, Type, inject } from '@angular/core';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';
import { LoadOnce, loadOnce } from '../../platform/load-once';

interface Controller<Options, Element> {
  create(options: Options): Promise<Element>;
}

const controllers = {
  alert: loadOnce(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController)),
  loading: loadOnce(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController)),
  toast: loadOnce(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController)),
};

/** Fetches the code of the three controllers (once); resolves when it is there. */
export function preloadOverlayControllers(): Promise<unknown> {
  return Promise.all(Object.values(controllers).map((load) => load()));
}

/**
 * Ionic's alert, loading and toast overlays. Each controller brings its overlay component, which the
 * first screen does not show, so each loads on first use, or with `preload` once the first screen is up.
 * Once loaded, an overlay is created at once, as with the controller itself.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);

  alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.create(controllers.alert, options);
  }

  loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return this.create(controllers.loading, options);
  }

  toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    return this.create(controllers.toast, options);
  }

  /** Fetches the three in the background, so that the first overlay does not wait for its code. */
  preload(): void {
    preloadOverlayControllers().catch(() => undefined);
  }

  private create<Options, Element>(
    type: LoadOnce<Type<Controller<Options, Element>>>,
    options: Options,
  ): Promise<Element> {
    const loaded = type.loaded();
    if (loaded) return this.injector.get(loaded).create(options);
    return type().then((controller) => this.injector.get(controller).create(options));
  }
}
