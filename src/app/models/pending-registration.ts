/**
 * The buffer of the registration and account-completion forms. Held in memory only; a value stays
 * until a screen writes the field again.
 */
export class PendingRegistration {
  partner_id = '';
  role = '';
  email = '';
  password = '';
  c_password = '';
  username = '';
  first_name = '';
  middle_name = '';
  last_name = '';
  phone = '';
  referredByEmail = '';
  street = '';
  apt = '';
  city = '';
  state = '';
  zip = '';
  company = '';
  bstreet = '';
  bapt = '';
  bcity = '';
  bstate = '';
  bzip = '';
}
