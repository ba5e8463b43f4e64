import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TapGuard } from '../app/providers/util/tap-guard';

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

/**
 * Makes the controller's overlays take a moment to come on screen (as Ionic's do), so that a second
 * tap lands while the first overlay is still being shown; answers the spy on its `create`. Its
 * overlays are never closed.
 */
export function slowOverlays(controller: object) {
  const overlay = {
    present: () => new Promise((done) => setTimeout(done)),
    onDidDismiss: () => new Promise(() => undefined),
    dismiss: async () => true,
  };
  return vi
    .spyOn(controller as { create: (options?: unknown) => Promise<unknown> }, 'create')
    .mockImplementation(async () => overlay);
}

/**
 * Taps the control twice in a row, as fast as a finger can, then waits until the controller has been
 * asked for an overlay and taps are let through again.
 */
export async function tapTwice(control: HTMLElement, create: { mock: { calls: unknown[] } }): Promise<void> {
  control.click();
  control.click();
  await vi.waitFor(() => expect(create.mock.calls.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(TestBed.inject(TapGuard).held).toBe(false));
}

/**
 * The first control (a button, a tappable item, a link) in `root` named so: by its label (which Ionic
 * moves into its inner button), its text, the text of one of its parts, or a picture's description.
 */
export function controlNamed(root: ParentNode, name: string): HTMLElement {
  const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim();
  const names = (control: Element) => [
    control.getAttribute('aria-label'),
    control.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label'),
    ...[control, ...Array.from(control.querySelectorAll('*'))].map(text),
    ...Array.from(control.querySelectorAll('img'), (img) => img.getAttribute('alt')),
  ];
  const control = Array.from(
    root.querySelectorAll<HTMLElement>('button, ion-button, ion-item[button], a'),
  ).find((candidate) => names(candidate).includes(name));
  if (!control) throw new Error(`No control "${name}"`);
  return control;
}
