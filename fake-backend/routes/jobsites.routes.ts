/*
 * Answers a safety manager's job-site requests from the in-memory world, together with two HTML
 * record pages and a CSV upload. Four registration functions add the routes, and the shared
 * helpers look up sites, shape replies and check bodies. A manager's handler first resolves the
 * user, then the site where one is named, then the body; each step runs only if the one before it
 * succeeded, and a failed step ends the handler with the response object. The routes share the
 * world's site list and its map from site id to worker ids, so adding or deleting a site updates
 * both.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BackendContext } from '../context';
import { Account, Jobsite } from '../world';
import { picture } from '../pictures';

/**
 * The order matters: siteBody compares a request's keys with this list, so moving an entry changes
 * which bodies are accepted.
 */
const SITE_KEYS = ['id', 'name', 'house_number', 'street', 'borough', 'image', 'created_at', 'updated_at'];
/**
 * Matched exactly and in lower case by fieldErrors, so "queens" passes and "Queens" is refused.
 */
const BOROUGHS = ['manhattan', 'bronx', 'broklyn', 'staten island', 'queens'];

/** Now as the back end writes times: "YYYY-MM-DD HH:MM:SS" in New York. */
const now = () => new Date().toLocaleString('sv-SE', { timeZone: 'America/New_York' });

/**
 * Turns each special character into its numeric entity, so "<" becomes "&#60;". The single pass
 * matters: the "&" of an entity just written is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Takes plain text and escapes both the title and the lines, because callers put query values such
 * as the BIN into the title. Markup passed in would show up literally.
 */
const page = (title: string, lines: string[] = []) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
  `<body><h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</body></html>`;

/**
 * The job-site and worker requests of a safety manager, the city's records pages that the app opens in
 * its browser, and the CSV upload.
 */
export function registerJobsitesRoutes(app: FastifyInstance, context: BackendContext): void {
  registerSiteRoutes(app, context);
  registerSiteWorkerRoutes(app, context);
  registerCityRecordRoutes(app, context);
  registerCsvUploadRoutes(app, context);
}

/** What the job-site requests share: the world's sites, a worker's and a site's reply, the checks. */
function siteHelpers(context: BackendContext) {
  // A function rather than a stored value, so each use reads the current world. Deleting a site
  // replaces the sites array, and a reference kept from earlier would still hold the old one.
  const jobsites = () => context.world.jobsites;

  // Gives the public part of an account, with profile_url renamed to image, or undefined when no
  // account has the id. Callers use that undefined to detect an unknown user.
  const worker = (id: number) => {
    const user = context.world.accounts.find((a) => a.id === id);
    return (
      user && {
        id: user.id,
        first_name: user.first_name,
        last_name: user.last_name,
        email: user.email,
        image: user.profile_url,
      }
    );
  };

  const reply = (site: Jobsite) => {
    // Takes manager_id out of the copy, so the owner's id never reaches the client and the stored
    // site stays untouched.
    const { manager_id, ...record } = site;
    // Counts as a use of the variable, which exists only to be left out of the record.
    void manager_id;
    // Only a stored path goes through context.url. A value starting with "data:", "http:" or
    // "https:" is passed on unchanged, and so is a null or empty image.
    const image =
      record.image && !/^(data:|https?:)/.test(record.image) ? context.url(record.image) : record.image;
    return { ...record, image };
  };

  /** The manager's site named in the address, or a refusal sent. */
  const ownSite = (
    request: FastifyRequest,
    response: FastifyReply,
    manager: Account,
  ): Jobsite | undefined => {
    // An id that is not a number becomes NaN, which equals no site id, so it ends in the same
    // refusal as an unknown one.
    const id = Number((request.params as { id: string }).id);
    // The owner is part of the search, so another manager's site gets the same answer as one that
    // does not exist.
    const site = jobsites().sites.find((s) => s.id === id && s.manager_id === manager.id);
    // The refusal is already sent here, so a caller that gets undefined must return the response
    // and send nothing more.
    if (!site) void response.send({ status: 'error', error: ['The selected jobsite is invalid.'] });
    return site;
  };

  /** A site body: some of the eight keys, in their order, and nothing else. */
  const siteBody = (request: FastifyRequest, response: FastifyReply, forbidden: string[]) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const keys = Object.keys(body);
    const ordered = SITE_KEYS.filter((k) => keys.includes(k));
    // Comparing the joined lists catches unknown keys and wrong order at once: {id, name} gives
    // "id,name" on both sides and passes, while {name, id} gives "name,id" against "id,name" and
    // is refused. An empty body passes here and is left to fieldErrors.
    if (keys.join() !== ordered.join() || keys.some((k) => forbidden.includes(k))) {
      void response.code(400).send({ status: 'error', error: `Unexpected body keys [${keys}]` });
      return undefined;
    }
    return body;
  };

  // Returns messages keyed by field, empty when all is well. The name must be a string that is not
  // blank; the borough may be missing or null, but any other value has to be in BOROUGHS.
  const fieldErrors = (body: Record<string, unknown>) => {
    const error: Record<string, string> = {};
    if (typeof body['name'] !== 'string' || body['name'].trim() === '')
      error['name'] = 'The name field is required.';
    const borough = body['borough'];
    if (borough !== undefined && borough !== null && !BOROUGHS.includes(String(borough)))
      error['borough'] = 'The selected borough is invalid.';
    return error;
  };

  // Keeps undefined and null apart: undefined means the key was not sent, null means the value is
  // to be cleared. Anything else becomes a string.
  const text = (value: unknown) => (value === undefined ? undefined : value === null ? null : String(value));

  return { jobsites, worker, reply, ownSite, siteBody, fieldErrors, text };
}

