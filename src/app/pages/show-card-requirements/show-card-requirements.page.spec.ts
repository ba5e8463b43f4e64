/*
 * Tests how a card's rules and elective counters become coloured rows, first on the plain function
 * and then on the rendered page. Cards are made through CardRequirement.setWithJson, so the input
 * passes through the model's own parsing. The page test then checks what the function does not
 * produce: the title, the legend, the "OR" lines and the close button.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CardRequirement } from '../../models/card-requirement';
import { setUpPageTest } from '../../../testing/page-test-bed';
import { requirementSections } from './requirement-rows';
import { ShowCardRequirementsPage } from './show-card-requirements.page';

const rule = (name: string, upload_status?: unknown) => ({ certificate: { name, upload_status } });
/**
 * Leaving out rule_groups differs from passing an empty list: the first still yields the rows of
 * card type 4, the second yields no sections at all.
 */
const card = (id: number, rule_groups?: unknown) =>
  CardRequirement.setWithJson({ id, name: `Card ${id}`, rule_groups });

describe('the requirement rows', () => {
  // States are matched exactly, so "Green", an empty text and an absent state share the fallback:
  // red without a sign, as opposed to "red", which carries the close sign.
  it.each([
    ['green', 'success', 'checkmark'],
    ['yellow', 'warning', 'information'],
    ['red', 'danger', 'close'],
    ['Green', 'danger', null],
    ['', 'danger', null],
    [undefined, 'danger', null],
  ])('a rule whose state is %j is %s with sign %j', (state, color, sign) => {
    const sections = requirementSections(card(3, [{ rules: [rule('OSHA 30', state)] }]), {});
    expect(sections?.groups).toEqual([[{ text: 'OSHA 30', color, sign }]]);
  });

  // A group without rules stays in place as an empty list, and a card of type 3 gets no extra
  // rows.
  it('keeps groups and rules in order', () => {
    const sections = requirementSections(
      card(3, [
        { rules: [rule('A', 'green'), rule('B', 'red')] },
        { rules: [rule('C', 'yellow')] },
        { rules: [] },
      ]),
      {},
    );
    expect(sections?.groups.map((g) => g.map((r) => r.text))).toEqual([['A', 'B'], ['C'], []]);
    expect(sections?.extras).toEqual([]);
  });

  it('an empty rule list shows nothing, not even the rows of card type 4', () => {
    expect(requirementSections(card(4, []), { eight_Hour_Chapter_33_Site_Safety: true })).toBeNull();
  });

  // As text "10" would sort before "9" and count as missing; as numbers 10 >= 9 is met. Zero is a
  // real count, so 0 of 0 is met too. The flag left out here has no sign, while false has one.
  it('card type 4 compares its counts as numbers and marks absent values red without a sign', () => {
    const sections = requirementSections(card(4), {
      eight_Hour_Chapter_33_Site_Safety: true,
      four_Hour_Supported_Scaffold: false,
      general_elective_count: '10',
      total_geCount: '9',
      special_elective_count: 0,
      total_seCount: 0,
    });
    expect(sections?.groups).toEqual([]);
    expect(sections?.extras).toEqual([
      { text: '8 Hour Chapter 33 Site Safety', color: 'success', sign: 'checkmark' },
      { text: '4 Hour Supported Scaffold', color: 'danger', sign: 'close' },
      { text: '2 Hour Site Safety Plan', color: 'danger', sign: null },
      { text: '10 of 9 General Electives', color: 'success', sign: 'checkmark' },
      { text: '0 of 0 Specialized Electives', color: 'success', sign: 'checkmark' },
    ]);
    // 2 >= 3 fails, so the first row is missing. The second has neither count, which leaves two
    // spaces after "of".
    const wanting = requirementSections(card(4), { general_elective_count: 2, total_geCount: 3 });
    expect(wanting?.extras.slice(3)).toEqual([
      { text: '2 of 3 General Electives', color: 'danger', sign: 'close' },
      { text: ' of  Specialized Electives', color: 'danger', sign: null },
    ]);
  });
});

describe('ShowCardRequirementsPage', () => {
  it('shows the name, the legend, "OR" between groups and the rows of card type 4', async () => {
    setUpPageTest();
    // Stubbed because no modal is open in the test; the click at the end only has to reach it.
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ShowCardRequirementsPage);
    fixture.componentRef.setInput(
      'list',
      card(4, [
        { rules: [rule('OSHA 30', 'green')] },
        { rules: [rule('OSHA 10', 'yellow')] },
        { rules: [rule('Photo ID', 'red')] },
      ]),
    );
    fixture.componentRef.setInput('general_elective_count', 3);
    fixture.componentRef.setInput('total_geCount', 3);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Card 4');
    expect(Array.from(el.querySelectorAll('.legend .mark')).map((m) => m.textContent?.trim())).toEqual([
      'Approved',
      'Pending',
      'Missing',
    ]);
    // Whitespace is collapsed, and removing the shared class name leaves the colour, so each row
    // reads as text and colour.
    const rows = Array.from(el.querySelectorAll('.requirements p')).map((p) => [
      p.textContent?.replace(/\s+/g, ' ').trim(),
      p.classList.contains('or') ? 'or' : p.className.replace('requirement', '').trim(),
    ]);
    // "OR" stands between the three groups but not before the extra rows. The flags were not set,
    // hence red, and the row without counts loses its leading space to the trim.
    expect(rows).toEqual([
      ['OSHA 30', 'success'],
      ['OR', 'or'],
      ['OSHA 10', 'warning'],
      ['OR', 'or'],
      ['Photo ID', 'danger'],
      ['8 Hour Chapter 33 Site Safety', 'danger'],
      ['4 Hour Supported Scaffold', 'danger'],
      ['2 Hour Site Safety Plan', 'danger'],
      ['3 of 3 General Electives', 'success'],
      ['of Specialized Electives', 'danger'],
    ]);
    (el.querySelector('ion-button[aria-label="Close"]') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
