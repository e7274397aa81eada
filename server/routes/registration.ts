/*
 * Takes doctors' applications and reports on them, using the applications list in the state.
 * Creating a request checks the email against accounts and open applications, then appends an
 * entry with status 1; the two status handlers read that list, one by request id and one by email.
 * The service list is also served here, and suggested services go to a separate list, not into the
 * served one.
 */
import { RegistrationPaths, routePath } from '../../src/backend/paths/registration';
import type { MultipartBody } from '../http/body';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { JsonRecord, ServerState } from '../state';
import { invalidDetails } from './messages';

/** The backend's words for the request-status check. */
export const requestStatusMessages = {
  none: 'Doctor request not found.',
  /** An earlier application was declined: a new one may be made. */
  declined: 'Doctor request found.',
  underReview: 'Your request is already under review.',
  doctorExists: 'Doctor already exists with this email.',
};

function requestStatus({ state, query }: RouteContext): RouteReply {
  const requestId = query.get('requestId') ?? '';
  if (requestId === '') return failure(invalidDetails);
  const application = state.applications.find((a) => a.id === requestId);
  if (application === undefined) return failure('Request does not found.');
  return {
    json: {
      status: true,
      message: 'Request status fetched successfully.',
      data: { status: application.status, id: application.id, createdAt: application.createdAt },
    },
  };
}

function sameEmail(a: string | undefined, b: string): boolean {
  return a !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();
}

function checkDoctorRequestStatus({ state, query }: RouteContext): RouteReply {
  const email = query.get('email') ?? '';
  if (email.trim() === '') return failure(invalidDetails);
  // An existing account outranks the applications, so it is looked for first, whatever became of
  // an earlier request.
  if (state.accounts.some((a) => sameEmail(a.email, email))) {
    return { json: { status: true, message: requestStatusMessages.doctorExists } };
  }
  // New applications are appended, so the last match is the newest and decides the answer.
  const latest = state.applications.filter((a) => sameEmail(a.email, email)).at(-1);
  if (latest === undefined) return { json: { status: false, message: requestStatusMessages.none } };
  // Any status other than 3 falls through to the under-review reply.
  if (latest.status === 3) return { json: { status: true, message: requestStatusMessages.declined } };
  return { json: { status: true, message: requestStatusMessages.underReview } };
}

function services({ state }: RouteContext): RouteReply {
  return { json: { status: true, message: 'Service fetched successfully.', data: state.services } };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function suggestService({ state, body }: RouteContext): RouteReply {
  // A body that is not an object becomes an empty one, which the check for name and description
  // then refuses.
  const o = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const name = text(o.name);
  const description = text(o.description);
  if (name === '' || description === '') return failure(invalidDetails);
  const now = new Date().toISOString();
  // The list is created on first use and assigned to the state in the same step, so the push below
  // reaches the stored list.
  const suggestions = (state.suggestions ??= []);
  const data: JsonRecord = {
    name,
    description,
    doctor: text(o.doctor),
    _id: `sug-${suggestions.length + 1}`,
    createdAt: now,
    updatedAt: now,
  };
  suggestions.push(data);
  return { json: { status: true, message: 'Service suggestion sent successfully.', data } };
}

const requiredFields = ['name', 'email', 'password', 'mobile', 'service'] as const;

function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && 'multipart' in body;
}

/**
 * Numbers follow the length of the list: with no applications the id is REQ1000001, with two it is
 * REQ1000003. This relies on entries being appended and not removed.
 */
function nextRequestId(state: ServerState): string {
  return `REQ${String(1000001 + state.applications.length)}`;
}

/** Stores a new application under review, as the backend does; the reply echoes the stored record. */
function createRequest({ state, body }: RouteContext): RouteReply {
  if (!isMultipart(body)) return failure(invalidDetails);
  const fields = new Map(body.multipart.fields);
  // A required field holding only spaces counts as missing.
  if (requiredFields.some((f) => (fields.get(f) ?? '').trim() === '')) return failure(invalidDetails);
  const email = fields.get('email') ?? '';
  if (state.accounts.some((a) => sameEmail(a.email, email))) return failure(requestStatusMessages.doctorExists);
  // Only an application with status 1 blocks a new one, so an applicant who was declined (status
  // 3) can apply again.
  if (state.applications.some((a) => sameEmail(a.email, email) && a.status === 1)) {
    return failure(requestStatusMessages.underReview);
  }
  const now = new Date().toISOString();
  // Must be taken before the push below, since the id and the record's _id both count the stored
  // applications: the first one gets REQ1000001 and app-1.
  const requestId = nextRequestId(state);
  const image = body.multipart.files.find((f) => f.field === 'image');
  const record: JsonRecord = {};
  const field = (key: string) => fields.get(key) ?? '';
  // A missing or blank field gives 0 because Number('') is 0, and text such as "abc" gives 0
  // through the finite check.
  const number = (key: string) => (Number.isFinite(Number(field(key))) ? Number(field(key)) : 0);
  const list = (key: string) =>
    field(key)
      .split(',')
      .map((x) => x.trim())
      .filter((x) => x !== '');
  Object.assign(record, {
    name: field('name'),
    image: image === undefined ? '' : `storage/requests/${requestId}-${image.fileName}`,
    email,
    mobile: field('mobile'),
    gender: field('gender'),
    dob: field('dob'),
    countryCode: field('countryCode'),
    country: field('country'),
    service: list('service'),
    designation: field('designation'),
    degree: list('degree'),
    language: list('language'),
    experience: number('experience'),
    charge: number('charge'),
    type: number('type'),
    awards: list('awards'),
    expertise: list('expertise'),
    yourSelf: field('yourSelf'),
    education: field('education'),
    experienceDetails: list('experienceDetails'),
    requestId,
    status: 1,
    _id: `app-${state.applications.length + 1}`,
    // The backend keeps a hash and sends it back; the app must keep it out of its logs all the same.
    password: '$2b$10$standInHashOfTheApplicantsPassword',
    age: number('age'),
    clinicName: field('clinicName'),
    address: field('address'),
    createdAt: now,
    updatedAt: now,
  });
  // The entry repeats the id, status, time and email beside the full record. The status handlers
  // read these copies and not the record, so a change of status must be made on the entry to be
  // seen.
  state.applications.push({ id: requestId, status: 1, createdAt: now, email, record });
  return { json: { status: true, message: 'Doctor request created successfully.', request: record } };
}

export const registrationRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(RegistrationPaths.requestStatus), handler: requestStatus },
  { method: 'GET', path: routePath(RegistrationPaths.checkDoctorRequestStatus), handler: checkDoctorRequestStatus },
  { method: 'GET', path: routePath(RegistrationPaths.service), handler: services },
  { method: 'POST', path: routePath(RegistrationPaths.suggestServiceCreate), handler: suggestService },
  { method: 'POST', path: routePath(RegistrationPaths.requestCreate), handler: createRequest },
];
