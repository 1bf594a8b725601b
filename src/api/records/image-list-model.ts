/*
 * Builds the reader and writer for the pictures of a gallery category. Item fields are named apart
 * from their JSON keys, so `gallery_id` is read into `galleryId` and written back under
 * `gallery_id`.
 */
import { defineRecord, integer, list, type RecordOf, text } from './record';

const itemFields = {
  id: text('id'),
  galleryId: text('gallery_id'),
  imageName: text('image_name'),
  imageUrl: text('image_url'),
  /** The signed-in user's own reaction: "1" like, "2" dislike. */
  type: text('type'),
};

/** One picture of a gallery category. */
export type Data = RecordOf<typeof itemFields>;
const itemCodec = defineRecord('Data', itemFields);

const fields = { status: integer(), message: text(), data: list(itemCodec) };
export type ImageListModel = RecordOf<typeof fields>;
const codec = defineRecord('ImageListModel', fields);
export const readImageListModel = codec.read;
export const writeImageListModel = codec.write;
