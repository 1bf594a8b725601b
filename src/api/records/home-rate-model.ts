/*
 * Builds the reader and writer for the rate list envelope. `amount`, `high` and `low` stay text,
 * so a rate sent as a JSON number fails the whole envelope, while a missing one is simply absent.
 */
import { defineRecord, integer, list, type RecordOf, text, textFields } from './record';

const itemFields = textFields([
  'id',
  'name',
  'amount',
  'high',
  'low',
  'amount_type',
  'media_link',
  'status',
  'cal',
  'last_update',
] as const);

/** One row of the business's rate list; row "4" follows the live gold bid. */
export type HomeRateModelData = RecordOf<typeof itemFields>;
const itemCodec = defineRecord('HomeRateModelData', itemFields);

const fields = { status: integer(), message: text(), data: list(itemCodec) };
export type HomeRateModel = RecordOf<typeof fields>;
const codec = defineRecord('HomeRateModel', fields);
export const readHomeRateModel = codec.read;
export const writeHomeRateModel = codec.write;
