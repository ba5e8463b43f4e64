/*
 * Checks which entries the search keeps, comparing their values in list order: blank queries keep
 * all, and case and outer blanks don't matter.
 */
import { PickListEntry, matching } from './pick-list-sheet.component';

const PROVIDERS: PickListEntry<number>[] = [
  { value: 11, text: 'Empire Safety Training' },
  { value: 12, text: 'Harbor Construction Academy' },
  { value: 13, text: 'Five Boroughs Site Safety' },
];

describe('the pick list search', () => {
  it.each([
    ['', [11, 12, 13]],
    ['   ', [11, 12, 13]],
    ['safety', [11, 13]],
    ['HARB', [12]],
    [' site ', [13]],
    ['nothing like it', []],
  ])('%j keeps %j', (query, values) => {
    expect(matching(PROVIDERS, query).map((e) => e.value)).toEqual(values);
  });
});
