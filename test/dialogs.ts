// Android's alert dialogs. React Native's Alert hands a dialog to the DialogManagerAndroid native
// module, which Jest lacks (Alert then shows nothing and calls nothing back); this stands in for it,
// so a test sees the dialog the phone shows (a positive, a negative and a neutral button at most)
// and answers it as a person would.
type Action = "buttonClicked" | "dismissed";
type ButtonKey = -1 | -2 | -3;

const CONSTANTS = { buttonClicked: "buttonClicked", dismissed: "dismissed", buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 } as const;
const KEYS = { positive: CONSTANTS.buttonPositive, negative: CONSTANTS.buttonNegative, neutral: CONSTANTS.buttonNeutral } as const;

type DialogConfig = { title?: string; message?: string; buttonPositive?: string; buttonNegative?: string; buttonNeutral?: string; cancelable?: boolean };

export type AndroidDialog = {
  title: string;
  message: string;
  positive?: string;
  negative?: string;
  neutral?: string;
  /** Back and a tap outside close it. */
  cancelable: boolean;
  open: boolean;
  /** Taps one of its buttons. */
  press(button: keyof typeof KEYS): void;
  /** Closes it with back or a tap outside, which only a cancelable dialog allows. */
  dismiss(): void;
};

const shown: AndroidDialog[] = [];

function show(config: DialogConfig, _onError: (message: string) => void, onAction: (action: Action, key?: ButtonKey) => void) {
  const dialog: AndroidDialog = {
    title: config.title ?? "",
    message: config.message ?? "",
    positive: config.buttonPositive,
    negative: config.buttonNegative,
    neutral: config.buttonNeutral,
    cancelable: config.cancelable === true,
    open: true,
    press(button) {
      const label = { positive: dialog.positive, negative: dialog.negative, neutral: dialog.neutral }[button];
      if (!dialog.open) throw new Error("The dialog is already closed");
      if (label === undefined) throw new Error(`The dialog has no ${button} button`);
      dialog.open = false;
      onAction("buttonClicked", KEYS[button]);
    },
    dismiss() {
      if (!dialog.open) throw new Error("The dialog is already closed");
      if (!dialog.cancelable) throw new Error("The dialog cannot be dismissed");
      dialog.open = false;
      onAction("dismissed");
    },
  };
  shown.push(dialog);
}

export const dialogs = {
  /** Every dialog shown since the last reset, in order. */
  shown,
  /** The one open dialog; fails when none or several are open. */
  open(): AndroidDialog {
    const open = shown.filter((d) => d.open);
    if (open.length !== 1) throw new Error(`Expected one open dialog, found ${open.length}`);
    return open[0];
  },
  reset() {
    shown.length = 0;
  },
};

export const nativeDialogManagerModule = {
  getConstants: () => CONSTANTS,
  showAlert: jest.fn(show),
};
