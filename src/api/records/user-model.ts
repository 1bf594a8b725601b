/*
 * Builds the reader and writer for the user envelope, whose `data` is a single object instead of a
 * list. A missing or null `data` leaves the field absent, while a numeric `id` inside it fails the
 * whole read.
 */
import { defineRecord, integer, object, type RecordOf, text, textFields } from './record';

const dataFields = textFields([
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
] as const);

/** The user's record as the server keeps it. */
export type Data = RecordOf<typeof dataFields>;
const dataCodec = defineRecord('Data', dataFields);

const fields = { status: integer(), message: text(), data: object(dataCodec) };
export type UserModel = RecordOf<typeof fields>;
const codec = defineRecord('UserModel', fields);
export const readUserModel = codec.read;
export const writeUserModel = codec.write;
