/*
 * Checks how a card-requirement reply becomes card types, counters and a profile flag, and how a
 * single card type copes with odd values. Replies go through the whole-reply reader first, which
 * returns null unless success is exactly true. The later cases call the card reader directly, to
 * separate "not said" (null) from "no" (false, 0 or an empty list).
 */
import { CardRequirement, cardRequirementsFromReply } from './card-requirement';

describe('the card-requirement reply', () => {
  it('reads the card types and counters, counts given as texts included', () => {
    const result = cardRequirementsFromReply({
      success: true,
      data: [
        {
          id: '4',
          name: 'SST Supervisor Card',
          status: 1,
          upload_status: false,
          rule_groups: [{ rules: [{ certificate: { name: 'OSHA 30', upload_status: 'green' } }] }],
        },
      ],
      eight_Hour_Chapter_33_Site_Safety: true,
      four_Hour_Supported_Scaffold: false,
      general_elective_count: '10',
      total_geCount: '9',
      special_elective_count: 0,
      total_seCount: 2,
    });
    // The reply has no two_Hour_site_safety, so it reads as null, not false; '10' and '9' become
    // numbers.
    expect(result?.counters).toEqual({
      eight_Hour_Chapter_33_Site_Safety: true,
      four_Hour_Supported_Scaffold: false,
      two_Hour_site_safety: null,
      general_elective_count: 10,
      total_geCount: 9,
      special_elective_count: 0,
      total_seCount: 2,
    });
    const [card] = result!.cards;
    // The id arrives as '4' and is compared by its numeric value.
    expect(card!.isNumber(4)).toBe(true);
    expect(card!.rule_groups).toEqual([
      { rules: [{ certificate: { name: 'OSHA 30', upload_status: 'green' } }] },
    ]);
  });

  it.each([[false], ['true'], [1], [undefined]])('success %j is not read', (success) => {
    expect(cardRequirementsFromReply({ success, data: [] })).toBeNull();
  });

  // Only an explicit refusal counts as not approved; null and undefined must pass, so a plain
  // truthiness test would break the last two cases.
  it.each([
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [true, true],
    ['approved', true],
    [null, true],
    [undefined, true],
  ])('profile_status %j counts as approved: %s', (profile_status, approved) => {
    expect(cardRequirementsFromReply({ success: true, data: [], profile_status })?.profile_status).toBe(
      approved,
    );
  });

  it('a data that is not a list gives no card types', () => {
    expect(cardRequirementsFromReply({ success: true, data: { id: 1 } })?.cards).toEqual([]);
  });
});

describe('CardRequirement', () => {
  // A null status must not turn into 0, as Number(null) would, or a card without a status would be
  // shown as unavailable.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    [undefined, false],
  ])('status %j: no longer available %s', (status, unavailable) => {
    expect(CardRequirement.setWithJson({ status }).unavailable).toBe(unavailable);
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    ['0', false],
    [null, null],
    [undefined, null],
    ['yes', null],
  ])('upload_status %j reads as %s', (upload_status, read) => {
    expect(CardRequirement.setWithJson({ upload_status }).upload_status).toBe(read);
  });

  // Broken entries keep their position: the null group becomes one without rules, and the empty
  // rule becomes a certificate with an empty name. The numeric name 2 turns into '2'.
  it('keeps an absent rule list apart from an empty one, and mends broken groups and rules', () => {
    expect(CardRequirement.setWithJson({}).rule_groups).toBeNull();
    expect(CardRequirement.setWithJson({ rule_groups: [] }).rule_groups).toEqual([]);
    expect(
      CardRequirement.setWithJson({ rule_groups: [null, { rules: [{}, { certificate: { name: 2 } }] }] })
        .rule_groups,
    ).toEqual([
      { rules: [] },
      {
        rules: [
          { certificate: { name: '', upload_status: null } },
          { certificate: { name: '2', upload_status: null } },
        ],
      },
    ]);
  });
});
