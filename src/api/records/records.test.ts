/*
 * Checks the record codecs in two ways. A property test feeds each codec generated JSON and
 * demands either a ReadingError or a record that survives write, encode, decode and read
 * unchanged. The example tests then pin single type rules: absent lists, strict integers, a
 * lenient UPI id, renamed keys and text forms. Input goes through decodeJson, since JSON.parse
 * would lose the spelling that tells 1 from 1.0.
 */
import fc from 'fast-check';

import { decodeJson, encodeJson, type Json } from '../../lib/json';
import { readAppDataModel, writeAppDataModel } from './app-data-model';
import { readDialogModel, writeDialogModel } from './dialog-model';
import { readFeaturedModel, writeFeaturedModel } from './featured-model';
import { readForumAnsModel, writeForumAnsModel } from './forum-ans-model';
import { readForumModel, writeForumModel } from './forum-model';
import { readGalleryModel, writeGalleryModel } from './gallery-model';
import { readHomeRateModel, writeHomeRateModel } from './home-rate-model';
import { readImageListModel, writeImageListModel } from './image-list-model';
import { readMCXHomeModel, writeMCXHomeModel } from './mcx-home-model';
import { ReadingError } from './record';
import { readSliderModel, writeSliderModel } from './slider-model';
import { readUserModel, writeUserModel } from './user-model';

const json = (text: string) => decodeJson(text);

/**
 * The `never` parameter lets writers of different record types share one tuple type; the property
 * test casts its record to match. The last element holds sample keys for the generator, taken from
 * the envelope and its items alike, not a complete list.
 */
type Codec = [string, (j: Json) => unknown, (r: never) => Json, string[]];
const codecs: Codec[] = [
  [
    'AppDataModel',
    readAppDataModel,
    writeAppDataModel,
    ['status', 'message', 'rtgs', 'mcx_home', 'upi_id'],
  ],
  [
    'UserModel',
    readUserModel,
    writeUserModel,
    ['status', 'message', 'data', 'id', 'fb_id', 'city'],
  ],
  ['SliderModel', readSliderModel, writeSliderModel, ['status', 'data', 'link', 'type']],
  ['HomeRateModel', readHomeRateModel, writeHomeRateModel, ['status', 'data', 'id', 'amount']],
  ['FeaturedModel', readFeaturedModel, writeFeaturedModel, ['status', 'data', 'title']],
  ['GalleryModel', readGalleryModel, writeGalleryModel, ['status', 'data', 'name']],
  ['ImageListModel', readImageListModel, writeImageListModel, ['data', 'gallery_id', 'type']],
  ['DialogModel', readDialogModel, writeDialogModel, ['status', 'data', 'size']],
  ['ForumModel', readForumModel, writeForumModel, ['info', 'question', 'verified']],
  ['ForumAnsModel', readForumAnsModel, writeForumAnsModel, ['info', 'answer']],
  ['MCXHomeModel', readMCXHomeModel, writeMCXHomeModel, ['Bid', 'Ask', 'Time', 'symbol']],
];

// JSON texts near the records' shapes: their own keys, values of every JSON type, nesting.
const scalarText = fc.oneof(
  fc.string().map((s) => JSON.stringify(s)),
  fc.integer().map(String),
  fc.constantFrom('1', '1.0', '725.50', '7.12e2', '-35', 'true', 'null', '"1"'),
);
/**
 * Builds nested objects from the given keys only, so that values often land on fields the codec
 * really reads. The text is joined by hand to keep spellings such as `1.0` and `7.12e2`, which
 * JSON.stringify would normalise.
 */
const shapedText = (keys: string[]) =>
  fc.letrec<{ value: string; object: string }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      scalarText,
      tie('object'),
      fc.array(tie('object'), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
    ),
    object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 5 }).map(
      (o) =>
        `{${Object.entries(o)
          .map(([k, v]) => `${JSON.stringify(k)}:${v}`)
          .join(',')}}`,
    ),
  })).object;

