/*
 * Keeps the state of an API server in memory and can put it back to its starting point. loadSeed
 * reads the JSON fixtures, fills in their tokens and checks their shape. The resulting Seed goes
 * to a Store, whose users, questions and answers start as copies of it; reset() rebuilds them from
 * the same seed without reading a file again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  type Json,
  type JsonObject,
  type TextRow,
  isObject,
  parseJson,
  substitute,
  textRows,
} from './json';

const FIXTURES = join(__dirname, 'fixtures');

/** The endpoints whose answers come straight from a fixture file. */
export const STATIC_ANSWERS = [
  'data',
  'slider',
  'home_marquee',
  'home_items',
  'featured_list',
  'gallery_category',
  'home_dialog',
] as const;
/**
 * Derived from the list, so a name added there widens this type and makes loadSeed read a fixture
 * file of that name.
 */
type StaticAnswer = (typeof STATIC_ANSWERS)[number];

export interface Seed {
  answers: Record<StaticAnswer, JsonObject>;
  images: TextRow[];
  imagesMessage: string;
  users: TextRow[];
  questions: TextRow[];
  answersOfForum: TextRow[];
}

export type Override = { kind: 'json'; body: Json } | { kind: 'text'; text: string };

export interface RequestRecord {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

function readFixture(name: string, tokens: Record<string, string>): JsonObject {
  const value = substitute(parseJson(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')), tokens);
  if (!isObject(value)) throw new Error(`fixtures/${name}.json: expected an object`);
  return value;
}

export function loadSeed(tokens: Record<string, string>): Seed {
  const answers = {} as Record<StaticAnswer, JsonObject>;
  for (const name of STATIC_ANSWERS) answers[name] = readFixture(name, tokens);
  const images = readFixture('image_list', tokens);
  return {
    answers,
    images: textRows(images.data, 'image_list.data'),
    imagesMessage: typeof images.message === 'string' ? images.message : '',
    users: textRows(readFixture('users_main', tokens).users, 'users_main.users'),
    questions: textRows(readFixture('forum_question', tokens).info, 'forum_question.info'),
    answersOfForum: textRows(readFixture('forum_answers', tokens).info, 'forum_answers.info'),
  };
}

/**
 * Copies each row one level deep, so setting a field on a store's row leaves the seed's row as it
 * was.
 */
function copyRows(rows: TextRow[]): TextRow[] {
  return rows.map((row) => ({ ...row }));
}

/**
 * One more than the highest id. An id that is not a number counts as 0: ids 3, 7 and "x" give 8,
 * and no rows give 1.
 */
function nextId(rows: TextRow[]): number {
  return rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1;
}

/** Everything the API remembers between requests; reset() goes back to the seed. */
export class Store {
  users = new Map<string, TextRow>();
  nextUserId = 1;
  /** Reactions keyed by fb_id and image id. */
  reactions = new Map<string, string>();
  questions: TextRow[] = [];
  answers: TextRow[] = [];
  nextQuestionId = 1;
  nextAnswerId = 1;
  overrides = new Map<string, Override>();
  requests: RequestRecord[] = [];

  constructor(readonly seed: Seed) {
    this.reset();
  }

  reset(): void {
    // Of two seed users with the same fb_id, the later one stays.
    this.users = new Map(copyRows(this.seed.users).map((u) => [u.fb_id, u]));
    this.nextUserId = nextId(this.seed.users);
    this.reactions = new Map();
    this.setQuestions(this.seed.questions);
    this.setAnswers(this.seed.answersOfForum);
    this.overrides = new Map();
    this.requests = [];
  }

  /** Replaces the forum's questions, newest first as the feed lists them. */
  setQuestions(rows: TextRow[]): void {
    this.questions = copyRows(rows);
    this.nextQuestionId = nextId(this.questions);
  }

  setAnswers(rows: TextRow[]): void {
    this.answers = copyRows(rows);
    this.nextAnswerId = nextId(this.answers);
  }

  /**
   * A deep copy, so a caller can change the answer without changing the seed.
   */
  answer(name: StaticAnswer): JsonObject {
    return structuredClone(this.seed.answers[name]);
  }

  /**
   * The NUL character keeps pairs apart that would otherwise join to the same text, such as "1"
   * with "23" and "12" with "3".
   */
  reactionKey(fbId: string, imageId: string): string {
    return `${fbId}\u0000${imageId}`;
  }
}

/** Local time as the business's server writes it: yyyy-MM-dd HH:mm:ss. */
export function timestamp(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}
