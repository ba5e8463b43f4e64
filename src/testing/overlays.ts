import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/**
 * Records the alerts, toasts and loading overlays a test's code shows, instead of showing them.
 * `press(text)` taps a button of the last alert, running its handler as Ionic would.
 */
export function recordOverlays() {
  const alerts: AlertOptions[] = [];
  const toasts: string[] = [];
  const loaders = { shown: 0, dismissed: 0 };

  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
    alerts.push(options ?? {});
    return { present: async () => undefined, dismiss: async () => true } as unknown as HTMLIonAlertElement;
  });
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
    toasts.push(String(options?.message ?? ''));
    return { present: async () => undefined } as unknown as HTMLIonToastElement;
  });
  vi.spyOn(TestBed.inject(LoadingController), 'create').mockImplementation(async () => {
    loaders.shown++;
    return {
      present: async () => undefined,
      dismiss: async () => {
        loaders.dismissed++;
        return true;
      },
    } as unknown as HTMLIonLoadingElement;
  });

  const buttons = (alert?: AlertOptions) =>
    (alert?.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b)) as AlertButton[];

  return {
    alerts,
    toasts,
    loaders,
    /** The button texts of the last alert. */
    buttonTexts: () => buttons(alerts.at(-1)).map((b) => b.text),
    /** Taps the button of the last alert with this text. */
    press(text: string): void {
      const button = buttons(alerts.at(-1)).find((b) => b.text === text);
      if (!button) throw new Error(`No button "${text}" in the last alert`);
      void button.handler?.(undefined);
    },
  };
}