describe.each(codecs)('%s', (_name, read, write, keys) => {
  it('reads any JSON into a record or fails with a reading error, and write-then-read is the same record', () => {
    fc.assert(
      fc.property(fc.oneof(shapedText(keys), fc.json()), (text) => {
        let record: unknown;
        try {
          record = read(json(text));
        } catch (error) {
          // Another error type, such as a TypeError from touching a property of null, fails the
          // property. After a ReadingError there is no record to write, so the run ends here as
          // passed.
          expect(error).toBeInstanceOf(ReadingError);
          return;
        }
        // The written JSON may differ from the input: unknown keys are gone and absent text fields
        // appear as null. The record must still match, because null and a missing key both leave
        // such a field absent, and an absent text form has already become the text "null".
        const written = encodeJson(write(record as never));
        expect(read(json(written))).toEqual(record);
      }),
      { numRuns: 300 },
    );
  });
});

describe('type rules', () => {
  it('reads an envelope without data, with the list absent', () => {
    expect(readHomeRateModel(json('{"status": 1, "message": "ok"}'))).toEqual({
      status: 1,
      message: 'ok',
    });
  });

  // Integers are judged by spelling, not value: 1.0 and 1e0 both equal 1 and still fail. An error
  // deep in one item also costs the whole envelope, as with the numeric `id` 12.
  it.each([
    ['a status sent as a string', '{"status": "1"}'],
    ['a status with a fraction', '{"status": 1.0}'],
    ['a status with an exponent', '{"status": 1e0}'],
    ['an id sent as a number', '{"status": 1, "data": [{"id": 12}]}'],
    ['a list element that is not an object', '{"status": 1, "data": [{"id": "1"}, "x"]}'],
    ['data that is not a list', '{"status": 1, "data": {"id": "1"}}'],
  ])('fails the whole envelope on %s', (_case, text) => {
    expect(() => readHomeRateModel(json(text))).toThrow(ReadingError);
  });

  it('reads a configuration answer without status', () => {
    expect(readAppDataModel(json('{"rtgs": "50"}'))).toEqual({ rtgs: '50' });
  });

  // A wrong type drops only this field, and `ifsc` beside it is still read. A strict text field
  // would throw on 42 and lose both.
  it.each([
    ['a text', '"shop@upi"', { upi_id: 'shop@upi' }],
    ['a number', '42', {}],
    ['an object', '{"pa": "shop@upi"}', {}],
    ['null', 'null', {}],
  ])('reads a UPI id sent as %s without costing the rest', (_case, value, upi) => {
    expect(readAppDataModel(json(`{"ifsc": "PUBK0000412", "upi_id": ${value}}`))).toEqual({
      ifsc: 'PUBK0000412',
      ...upi,
    });
  });

  it('keeps the object envelope item and the image entry field names', () => {
    expect(readUserModel(json('{"status":1,"data":{"fb_id":"u1","status":"0"}}')).data).toEqual({
      fb_id: 'u1',
      status: '0',
    });
    expect(
      readImageListModel(
        json(
          '{"data":[{"id":"9","gallery_id":"2","image_name":"Ring","image_url":"u","type":"1"}]}',
        ),
      ).data,
    ).toEqual([{ id: '9', galleryId: '2', imageName: 'Ring', imageUrl: 'u', type: '1' }]);
  });

  // Number text is normalised only in part: 725.50 loses its last zero, 7.12e2 is written out as
  // 712.0, and 725 gains no fraction.
  it.each([
    ['725', '725'],
    ['725.0', '725.0'],
    ['725.50', '725.5'],
    ['7.12e2', '712.0'],
    ['-35', '-35'],
    ['"712.5"', '712.5'],
    ['true', 'true'],
    ['null', 'null'],
  ])('keeps the bid %s as the text %s', (lexeme, text) => {
    expect(readMCXHomeModel(json(`{"Bid": ${lexeme}}`)).Bid).toBe(text);
  });

  it('gives a missing text-form key the text null, and fails a number where a text belongs', () => {
    expect(readMCXHomeModel(json('{"Bid": 1}')).Ask).toBe('null');
    expect(() => readMCXHomeModel(json('{"Time": 1405}'))).toThrow(ReadingError);
  });
});
