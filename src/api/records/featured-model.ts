/*
 * Describes the featured messages reply: a status, a message and a list of items. Each field table
 * feeds both RecordOf and defineRecord, so the type and its reader and writer change together.
 */
import { defineRecord, integer, list, type RecordOf, text, textFields } from './record';

const itemFields = textFields([
  'id',
  'title',
  'content',
  'link',
  'v_link',
  'activity',
  'visibility',
  'status',
  'timestamp',
] as const);

/** One featured message with the action its card runs. */
export type FeaturedModelData = RecordOf<typeof itemFields>;
const itemCodec = defineRecord('FeaturedModelData', itemFields);

/**
 * Unlike a single nested object, data takes any number of items through itemCodec.
 */
const fields = { status: integer(), message: text(), data: list(itemCodec) };
export type FeaturedModel = RecordOf<typeof fields>;
const codec = defineRecord('FeaturedModel', fields);
export const readFeaturedModel = codec.read;
export const writeFeaturedModel = codec.write;
