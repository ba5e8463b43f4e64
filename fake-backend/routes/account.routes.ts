/*
 * Answers the account requests from the accounts kept in `context.world`, and changes those
 * accounts in place so that later requests see the result. Handlers that need a signed-in account
 * call `requireUser` first and `context.body` for the expected keys after it; a falsy result from
 * either ends the handler with `return reply`. Only then are the values checked, and a refusal at
 * that stage is an ordinary reply with `status: 'error'`. Registration creates an inactive
 * account, and the personal information request later fills it and makes it active.
 */
import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';
import { Account, partnerOf } from '../world';

const REGISTER_KEYS = ['role', 'email', 'password', 'c_password', 'username'] as const;
/**
 * The address keys differ from the account's fields: `street` is stored as `address1` and `apt` as
 * `address2`, so the handler maps these values one by one.
 */
const PERSONAL_KEYS = [
  'first_name',
  'middle_name',
  'last_name',
  'phone',
  'street',
  'apt',
  'city',
  'state',
  'zip',
  'company',
] as const;
const BUSINESS_KEYS = ['bstreet', 'bapt', 'bcity', 'bstate', 'bzip'] as const;
/**
 * These keys have the same names as the account's fields, because the profile update copies the
 * body onto the account as a whole. A key added here is stored under its own name.
 */
const PROFILE_KEYS = [
  'first_name',
  'middle_name',
  'last_name',
  'address1',
  'address2',
  'city',
  'state',
  'zip',
  'height',
  'eye_color',
] as const;
/**
 * Registration sends the role as a number. The lookup goes through `String`, so 4 and "4" both
 * give `manager`; a number without an entry gives undefined, which registration refuses.
 */
const ROLE_BY_NUMBER: Record<string, Account['role']> = {
  '2': 'student',
  '4': 'manager',
  '8': 'DOB-personnel',
};

const api = (path: string) => `/api/${path}`;
/**
 * A picture stored on the account wins. Without one, the address leads to the portrait that the
 * asset routes serve for the account's id.
 */
const profileUrl = (context: BackendContext, user: Account) =>
  user.profile_url || context.url(`user_resources/${user.id}/profilepic.img`);
/**
 * The part of an account that replies may show. Password, upload key and address are left out; a
 * handler that needs one of the other fields adds it itself, as sign-in does with `upload_key`.
 */
const userJson = (user: Account) => ({
  id: user.id,
  username: user.username,
  email: user.email,
  first_name: user.first_name,
  middle_name: user.middle_name,
  last_name: user.last_name,
  phone: user.phone,
  height: user.height,
  eye_color: user.eye_color,
  status: user.status,
  profile_pictures: user.profile_pictures,
});

/** The account requests: sign-in, registration, profile, password and support. */
export function registerAccountRoutes(app: FastifyInstance, context: BackendContext): void {
  registerSignInRoutes(app, context);
  registerProfileRoutes(app, context);
  registerPasswordAndSupportRoutes(app, context);
  registerOrganizationUserRoutes(app, context);
}