/** The manager's sites: the list, adding, editing and deleting one, and the sites' picture. */
function registerSiteRoutes(app: FastifyInstance, context: BackendContext): void {
  const { jobsites, reply, ownSite, siteBody, fieldErrors, text } = siteHelpers(context);

  app.get('/jobsite_resources/:id/picture.png', async (_request, response) =>
    response.type('image/png').send(picture('jobsite')),
  );

  app.get('/api/jobsites', async (request, response) => {
    const user = context.requireUser(request, response);
    if (!user) return response;
    const sites = jobsites().sites.filter((s) => s.manager_id === user.id);
    return { status: 'OK', success: { jobsites: sites.map(reply) } };
  });

  app.post('/api/jobsites', async (request, response) => {
    const user = context.requireUser(request, response);
    // The id and both times are set by this handler, so a body that carries one of them is refused
    // with 400.
    const body = user && siteBody(request, response, ['id', 'created_at', 'updated_at']);
    if (!user || !body) return response;
    const error = fieldErrors(body);
    if (Object.keys(error).length) return { status: 'error', error };
    // Read once, so that created_at and updated_at of a new site are identical.
    const time = now();
    const site: Jobsite = {
      id: jobsites().nextSiteId++,
      manager_id: user.id,
      name: String(body['name']),
      house_number: (text(body['house_number']) as string | null | undefined) ?? null,
      street: text(body['street']) ?? null,
      borough: text(body['borough']) ?? null,
      image: text(body['image']) ?? null,
      created_at: time,
      updated_at: time,
      details: null,
    };
    jobsites().sites.push(site);
    jobsites().workers.set(site.id, []);
    return { status: 'OK', success: { jobsite: reply(site) } };
  });

  app.put('/api/jobsites/:id', async (request, response) => {
    const user = context.requireUser(request, response);
    const site = user && ownSite(request, response, user);
    const body = site && siteBody(request, response, []);
    if (!body || !site) return response;
    // The stored name stands in when the body has none, so a partial update passes the
    // required-name check. A name in the body overrides it, so a blank one is still refused.
    const error = fieldErrors({ name: site.name, ...body });
    // Sends the bare messages as a list, whereas adding a site answers with the object keyed by
    // field.
    if (Object.keys(error).length) return { status: 'error', error: Object.values(error) };
    // A client may send created_at back, but only with the stored value. An id or updated_at in
    // the body is accepted and has no effect on the site.
    if (body['created_at'] !== undefined && body['created_at'] !== site.created_at)
      return { status: 'error', error: ['The created at field must not change.'] };
    // Keys that were not sent keep their stored value, while null clears street, borough or image.
    // A null name never gets this far, as fieldErrors refuses it.
    for (const key of ['name', 'street', 'borough', 'image'] as const)
      if (body[key] !== undefined) site[key] = text(body[key]) as string;
    if (body['house_number'] !== undefined) site.house_number = text(body['house_number']) ?? null;
    site.updated_at = now();
    return { status: 'OK', success: 'Jobsite updated successfully.' };
  });

  app.delete('/api/jobsites/:id', async (request, response) => {
    const user = context.requireUser(request, response);
    const site = user && ownSite(request, response, user);
    if (!site) return response;
    // Comparing by identity works because ownSite returned the very object held in this array.
    jobsites().sites = jobsites().sites.filter((s) => s !== site);
    jobsites().workers.delete(site.id);
    return { status: 'OK', success: 'Jobsite deleted successfully.' };
  });
}

