/** One state of the "states" reply and of the stored list "states". */
export interface StateEntry {
  id: number | string;
  name: string;
}

/** An account type offered at registration. */
export interface AccountRole {
  id: number | string;
  display_name: string;
}

/** An approved training provider offered at registration. */
export interface TrainingPartner {
  id: number | string;
  name: string;
}

/** A course provider that a document can name. */
export interface CourseProvider {
  provder_id: number | string;
  provider_name: string;
}

type Id = number | string;

/** An id as the back end gives it: a number or a non-empty text. */
function idOf(value: unknown): Id | null {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null;
}

/** The good entries of a reference list: objects with an id and a text under `nameKey`; others are left out. */
function entriesOf<K extends string>(list: unknown[], nameKey: K): ({ id: Id } & Record<K, string>)[] {
  return list.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const id = idOf(record['id']);
    const name = record[nameKey];
    if (id === null || (typeof name !== 'string' && typeof name !== 'number')) return [];
    return [{ ...record, id, [nameKey]: String(name) } as { id: Id } & Record<K, string>];
  });
}

export const stateEntries = (list: unknown[]): StateEntry[] => entriesOf(list, 'name');
export const accountRoles = (list: unknown[]): AccountRole[] => entriesOf(list, 'display_name');
export const trainingPartners = (list: unknown[]): TrainingPartner[] => entriesOf(list, 'name');
