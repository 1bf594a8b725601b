/*
 * Answers the app's API requests by reading and changing one shared store. endpoints() maps a file
 * name and an HTTP method to a handler, which takes the parsed request and the store and returns
 * an answer without waiting on anything. A refusal such as an unknown user is still HTTP 200, with
 * status 0 in the JSON. The handlers take the account id in a request as given; IDENTIFIED says
 * where that id stands, so that it can be compared with the caller's token.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { type Fields, text } from './form';
import type { Json, TextRow } from './json';
import { type Store, timestamp } from './store';

export interface ApiRequest {
  method: string;
  query: Fields;
  form: Fields;
  headers: IncomingHttpHeaders;
}

/**
 * Either JSON to be serialised or a ready body with its own content type. The handlers below
 * return the JSON form.
 */
export type Answer = { code: number; json: Json } | { code: number; raw: string; type: string };

type Handler = (req: ApiRequest, store: Store) => Answer;

const PAGE_SIZE = 10;

const ok = (json: Json): Answer => ({ code: 200, json });

/** The user record in the order the server writes it. */
const USER_FIELDS = [
  'id',
  'fb_id',
  'user_name',
  'email_id',
  'mobile_no',
  'city',
  'state',
  'address',
  'notification_token',
  'status',
  'app_version',
  'reg_date',
  'last_active',
  'last_update',
] as const;

/**
 * Fills missing fields with "" and drops the rest: device and language are stored with the user
 * but do not come back in the record.
 */
function userRecord(user: TextRow): TextRow {
  const out: TextRow = {};
  for (const key of USER_FIELDS) out[key] = user[key] ?? '';
  return out;
}

/**
 * Cuts one page out of the rows, counting from 1: page 2 holds indexes 10 to 19. A page past the
 * end gives an empty list, not an error.
 */
function page(rows: TextRow[], query: Fields): Json {
  const raw = query.get('page');
  // PHP reads a missing page as the first; a nonsense one falls off the end.
  const n = raw === undefined || raw === null || raw === '' ? 1 : Number.parseInt(raw, 10);
  // "abc" parses to NaN and "0" is below 1, so both give an empty page.
  if (!Number.isFinite(n) || n < 1) return { info: [] };
  return { info: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE) };
}

/** Fields the app sends at sign-in, in the order it sends them. */
const LOGIN_FIELDS = [
  'fb_id',
  'notification_token',
  'app_version',
  'user_name',
  'city',
  'state',
  'address',
  'mobile_no',
  'email_id',
  'device',
] as const;

/** Query keys of the daily user refresh that land in the user record. */
const REFRESH_FIELDS = [
  'notification_token',
  'app_version',
  'device',
  'city',
  'address',
  'state',
  'user_name',
  'mobile_no',
  'email_id',
  'language',
] as const;

/**
 * Creates or updates the user under fb_id. A repeated sign-in keeps id, status and reg_date, but
 * overwrites every login field, so one left out of the form becomes "".
 */
const registerUser: Handler = ({ form }, store) => {
  const fbId = text(form, 'fb_id');
  const now = timestamp();
  const existing = store.users.get(fbId);
  const user: TextRow = existing ?? {
    id: String(store.nextUserId++),
    status: '0',
    reg_date: now,
  };
  for (const key of LOGIN_FIELDS) user[key] = text(form, key);
  user.last_active = now;
  user.last_update = now;
  store.users.set(fbId, user);
  return ok({
    status: 1,
    message: existing ? 'User updated successfully' : 'User registered successfully',
    data: userRecord(user),
  });
};

/**
 * Updates a known user from the query and never creates one. Unlike sign-in, it leaves the stored
 * value alone when a key is absent.
 */
const refreshUser: Handler = ({ query }, store) => {
  const user = store.users.get(text(query, 'fb_id'));
  if (!user) return ok({ status: 0, message: 'User not found' });
  const now = timestamp();
  let changed = false;
  for (const key of REFRESH_FIELDS) {
    // A key sent without "=" still counts as present and stores "".
    if (!query.has(key)) continue;
    const value = text(query, key);
    if (user[key] !== value) changed = true;
    user[key] = value;
  }
  user.last_active = now;
  // last_active moves on every refresh, last_update only when some value differs from the stored
  // one.
  if (changed) user.last_update = now;
  return ok({ status: 1, message: 'User fetched successfully', data: userRecord(user) });
};

const imageList: Handler = ({ query }, store) => {
  const fbId = text(query, 'fb_id');
  const galleryId = text(query, 'gallery_id');
  // Each image is copied before the caller's own reaction is added, so the seed rows shared by all
  // users stay as they are. No reaction reads as "".
  const data = store.seed.images
    .filter((image) => image.gallery_id === galleryId)
    .map((image) => ({
      ...image,
      type: store.reactions.get(store.reactionKey(fbId, image.id)) ?? '',
    }));
  return ok({ status: 1, message: store.seed.imagesMessage, data });
};