/** A site's workers: the list, removing one, finding workers by name or birth date, adding one. */
function registerSiteWorkerRoutes(app: FastifyInstance, context: BackendContext): void {
  const { jobsites, worker, ownSite } = siteHelpers(context);

  app.get('/api/jobsites/:id/users', async (request, response) => {
    const user = context.requireUser(request, response);
    const site = user && ownSite(request, response, user);
    if (!site) return response;
    const ids = jobsites().workers.get(site.id) ?? [];
    // An id on the site without a matching account shows up as null, so the list keeps its length.
    return { status: 'OK', success: { jobsite_users: ids.map((id) => worker(id) ?? null) } };
  });

  // This GET changes state: it stores the site's worker list without the given user.
  app.get('/api/jobsites/:id/remove/user/:user_id', async (request, response) => {
    const user = context.requireUser(request, response);
    const site = user && ownSite(request, response, user);
    if (!site) return response;
    const userId = Number((request.params as { user_id: string }).user_id);
    const ids = jobsites().workers.get(site.id) ?? [];
    if (!ids.includes(userId)) return { status: 'error', error: 'This worker is not on the jobsite.' };
    jobsites().workers.set(
      site.id,
      ids.filter((id) => id !== userId),
    );
    return { status: 'OK', success: 'Worker removed.' };
  });

  app.post('/api/jobsites/filter/users', async (request, response) => {
    const user = context.requireUser(request, response);
    const body =
      user && context.body(request, response, ['first_name', 'last_name', 'date_of_birth'] as const);
    if (!user || !body) return response;
    // Missing and null fields become empty strings, which the search below treats as not given.
    const [first, last, birth] = [body.first_name, body.last_name, body.date_of_birth].map((v) =>
      String(v ?? '').toLowerCase(),
    );
    if (!first && !last && !birth) return { status: 'error', error: 'Give a name or a birth date.' };
    // The criteria given must all match, and names must match in full apart from case: "ann" does
    // not find "Anna". Only accounts with the role "student" are searched.
    const hits = context.world.accounts.filter(
      (a) =>
        a.role === 'student' &&
        (!first || a.first_name.toLowerCase() === first) &&
        (!last || a.last_name.toLowerCase() === last) &&
        (!birth || jobsites().birthDates.get(a.id) === birth),
    );
    return { status: 'OK', success: { card_order_user: hits.map((a) => ({ user: worker(a.id) })) } };
  });

  app.post('/api/jobsites/:id/add/user', async (request, response) => {
    const user = context.requireUser(request, response);
    const site = user && ownSite(request, response, user);
    const body = site && context.body(request, response, ['user_id'] as const);
    if (!site || !body) return response;
    const added = worker(Number(body.user_id));
    if (!added) return { status: 'error', error: 'The selected user is invalid.' };
    const ids = jobsites().workers.get(site.id) ?? [];
    if (ids.includes(added.id)) return { status: 'error', error: 'This user is already on the jobsite.' };
    // Stores a new list instead of pushing, because ids may be the fallback array, which is not in
    // the map.
    jobsites().workers.set(site.id, [...ids, added.id]);
    return { status: 'OK', success: `${added.first_name} ${added.last_name} added to ${site.name}.` };
  });
}

