// The theme colours: which variables are read, in which order, and how they become a record.

/** [variable, member] in the order the variables are read. */
export const THEME_VARIABLES = [
  ["--color-text", "text"],
  ["--color-text-secondary", "textSecondary"],
  ["--color-background", "background"],
  ["--color-background-element", "backgroundElement"],
  ["--color-background-selected", "backgroundSelected"],
  ["--color-card", "card"],
  ["--color-border", "border"],
  ["--color-border-strong", "borderStrong"],
  ["--color-primary", "primary"],
  ["--color-primary-dark", "primaryDark"],
  ["--color-primary-light", "primaryLight"],
  ["--color-primary-muted", "primaryMuted"],
  ["--color-on-primary", "onPrimary"],
  ["--color-success", "success"],
  ["--color-success-bg", "successBg"],
  ["--color-success-fill", "successFill"],
  ["--color-warning", "warning"],
  ["--color-warning-bg", "warningBg"],
  ["--color-danger", "danger"],
  ["--color-on-danger", "onDanger"],
  ["--color-danger-bg", "dangerBg"],
  ["--color-info", "info"],
  ["--color-info-bg", "infoBg"],
  ["--color-action-text", "actionText"],
  ["--color-link", "link"],
  ["--color-band", "band"],
  ["--color-sandstone", "sandstone"],
  ["--color-scrim", "scrim"],
  ["--color-text-name", "textName"],
  ["--color-text-muted", "textMuted"],
  ["--color-icon-soft", "iconSoft"],
  ["--color-handle", "handle"],
  ["--color-track", "track"],
  ["--color-secondary-fill", "secondaryFill"],
  ["--color-secondary-stroke", "secondaryStroke"],
  ["--color-promo-green", "promoGreen"],
  ["--color-promo-orange", "promoOrange"],
  ["--color-toggle-on", "toggleOn"],
  ["--color-toggle-off", "toggleOff"],
] as const;

export type ThemeVariableName = (typeof THEME_VARIABLES)[number][0];
type VariableMember = (typeof THEME_VARIABLES)[number][1];

export type ThemeColors = Record<VariableMember, string> & {
  accent: string;
  accentLight: string;
  accentDark: string;
  accentMuted: string;
  onAccent: string;
};

// The primary group (rows 9 to 13) is checked first, so a missing primary is reported before the rest.
const PRIMARY_INDEXES = [8, 9, 10, 11, 12];
const CHECK_ORDER = [...PRIMARY_INDEXES, ...THEME_VARIABLES.map((_, i) => i).filter((i) => !PRIMARY_INDEXES.includes(i))];

let cachedValues: readonly unknown[] | null = null;
let cachedColors: ThemeColors | null = null;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== "";
}

/**
 * Turns the raw variable values (in THEME_VARIABLES order) into the colour record, failing on the
 * first missing one. Returns the previous record while no value has changed.
 */
export function buildThemeColors(values: readonly unknown[], activeTheme: string): ThemeColors {
  if (cachedValues && cachedColors && values.length === cachedValues.length && values.every((v, i) => v === cachedValues![i])) {
    return cachedColors;
  }
  for (const index of CHECK_ORDER) {
    if (!isPresent(values[index])) {
      throw new Error(`[useTheme] Missing required CSS variable "${THEME_VARIABLES[index][0]}" in the "${activeTheme}" theme`);
    }
  }
  // Members in their documented order: the first 13 variables, the five aliases, then the rest.
  const record = {} as Record<string, string>;
  THEME_VARIABLES.forEach(([, member], i) => {
    if (i === 13) {
      record.accent = record.primary;
      record.accentLight = record.primaryLight;
      record.accentDark = record.primaryDark;
      record.accentMuted = record.primaryMuted;
      record.onAccent = record.onPrimary;
    }
    record[member] = String(values[i]).trim();
  });
  cachedValues = [...values];
  cachedColors = record as ThemeColors;
  return cachedColors;
}
