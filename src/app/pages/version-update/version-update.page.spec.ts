/*
 * Checks the version screen's wording, its block on the menu swipe, the store page it opens and
 * how it cancels. Each test calls `open` with a platform name; that call builds the fakes and the
 * test module, so `fakes` and `TestBed.inject` are usable only after it.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { ConfigurationService } from '../../config/configuration.service';
import { VersionUpdatePage } from './version-update.page';

describe('VersionUpdatePage', () => {
  let fakes: ReturnType<typeof createFakes>;

  const open = (platform: string | null) => {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    // The spies must be in place before the first `detectChanges`, which runs `ngOnInit` and with
    // it the swipe call.
    const swipe = vi
      .spyOn(TestBed.inject(MenuController), 'swipeGesture')
      .mockResolvedValue(undefined as never);
    const ionic = TestBed.inject(Platform);
    vi.spyOn(ionic, 'ready').mockResolvedValue('dom');
    // Only the given name matches; with null no platform does, which stands for a browser.
    vi.spyOn(ionic, 'is').mockImplementation((name) => name === platform);
    const fixture = TestBed.createComponent(VersionUpdatePage);
    // The blank and the line break around the versions must be gone from the text: " 1.2.0 " shows
    // as "1.2.0".
    fixture.componentRef.setInput('old_v', ' 1.2.0 ');
    fixture.componentRef.setInput('new_v', '1.3.0\n');
    fixture.detectChanges();
    return { fixture, swipe };
  };

  it('names the installed version first and the offered one second, trimmed, and blocks the menu swipe', () => {
    const { fixture, swipe } = open('android');
    // Runs of white space are collapsed so that line breaks in the template do not break the
    // sentence comparisons.
    const text = (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('We Are Better Than Ever');
    expect(text).toContain('A new version (1.2.0 => 1.3.0) of Vantreo is available!');
    expect(text).toContain('Update Now');
    expect(swipe).toHaveBeenCalledWith(false);
  });

  // The expected pages are functions because the configuration can be injected only once `open`
  // has set up the module. The null row expects nothing to be opened.
  it.each([
    ['android', (c: ConfigurationService) => [c.ANDROID_URL]],
    ['ios', (c: ConfigurationService) => [c.IOS_URL]],
    [null, () => []],
  ])('on %s opens the store page of that platform', async (platform, pages) => {
    const { fixture } = open(platform);
    await fixture.componentInstance.update();
    expect(fakes.browser.opened).toEqual(pages(TestBed.inject(ConfigurationService)));
  });

  it('cancel closes the screen shown as a modal, with false', async () => {
    const { fixture } = open('android');
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
    await fixture.componentInstance.cancel();
    expect(dismiss).toHaveBeenCalledWith(false);
  });

  // `dismiss` is not replaced here: when it rejects for want of a modal, `cancel` must turn that
  // into false and not pass the rejection on.
  it('cancel on the root screen, with no modal to close, leaves it and fails nothing', async () => {
    const { fixture } = open('android');
    await expect(fixture.componentInstance.cancel()).resolves.toBe(false);
  });
});