/** The city's public records pages, for the BINs and complaint numbers of the world. */
function registerCityRecordRoutes(app: FastifyInstance, context: BackendContext): void {
  const { jobsites } = siteHelpers(context);

  app.get('/dob/PermitsInProcessIssuedByBinServlet', async (request, response) => {
    const bin = String((request.query as Record<string, unknown>)['allbin'] ?? '');
    const building = jobsites().sites.find((s) => s.details?.buildingIdentifictaionNumber === bin)?.details;
    // Set before the lookup is judged, so the 404 page goes out as HTML too.
    response.type('text/html');
    if (!building) return response.code(404).send(page('No permits found'));
    return page(
      `Permits of BIN ${bin}`,
      building.permits.map((p) => `Job ${p.job}, ${p.street_name}`),
    );
  });

  app.get('/dob/OverviewForComplaintServlet', async (request, response) => {
    const number = String((request.query as Record<string, unknown>)['complaintno'] ?? '');
    // Searches the complaints of all sites, whoever manages them; a site without details adds
    // none.
    const complaint = jobsites()
      .sites.flatMap((s) => s.details?.complaints ?? [])
      .find((c) => c['complaint_number'] === number);
    response.type('text/html');
    if (!complaint) return response.code(404).send(page('No such complaint'));
    return page(`Complaint ${number}`, [
      `Status: ${complaint['status'] ?? ''}`,
      `Category: ${complaint['complaint_category'] ?? ''}`,
    ]);
  });
}

/** The CSV import: one file under the field "file", as multipart form data, without a token. */
function registerCsvUploadRoutes(app: FastifyInstance, context: BackendContext): void {
  const { jobsites } = siteHelpers(context);

  // Fastify itself parses only JSON and plain text, so without this parser the upload would be
  // refused before its handler ran. The body stays one raw buffer, which the handler splits
  // itself.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  app.post('/csv/upload', async (request, response) => {
    // The boundary may be quoted or bare; the first group holds the quoted form, the second the
    // bare one.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(request.headers['content-type']));
    // Latin-1 maps each byte to one character, so the text can be searched and still measured
    // exactly: a two-byte UTF-8 "é" becomes two characters and counts as two bytes below.
    const raw = Buffer.isBuffer(request.body) ? request.body.toString('latin1') : '';
    const part = boundary && raw.split(`--${boundary[1] ?? boundary[2]}`).find((p) => /name="file"/.test(p));
    const name = part && /filename="([^"]*)"/.exec(part)?.[1];
    if (!part || !name) return response.code(422).send({ status: 'error', error: 'No file was sent.' });
    // The content starts after the blank line that ends the part's headers, hence the 4 for its
    // two line breaks. The last line break belongs to the next boundary: "a,b" followed by one is
    // recorded as 3 bytes.
    const content = part.slice(part.indexOf('\r\n\r\n') + 4).replace(/\r\n$/, '');
    // Keeps only facts about the file, not its content. The token flag says whether an
    // authorization header was present, not whether it was valid.
    jobsites().csvUploads.push({
      name,
      size: Buffer.byteLength(content, 'latin1'),
      type: /content-type:\s*([^\r\n]+)/i.exec(part)?.[1] ?? '',
      token: request.headers.authorization !== undefined,
    });
    return { status: 'OK', success: `${name} imported.` };
  });
  // What the tests read back: the CSV files received, and whether a token came with them.
  app.get('/__test/csv-uploads', async () => jobsites().csvUploads);
}
