import { CardRequirement } from '../../models/card-requirement';

/** How a requirement row is marked: green, yellow or red, with a sign or none. */
interface RequirementMark {
  color: 'success' | 'warning' | 'danger';
  sign: 'checkmark' | 'information' | 'close' | null;
}

interface RequirementRow extends RequirementMark {
  text: string;
}

/** The counters that the view shows for card type 4. */
interface ElectiveCounters {
  eight_Hour_Chapter_33_Site_Safety?: unknown;
  four_Hour_Supported_Scaffold?: unknown;
  two_Hour_site_safety?: unknown;
  general_elective_count?: unknown;
  total_geCount?: unknown;
  special_elective_count?: unknown;
  total_seCount?: unknown;
}

/** What the view lists under its legend; none at all for an empty rule list. */
export interface RequirementSections {
  /** The alternatives, in order; "OR" shows between them. */
  groups: RequirementRow[][];
  /** The five rows of card type 4; empty for every other type. */
  extras: RequirementRow[];
}

const MET: RequirementMark = { color: 'success', sign: 'checkmark' };
const PENDING: RequirementMark = { color: 'warning', sign: 'information' };
const MISSING: RequirementMark = { color: 'danger', sign: 'close' };
const UNKNOWN: RequirementMark = { color: 'danger', sign: null };

const RULE_MARKS: Record<string, RequirementMark> = { green: MET, yellow: PENDING, red: MISSING };

export function requirementSections(
  list: CardRequirement,
  counters: ElectiveCounters,
): RequirementSections | null {
  if (list.rule_groups !== null && list.rule_groups.length === 0) return null;
  const groups = (list.rule_groups ?? []).map((group) =>
    group.rules.map((rule) => ({
      text: rule.certificate.name,
      ...(RULE_MARKS[rule.certificate.upload_status ?? ''] ?? UNKNOWN),
    })),
  );
  return { groups, extras: list.isNumber(4) ? supervisorRows(counters) : [] };
}

function supervisorRows(c: ElectiveCounters): RequirementRow[] {
  return [
    { text: '8 Hour Chapter 33 Site Safety', ...flagMark(c.eight_Hour_Chapter_33_Site_Safety) },
    { text: '4 Hour Supported Scaffold', ...flagMark(c.four_Hour_Supported_Scaffold) },
    { text: '2 Hour Site Safety Plan', ...flagMark(c.two_Hour_site_safety) },
    countRow(c.general_elective_count, c.total_geCount, 'General Electives'),
    countRow(c.special_elective_count, c.total_seCount, 'Specialized Electives'),
  ];
}

function flagMark(value: unknown): RequirementMark {
  return value === true ? MET : value === false ? MISSING : UNKNOWN;
}

/** "2 of 3 General Electives", compared as numbers; an absent count leaves its place empty. */
function countRow(have: unknown, need: unknown, what: string): RequirementRow {
  const a = asCount(have);
  const b = asCount(need);
  const mark = a === null || b === null ? UNKNOWN : a >= b ? MET : MISSING;
  return { text: `${a ?? ''} of ${b ?? ''} ${what}`, ...mark };
}

function asCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}
