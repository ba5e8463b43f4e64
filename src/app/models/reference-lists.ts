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
