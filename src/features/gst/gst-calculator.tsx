/*
 * Holds the calculator's state and connects the inputs to the results. Each edit stores its own
 * value and goes through `recalculate`, which passes the raw texts, the mode and the rate to
 * `calculate`; the result views just draw what comes back. Copy and share turn that same result
 * into a message with `getMsg`. The chosen rate has no state of its own but is read from the
 * flagged item of the list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { calculate, getMsg, type GstMode, type GstResults, initList, NOT_CALCULATED } from './gst';
import { quiet, toast } from '../../ui/utils';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { colors } from '../../lib/theme';
import { Inputs } from './inputs';
import { CreateTable, TaxableAndNet } from './results';
import { SharingRow } from './sharing-row';
import { TopBar } from '../../ui/top-bar';

/**
 * What one calculation needs; amount and cess stay the text as typed.
 */
interface Entries {
  amount: string;
  cess: string;
  mode: GstMode;
  rate: number;
}

/** Adds GST to an amount or takes it out, with the CGST, SGST and IGST split. */
export function GSTCalculator() {
  const [amount, setAmount] = useState('');
  const [cess, setCess] = useState('');
  const [mode, setMode] = useState<GstMode>('add');
  const [list, setList] = useState(initList);
  // `NOT_CALCULATED` is recognised by identity further down, so it has to be this very object and
  // not a copy.
  const [result, setResult] = useState<GstResults>(NOT_CALCULATED);
  // Falls back to the first rate should no item be flagged.
  const rate = list.find((item) => item.selected)?.rate ?? list[0].rate;

  // Every change recomputes all eight results from the inputs as they now stand.
  const recalculate = (next: Partial<Entries>) => {
    // A state setter takes effect on the next render, so the values seen here are still the old
    // ones. Going from 100 to 1000, `amount` is "100" at this point, and `next`, spread last,
    // supplies "1000".
    const now = { amount, cess, mode, rate, ...next };
    setResult(calculate(now.mode, now.amount, now.cess, now.rate));
  };

  const reset = () => {
    // Set directly and not through `recalculate`, which would show zeros for the empty fields
    // where dashes are wanted. The mode is left alone.
    setResult(NOT_CALCULATED);
    setList(initList());
    setAmount('');
    setCess('');
  };

  const copyToClipBoard = () => {
    // Both checks are needed: clearing the amount by hand runs a calculation too, so the result by
    // itself does not tell whether an amount was entered.
    if (amount === '' || result === NOT_CALCULATED) {
      toast('Nothing to copy !');
      return;
    }
    quiet(
      copyText(getMsg(result)).then((copied) => {
        if (copied) toast('Copied to clipboard !');
      }),
    );
  };

  const shareViaTextMsg = () => {
    if (amount === '' || result === NOT_CALCULATED) {
      toast('Nothing to share !');
      return;
    }
    quiet(
      shareText(getMsg(result)).then((outcome) => {
        // Sharing can end with the text on the clipboard instead, and that is the one outcome
        // announced here.
        if (outcome === 'copied') toast('Copied to clipboard !');
      }),
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <TopBar title="GST Calculator" />
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        testID="gst-calculator"
      >
        <Inputs
          amount={amount}
          cess={cess}
          mode={mode}
          list={list}
          onAmount={(text) => {
            setAmount(text);
            recalculate({ amount: text });
          }}
          onCess={(text) => {
            setCess(text);
            recalculate({ cess: text });
          }}
          onMode={(next) => {
            setMode(next);
            recalculate({ mode: next });
          }}
          onRate={(index) => {
            // Flags the pressed item and clears the rest, so one rate is selected at a time.
            setList((items) => items.map((item, i) => ({ ...item, selected: i === index })));
            // `rate` still comes from the old selection here, so the new one is passed explicitly.
            recalculate({ rate: list[index].rate });
          }}
        />
        <View style={styles.gap} />
        <TaxableAndNet result={result} />
        <View style={styles.gap} />
        <CreateTable result={result} />
        <View style={styles.gap} />
        <SharingRow onReset={reset} onCopy={copyToClipBoard} onShare={shareViaTextMsg} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingLeft: 10, paddingRight: 10, paddingTop: 15, paddingBottom: 40 },
  gap: { height: 20 },
});
