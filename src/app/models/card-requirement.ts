import { displayText, flag, jsonObject, numeric, scalar } from './json-fields';

/** A required document type and the worker's state for it: "green", "yellow", "red" or another value. */
interface RequirementRule {
  certificate: { name: string; upload_status: string | null };
}

/** Rules that together meet a card type's requirements; the groups are alternatives to each other. */
interface RuleGroup {
  rules: RequirementRule[];
}

/** One SST card type of the card-requirement reply. */
export class CardRequirement {
  /** Sent as `card_id`, as received. */
  id: string | number | null | undefined;
  name = '';
  /** 0 or "0" when the type is no longer available. */
  status: string | number | null | undefined;
  /** Whether the worker's documents meet the requirements; none when the reply does not say. */
  upload_status: boolean | null = null;
  /** The requirements; null when the reply holds none (which is not the same as an empty list). */
  rule_groups: RuleGroup[] | null = null;

  static setWithJson(json: unknown): CardRequirement {
    const source = jsonObject(json);
    const card = new CardRequirement();
    card.id = scalar(source['id']);
    card.name = displayText(source['name']);
    card.status = scalar(source['status']);
    card.upload_status = flag(source['upload_status']);
    card.rule_groups = ruleGroups(source['rule_groups']);
    return card;
  }

  static setMultipleWithJson(list: unknown): CardRequirement[] {
    return Array.isArray(list) ? list.map((json) => CardRequirement.setWithJson(json)) : [];
  }

  /** The card type's number compared as a number (it may come as a digit text). */
  isNumber(n: number): boolean {
    return numeric(this.id) === n;
  }

  /** The back end no longer offers this card type. */
  get unavailable(): boolean {
    return numeric(this.status) === 0;
  }
}

/** The worker's counters of the card-requirement reply; the requirements view shows them for type 4. */
export interface RequirementCounters {
  eight_Hour_Chapter_33_Site_Safety: boolean | null;
  four_Hour_Supported_Scaffold: boolean | null;
  two_Hour_site_safety: boolean | null;
  general_elective_count: number | null;
  total_geCount: number | null;
  special_elective_count: number | null;
  total_seCount: number | null;
}

/** What the Order Card tab takes from an accepted card-requirement reply. */
interface CardRequirements {
  cards: CardRequirement[];
  counters: RequirementCounters;
  /** False when the profile picture is not approved; an absent or null value counts as approved. */
  profile_status: boolean;
}

/** The accepted reply's card types and counters; none when `success` is not true. */
export function cardRequirementsFromReply(reply: unknown): CardRequirements | null {
  const json = jsonObject(reply);
  if (json['success'] !== true) return null;
  const profile = json['profile_status'];
  return {
    cards: CardRequirement.setMultipleWithJson(json['data']),
    counters: {
      eight_Hour_Chapter_33_Site_Safety: flag(json['eight_Hour_Chapter_33_Site_Safety']),
      four_Hour_Supported_Scaffold: flag(json['four_Hour_Supported_Scaffold']),
      two_Hour_site_safety: flag(json['two_Hour_site_safety']),
      general_elective_count: numeric(json['general_elective_count']),
      total_geCount: numeric(json['total_geCount']),
      special_elective_count: numeric(json['special_elective_count']),
      total_seCount: numeric(json['total_seCount']),
    },
    profile_status: !(profile === false || profile === '' || numeric(profile) === 0),
  };
}

function ruleGroups(value: unknown): RuleGroup[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((group) => {
    const rules = jsonObject(group)['rules'];
    return {
      rules: (Array.isArray(rules) ? rules : []).map((rule) => {
        const certificate = jsonObject(jsonObject(rule)['certificate']);
        const status = certificate['upload_status'];
        return {
          certificate: {
            name: displayText(certificate['name']),
            upload_status: typeof status === 'string' ? status : null,
          },
        };
      }),
    };
  });
}
