import { defineRecord, type RecordOf, text, textForm } from './record';

const fields = {
  symbol: text(),
  InstrumentIdentifier: text(),
  Bid: textForm(),
  Ask: textForm(),
  High: textForm(),
  Low: textForm(),
  Open: textForm(),
  Close: textForm(),
  Difference: textForm(),
  Time: text(),
};

/** One instrument of a live-rate tick: element 0 is gold, element 1 silver. */
export type MCXHomeModel = RecordOf<typeof fields>;
const codec = defineRecord('MCXHomeModel', fields);
export const readMCXHomeModel = codec.read;
export const writeMCXHomeModel = codec.write;
