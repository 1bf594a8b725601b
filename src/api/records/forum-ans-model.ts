/*
 * Describes a forum question's answers as a list under info, with no status or message beside it.
 * The item codec is built first because the outer field table takes it as an argument.
 */
import { defineRecord, list, type RecordOf, textFields } from './record';

const itemFields = textFields([
  'id',
  'user_id',
  'username',
  'question_id',
  'answer',
  'verified',
  'approved',
  'timestamp',
] as const);

/** One answer to a forum question. */
export type ForumAnsData = RecordOf<typeof itemFields>;
const itemCodec = defineRecord('ForumAnsData', itemFields);

const fields = { info: list(itemCodec) };
export type ForumAnsModel = RecordOf<typeof fields>;
const codec = defineRecord('ForumAnsModel', fields);
export const readForumAnsModel = codec.read;
export const writeForumAnsModel = codec.write;
