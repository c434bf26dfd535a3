// The sheet in which the shop types its monthly goal in taka, saves it or removes it.
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { textIn, useI18n, textPair } from "@/core/i18n";
import { Spacing, Typography, useTheme } from "@/core/theme";
import { AppDrawer, Button, Input, Text } from "@/widgets";

import { goalText, parseGoalAmount } from "./goalAmount";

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
  /** A save runs. */
  saving: boolean;
  /** Why the last save failed; null when it did not. */
  failure: unknown;
  onClose: () => void;
  onSave: (amountPoisha: number) => void;
  /** The amount was edited. */
  onEdit: () => void;
};

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : typeof failure === "string" ? failure : "";
}

export function GoalEditorSheet({ open, currentTargetPoisha, saving, failure, onClose, onSave, onEdit }: GoalEditorSheetProps) {
  const { locale, formatCurrency } = useI18n();
  const colors = useTheme();
  // Set once: the sheet is made afresh at each opening.
  const [text, setText] = useState(() => goalText(currentTargetPoisha));
  const amount = parseGoalAmount(text);
  const hasGoal = currentTargetPoisha > 0;
  const error = failure === null || failure === undefined ? null : failureText(failure) || textIn(locale, Texts.failed);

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
          onChangeText={(next) => {
            setText(next);
            onEdit();
          }}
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
            if (amount !== null) onSave(amount);
          }}
        />
        {hasGoal ? <Button variant="outline" title={textIn(locale, Texts.remove)} disabled={saving} onPress={() => onSave(0)} /> : null}
      </View>
    </AppDrawer>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.three, paddingBottom: Spacing.four },
  body: { ...Typography.body },
});