const react: Handler = ({ query }, store) => {
  const fbId = text(query, 'fb_id');
  const imageId = text(query, 'image_id');
  const reaction = text(query, 'reaction');
  // One reaction is held for each user and image, so a new one replaces the last. An empty
  // reaction is stored too and reads like none in the image list.
  store.reactions.set(store.reactionKey(fbId, imageId), reaction);
  return ok({
    status: 1,
    message: 'Reaction saved successfully',
    data: { user_id: fbId, image_id: imageId, reaction },
  });
};

const postQuestion: Handler = ({ form }, store) => {
  // New rows go to the front, so the latest question opens page 1. It is marked approved at once,
  // and ids and flags are text like the other fields.
  store.questions.unshift({
    id: String(store.nextQuestionId++),
    user_id: text(form, 'fb_id'),
    username: text(form, 'username'),
    question: text(form, 'question'),
    image: text(form, 'image'),
    approved: '1',
    identity: '0',
    featured: '0',
    verified: '0',
    timestamp: timestamp(),
  });
  return ok({ status: 1, message: 'Question posted successfully' });
};

const postAnswer: Handler = ({ form }, store) => {
  // Answers to all questions share one list, newest first; the GET handler picks out those of one
  // question by question_id.
  store.answers.unshift({
    id: String(store.nextAnswerId++),
    user_id: text(form, 'fb_id'),
    username: text(form, 'username'),
    question_id: text(form, 'question_id'),
    answer: text(form, 'answer'),
    verified: '0',
    approved: '1',
    timestamp: timestamp(),
  });
  return ok({ status: 1, message: 'Answer posted successfully' });
};

const deleteAccount: Handler = ({ form }, store) => {
  const fbId = text(form, 'fb_id');
  // The user goes first: if there was none, nothing else is touched, and a repeated request gets
  // status 0.
  if (!store.users.delete(fbId)) return ok({ status: 0, message: 'User not found' });
  for (const key of [...store.reactions.keys()]) {
    // The key with an empty image id serves as the prefix of all the user's keys, so reactionKey
    // must keep the image id last.
    if (key.startsWith(store.reactionKey(fbId, ''))) store.reactions.delete(key);
  }
  // Their posts stay in the forum, under the name they gave, without their id.
  for (const row of [...store.questions, ...store.answers]) {
    // The rows are changed in place, so the store's own lists show the blank id.
    if (row.user_id === fbId) row.user_id = '';
  }
  return ok({ status: 1, message: 'Account deleted successfully' });
};

/** Where a request names its caller's account: these must match the caller's ID token. */
export interface CallerField {
  from: 'query' | 'form';
  /** An empty id asks for nothing of anyone (the image list without reactions). */
  emptyIsPublic?: boolean;
}

/**
 * Uses the same file names and methods as endpoints(). A pair without an entry names no account to
 * check, such as reading questions, so a new handler that acts for an fb_id needs one here.
 */
export const IDENTIFIED: Record<string, Partial<Record<string, CallerField>>> = {
  'users_main.php': { GET: { from: 'query' }, POST: { from: 'form' } },
  'image_list.php': { GET: { from: 'query', emptyIsPublic: true }, PUT: { from: 'query' } },
  'forum_question.php': { POST: { from: 'form' } },
  'forum_answers.php': { POST: { from: 'form' } },
  'delete_account.php': { POST: { from: 'form' } },
};

/**
 * Endpoints with fixed content answer from the store by name; the others have handlers of their
 * own. The forum token is bound here and guards only the reading of answers.
 */
export function endpoints(forumToken: string): Record<string, Partial<Record<string, Handler>>> {
  return {
    'data.php': { GET: (_, s) => ok(s.answer('data')) },
    'users_main.php': { GET: refreshUser, POST: registerUser },
    'slider.php': { GET: (_, s) => ok(s.answer('slider')) },
    'home_marquee.php': { GET: (_, s) => ok(s.answer('home_marquee')) },
    'home_items.php': { GET: (_, s) => ok(s.answer('home_items')) },
    'featured_list.php': { GET: (_, s) => ok(s.answer('featured_list')) },
    'gallery_category.php': { GET: (_, s) => ok(s.answer('gallery_category')) },
    'image_list.php': { GET: imageList, PUT: react },
    'home_dialog.php': { GET: (_, s) => ok(s.answer('home_dialog')) },
    'forum_question.php': {
      GET: ({ query }, s) => ok(page(s.questions, query)),
      POST: postQuestion,
    },
    'forum_answers.php': {
      GET: ({ query, headers }, s) => {
        // The header must match exactly, with the scheme "token" rather than "Bearer", and a
        // mismatch is a real HTTP 401.
        if (headers.authorization !== `token ${forumToken}`) {
          return { code: 401, json: { status: 0, message: 'Unauthorized' } };
        }
        const questionId = text(query, 'question_id');
        // Filtering comes before paging, so the pages count one question's answers and not the
        // whole list.
        return ok(
          page(
            s.answers.filter((a) => a.question_id === questionId),
            query,
          ),
        );
      },
      POST: postAnswer,
    },
    'delete_account.php': { POST: deleteAccount },
  };
}