/** Sign-in, the check that a stored user still exists, and registration. */
function registerSignInRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post(api('login'), async (request, reply) => {
    const body = context.body(request, reply, ['username', 'password', 'platform', 'version'] as const);
    if (!body) return reply;
    // The name may be a username or an email address. Both sides are lower-cased, so "DEMO" finds
    // the account "demo"; the password below stays case-sensitive.
    const name = String(body.username).toLowerCase();
    const user = context.world.accounts.find(
      (a) => a.username.toLowerCase() === name || a.email.toLowerCase() === name,
    );
    // An unknown name and a wrong password get the same message, so the reply does not tell which
    // of the two was wrong.
    if (!user || user.password !== body.password) {
      return { status: 'error', error: 'These credentials do not match our records.' };
    }
    const partner = partnerOf(context.world, user);
    return {
      status: 'OK',
      success: {
        token: context.issueToken(user),
        role: user.role,
        profile_url: profileUrl(context, user),
        upload_key: user.upload_key,
        user: userJson(user),
        partner: partner ? { email: partner.email, phone: partner.phone } : null,
      },
    };
  });

  app.get<{ Querystring: { id?: string } }>(api('checkUser'), async (request) => {
    // A missing id becomes NaN, which equals no account's id, so the reply is the "not found" one.
    // An id in `unknownUsers` gets that reply too, even while its account exists.
    const id = Number(request.query.id);
    const known = context.world.accounts.some((a) => a.id === id) && !context.world.unknownUsers.has(id);
    return known ? { status: 'OK', success: { id } } : { status: 'error', error: 'User not found.' };
  });

  app.post(api('register'), async (request, reply) => {
    const raw = (request.body ?? {}) as Record<string, unknown>;
    // `partner_id` is expected only when the body carries it, and then as the first key. The list
    // therefore has to be chosen from the raw body before `context.body` runs.
    const keys = 'partner_id' in raw ? (['partner_id', ...REGISTER_KEYS] as const) : REGISTER_KEYS;
    const body = context.body(request, reply, keys);
    if (!body) return reply;
    // Errors are collected by field, so one reply can report a taken email, a taken username and
    // an invalid role together. Nothing is stored unless this stays empty.
    const errors: Record<string, string> = {};
    const email = String(body.email);
    const username = String(body.username);
    if (context.world.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())) {
      errors['email'] = 'The email has already been taken.';
    }
    if (username === '') errors['username'] = 'The username field is required.';
    else if (context.world.accounts.some((a) => a.username.toLowerCase() === username.toLowerCase())) {
      errors['username'] = 'The username has already been taken.';
    }
    const role = ROLE_BY_NUMBER[String(body.role)];
    if (!role) errors['role'] = 'The selected role is invalid.';
    if (Object.keys(errors).length) return { status: 'error', error: errors };
    // The number is taken after the checks, so a refused registration uses none up. With `nextId`
    // at 120 the account gets id 120 and upload key `key-120`, and the counter moves to 121.
    const id = context.world.nextId++;
    // The account starts inactive with blank personal fields, which the personal information
    // request fills. `role!` holds because a missing role has already ended the request through
    // `errors`.
    context.world.accounts.push({
      id,
      username,
      email,
      password: String(body.password),
      role: role!,
      status: 'inactive',
      first_name: '',
      middle_name: null,
      last_name: '',
      phone: '',
      address1: '',
      address2: '',
      city: '',
      state: '',
      zip: '',
      company: '',
      height: null,
      eye_color: null,
      partner_id: 'partner_id' in body ? Number(body.partner_id) : null,
      upload_key: `key-${id}`,
      profile_url: '',
      profile_pictures: null,
      card_active: false,
      sst_card: null,
    });
    return { status: 'OK', success: { message: 'Registered successfully.' } };
  });
}

/** The profile, its picture, and the personal and business information of account set-up. */
function registerProfileRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post(api('get/profile'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    // `address` is null until the account has an `address1`, as right after registration.
    // Otherwise `address1` and `address2` go out as `street` and `apt`, the reverse of the mapping
    // made when they are stored.
    return {
      status: 'OK',
      success: {
        user: { ...userJson(user), profile_url: profileUrl(context, user) },
        address: user.address1
          ? { street: user.address1, apt: user.address2, city: user.city, zip: user.zip, state: user.state }
          : null,
      },
    };
  });

  app.post(api('update/profile'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    // The `&&` leaves the body unread when there is no user, so at most one of the two helpers
    // refuses the request.
    const body = user && context.body(request, reply, PROFILE_KEYS);
    if (!user || !body) return reply;
    // Null and a missing value count as empty through `??`, while a numeric 0 passes. Only the
    // middle name and the second address line may be blank.
    if (PROFILE_KEYS.some((key) => key !== 'middle_name' && key !== 'address2' && (body[key] ?? '') === '')) {
      return { status: 'error', error: 'All fields are required.' };
    }
    // The two numbers must follow the spread, or the body's own values would replace them: a
    // height sent as "70" is stored as 70.
    Object.assign(user, { ...body, height: Number(body.height), eye_color: Number(body.eye_color) });
    return { status: 'OK', success: { message: 'Profile updated.' } };
  });

  app.post(api('update/profile/photo'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    const body = user && context.body(request, reply, ['photo'] as const);
    if (!user || !body) return reply;
    if (typeof body.photo !== 'string' || body.photo === '')
      return { status: 'error', error: 'The photo is required.' };
    // Bare base64 text gets the data prefix, so "abcd" becomes "data:image/jpg;base64,abcd"; a
    // complete data address is kept. Either way `profileUrl` can return the value as it is.
    user.profile_url = body.photo.startsWith('data:') ? body.photo : `data:image/jpg;base64,${body.photo}`;
    // A new photo goes back to review, whatever the old one's state. While it is pending, the
    // card-requirement reply gives `profile_status` as false.
    user.profile_pictures = { status: 'pending', reason: '' };
    return { status: 'OK', success: { message: 'Photo uploaded.' } };
  });

  app.post(api('get/profile/photo'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    return {
      status: 'OK',
      success: { profile_url: profileUrl(context, user), profile_pictures: user.profile_pictures },
    };
  });

  app.post(api('update/personal/business/info'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    // The expected keys depend on the role: an account that is not a student must send the
    // business address as well. Without a user the longer list is chosen, but the body is then not
    // read.
    const keys = user?.role === 'student' ? PERSONAL_KEYS : [...PERSONAL_KEYS, ...BUSINESS_KEYS];
    const body = user && context.body(request, reply, [...keys, 'referredByEmail']);
    if (!user || !body) return reply;
    if (!body.street || !body.city || !body.state || !body.zip) {
      return { status: 'error', error: { street: 'The home address is required.' } };
    }
    // Body values have no known type, so each is turned into text; a blank middle name becomes
    // null. Setting `status` here is what ends the inactive state given at registration.
    Object.assign(user, {
      first_name: String(body.first_name),
      middle_name: body.middle_name ? String(body.middle_name) : null,
      last_name: String(body.last_name),
      phone: String(body.phone),
      address1: String(body.street),
      address2: String(body.apt),
      city: String(body.city),
      state: String(body.state),
      zip: String(body.zip),
      company: String(body.company),
      status: 'active',
    });
    return { status: 'OK', success: { user: userJson(user) } };
  });
}

