/*
 * Builds the reader and writer for the gallery category envelope: an integer status, a text
 * message and a list of all-text items, where one numeric `id` fails the whole read.
 */
import { defineRecord, integer, list, type RecordOf, text, textFields } from './record';

const itemFields = textFields(['id', 'name', 'image_url', 'visibility'] as const);

/** One gallery category. */
export type GalleryData = RecordOf<typeof itemFields>;
const itemCodec = defineRecord('GalleryData', itemFields);

const fields = { status: integer(), message: text(), data: list(itemCodec) };
export type GalleryModel = RecordOf<typeof fields>;
const codec = defineRecord('GalleryModel', fields);
export const readGalleryModel = codec.read;
export const writeGalleryModel = codec.write;
