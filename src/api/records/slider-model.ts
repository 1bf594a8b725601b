/*
 * Builds the reader and writer for the slider envelope of status, message and slides. Each slide
 * field is text, `sort` included, so a position sent as a JSON number fails the read of the whole
 * envelope.
 */
import { defineRecord, integer, list, type RecordOf, text, textFields } from './record';

const itemFields = textFields([
  'id',
  'link',
  'media_link',
  'type',
  'visibility',
  'sort',
  'status',
] as const);

/** One slide of the home slider. */
export type SliderModelData = RecordOf<typeof itemFields>;
const itemCodec = defineRecord('SliderModelData', itemFields);

const fields = { status: integer(), message: text(), data: list(itemCodec) };
export type SliderModel = RecordOf<typeof fields>;
const codec = defineRecord('SliderModel', fields);
export const readSliderModel = codec.read;
export const writeSliderModel = codec.write;
