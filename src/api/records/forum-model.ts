/*
 * Builds the reader and writer for a forum answer whose `info` list holds all-text question
 * records; a single item with a number or boolean in a text field fails the whole read.
 */
import { defineRecord, list, type RecordOf, textFields } from './record';

const itemFields = textFields([
  'id',
  'user_id',
  'username',
  'question',
  'image',
  'approved',
  'identity',
  'featured',
  'verified',
  'timestamp',
] as const);

/** One forum question. */
export type FeedData = RecordOf<typeof itemFields>;
const itemCodec = defineRecord('FeedData', itemFields);

const fields = { info: list(itemCodec) };
export type ForumModel = RecordOf<typeof fields>;
const codec = defineRecord('ForumModel', fields);
export const readForumModel = codec.read;
export const writeForumModel = codec.write;
