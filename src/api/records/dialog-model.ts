/*
 * Describes the announcement reply as a status, a message and one nested dialog. The field tables
 * give both the static types and the codecs, so a field is added in one place.
 */
import { defineRecord, integer, object, type RecordOf, text, textFields } from './record';

/**
 * "as const" keeps the names literal, so they can become typed keys.
 */
const itemFields = textFields([
  'id',
  'title',
  'type',
  'media_link',
  'size',
  'visibility',
  'status',
  'last_update',
] as const);

/** The home announcement dialog. */
export type DialogData = RecordOf<typeof itemFields>;
const itemCodec = defineRecord('DialogData', itemFields);

const fields = { status: integer(), message: text(), data: object(itemCodec) };
export type DialogModel = RecordOf<typeof fields>;
const codec = defineRecord('DialogModel', fields);
export const readDialogModel = codec.read;
export const writeDialogModel = codec.write;
