// The UI kit. Each widget group adds its exports to its own section below.
export { cn } from "./cn";

// Primitives, buttons, panels, headers, skeletons

// Fields, badges and banners, sheet, rows and dialog, stepper

// Pictures, empty state, dock and segments, band, choices, section header and links
