/*
 * Checks the language list for order, unique codes and a translation file per entry, and then the
 * order of steps when a language is chosen.
 */
import { TestBed } from '@angular/core/testing';
import { existsSync } from 'node:fs';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Events } from '../../platform/events';
import { UtilProvider } from '../../providers/util/util.provider';
import { provideTestApp } from '../../../testing/test-providers';
import { LanguagePage } from './language.page';

describe('LanguagePage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestApp() }));

  it('lists the 104 languages: English first, the rest by name, each code once', () => {
    const fixture = TestBed.createComponent(LanguagePage);
    fixture.detectChanges();
    const names = [...fixture.nativeElement.querySelectorAll('h2')].map((h: Element) =>
      h.textContent?.trim(),
    );
    const codes = fixture.componentInstance.languages.map((l) => l.code);
    expect(names).toHaveLength(104);
    expect(names[0]).toBe('English');
    // `sort` works in place, so a copy is sorted and compared with the untouched list. English is
    // left out because it stands first regardless of its name.
    expect(names.slice(1)).toEqual([...names.slice(1)].sort((a, b) => a!.localeCompare(b!, 'en')));
    expect(new Set(codes).size).toBe(104);
    expect(codes.slice(0, 4)).toEqual(['en', 'afrik', 'alb', 'amh']);
    // `filter` keeps the page's order, so this fixes both the presence of these codes and their
    // places relative to each other; `es` and `esp` are separate entries.
    expect(codes.filter((c) => ['es', 'esp', 'chsi', 'chtr', 'german', 'fr'].includes(c))).toEqual([
      'chsi',
      'chtr',
      'esp',
      'fr',
      'german',
      'es',
    ]);
  });

  it('has a table for every language it offers', () => {
    const codes = TestBed.createComponent(LanguagePage).componentInstance.languages.map((l) => l.code);
    // The path is relative to the working directory, so the tests must run from the project root.
    // Comparing with an empty list makes a failure name the codes without a file.
    expect(codes.filter((code) => !existsSync(`src/assets/i18n/${code}.json`))).toEqual([]);
  });

  it('setLang sets the current language, publishes it, then closes the popover', async () => {
    const util = TestBed.inject(UtilProvider);
    const steps: string[] = [];
    // Reads `util.lang` at the moment of the event, which proves that it was set before listeners
    // ran.
    TestBed.inject(Events).subscribe('language', (code) => steps.push(`publish ${code} (lang ${util.lang})`));
    vi.spyOn(TestBed.inject(PopoverController), 'dismiss').mockImplementation(async () => {
      steps.push('close');
      return true;
    });
    await TestBed.createComponent(LanguagePage).componentInstance.setLang('fr');
    expect(steps).toEqual(['publish fr (lang fr)', 'close']);
  });
});
