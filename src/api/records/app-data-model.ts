import { defineRecord, integer, looseText, type RecordOf, text, textFields } from './record';

const fields = {
  status: integer(),
  message: text(),
  ...textFields([
    'site_link',
    'mcx_home',
    'rtgs',
    'rtgs_enable',
    'feedback_link',
    'forum',
    'account_name',
    'account_number',
    'ifsc',
    'branch',
    'bank_logo',
    'qr_code',
    'address_name',
    'address_image',
    'lat',
    'long',
    'kestin',
    'pollet_one',
    'pollet_two',
    'office_first',
    'office_second',
    'bottom_text',
  ] as const),
  /** The business's UPI id (a VPA such as name@bank), offered on the bank screen. */
  upi_id: looseText(),
};

/** The business configuration. */
export type AppDataModel = RecordOf<typeof fields>;
const codec = defineRecord('AppDataModel', fields);
export const readAppDataModel = codec.read;
export const writeAppDataModel = codec.write;
