// The sheet in which the shop types its monthly goal in taka, saves it or removes it.
import { StyleSheet, View } from "react-native";

import { textIn, useI18n, textPair } from "@/core/i18n";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { useController } from "@/core/useController";
import { AppDrawer, Button, Input, Text } from "@/widgets";

import { parseGoalAmount } from "./goalAmount";
import { GoalEditorController } from "./GoalEditorController";

const pair = textPair;
const Texts = {
  title: pair("মাসিক ক্রয়ের লক্ষ্য", "Monthly Purchase Goal"),
  intro: pair(
    "আপনার ব্যবসার জন্য এই মাসের ক্রয়ের লক্ষ্য নির্ধারণ করুন। লক্ষ্যটি ভ্যাট ও ডেলিভারি চার্জ বাদে নিট ক্রয়ের ওপর হিসাব করা হয়।",
    "Set your monthly purchasing goal for your shop. Progress is calculated on net merchandise excluding VAT and shipping.",
  ),
  label: pair("লক্ষ্যমাত্রা (টাকা)", "Target Amount (BDT)"),
  spoken: pair("মাসিক ক্রয়ের লক্ষ্যমাত্রা", "Monthly purchase goal amount"),
  placeholder: pair("যেমন: ৫০,০০০", "e.g. 50,000"),
  current: pair("বর্তমান লক্ষ্য: ", "Current goal: "),
  save: pair("লক্ষ্য নির্ধারণ করুন", "Save Goal"),
  remove: pair("লক্ষ্য মুছে ফেলুন", "Remove Goal"),
  failed: pair("লক্ষ্য সংরক্ষণ করা যায়নি", "Failed to save purchase goal"),
};

export type GoalEditorSheetProps = {
  open: boolean;
  /** The goal in force, 0 when there is none. */
  currentTargetPoisha: number;
  /** Closes the sheet; also when the user dismisses it. */
  onClose: () => void;
  /** Stores the amount in poisha (0 removes the goal); a rejection keeps the sheet open with its message. */
  onSave: (amountPoisha: number) => Promise<void>;
};

export function GoalEditorSheet({ open, currentTargetPoisha, onClose, onSave }: GoalEditorSheetProps) {
  const { locale, formatCurrency } = useI18n();
  const colors = useTheme();
  // Made once: the sheet is created afresh at each opening, and its text starts from the goal then.
  const { controller: editor, state } = useController(() => new GoalEditorController(currentTargetPoisha));
  const { text, saving, error } = state;
  const amount = parseGoalAmount(text);
  const hasGoal = currentTargetPoisha > 0;
  const save = (amountPoisha: number) => void editor.save(amountPoisha, { onSave, onClose, fallback: textIn(locale, Texts.failed) });

  return (
    <AppDrawer isPresented={open} title={textIn(locale, Texts.title)} onDismiss={onClose} scrollable>
      <View style={styles.column}>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{textIn(locale, Texts.intro)}</Text>
        <Input
          label={textIn(locale, Texts.label)}
          accessibilityLabel={textIn(locale, Texts.spoken)}
          placeholder={textIn(locale, Texts.placeholder)}
          keyboardType="numeric"
          value={text}
          onChangeText={editor.edit}
        />
        {hasGoal ? (
          <Text style={[styles.body, { color: colors.textSecondary }]}>{`${textIn(locale, Texts.current)}${formatCurrency(currentTargetPoisha)}`}</Text>
        ) : null}
        {error ? <Text style={[styles.body, { color: colors.danger }]}>{error}</Text> : null}
        <Button
          title={textIn(locale, Texts.save)}
          loading={saving}
          disabled={amount === null || saving}
          onPress={() => {
            if (amount !== null) save(amount);
          }}
        />
        {hasGoal ? <Button variant="outline" title={textIn(locale, Texts.remove)} disabled={saving} onPress={() => save(0)} /> : null}
      </View>
    </AppDrawer>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.three, paddingBottom: Spacing.four },
  body: { ...Typography.body },
});