/** Sign-out, the password change, the forgotten password and the support form. */
function registerPasswordAndSupportRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post(api('logout'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    // Seven characters is the length of "Bearer ", so what remains is the token itself. Only that
    // entry is deleted, and other tokens stay valid.
    const token = (request.headers.authorization ?? '').slice(7);
    context.world.tokens.delete(token);
    return { status: 'OK', success: { message: 'Logged out.' } };
  });

  app.post(api('change/password'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    const body = user && context.body(request, reply, ['old_password', 'password', 'c_password'] as const);
    if (!user || !body) return reply;
    // The old password is checked before the new pair is compared, so a wrong one is reported even
    // when the new ones differ too. This error is a list, the next one an object keyed by field.
    if (body.old_password !== user.password)
      return { status: 'error', error: ['The old password is incorrect.'] };
    if (body.password !== body.c_password)
      return { status: 'error', error: { c_password: 'The passwords do not match.' } };
    user.password = String(body.password);
    return { status: 'OK', success: ['Password changed successfully.'] };
  });

  app.post(api('forgetpassword'), async (request, reply) => {
    const body = context.body(request, reply, ['email'] as const);
    if (!body) return reply;
    const email = String(body.email).toLowerCase();
    // This request only looks the address up and changes nothing. Its good status is `success`,
    // not `OK`, and its error sits under `password` although it concerns the email.
    return context.world.accounts.some((a) => a.email.toLowerCase() === email)
      ? { status: 'success' }
      : { status: 'error', error: { password: 'We could not find a user with that email address.' } };
  });

  app.post(api('support'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    const body = user && context.body(request, reply, ['name', 'email', 'phone', 'message'] as const);
    if (!user || !body) return reply;
    if (!body.message) return { status: 'error', error: 'The message is required.' };
    return { status: 'OK', message: 'Your message has been sent.' };
  });
}

/** The users an organisation keeps: adding one, the list, and a user's password. */
function registerOrganizationUserRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post(api('add/user'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    const body =
      user &&
      context.body(request, reply, ['first_name', 'middle_name', 'last_name', 'email', 'bdate'] as const);
    if (!user || !body) return reply;
    return { status: 'OK', success: { message: 'User added.' } };
  });

  app.post(api('user/list'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    return {
      status: 'OK',
      success: { users: context.world.accounts.filter((a) => a.role === 'student').map(userJson) },
    };
  });

  app.post(api('user/change/password'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    const body =
      user && context.body(request, reply, ['user_id', 'old_password', 'password', 'c_password'] as const);
    // A request that passes these checks is still refused: the reply below does not depend on the
    // passwords sent.
    if (!user || !body) return reply;
    return { status: 'error', error: 'Not allowed for this account.' };
  });
}
