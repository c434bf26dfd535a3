/*
 * Runs cn over a table of class lists and compares the merged string exactly. The cases cover
 * which classes count as setting the same property, which wider property clears narrower ones, and
 * how states such as "active:" or "!" keep their classes apart.
 */
import { cn } from "./cn";

describe("cn", () => {
  // Each row holds the test's title, the arguments for cn and the expected string; "%s" prints the
  // title. Direction matters in the rows about wider properties: "p-0" drops the "px-", "py-" and
  // "pt-" classes before it, while the "pl-[4px]" after it stays, because a narrower class
  // replaces its own group and not the wider one.
  it.each([
    ["skips empty parts", ["px-[16px]", false, null, undefined, "", "py-[10px]"], "px-[16px] py-[10px]"],
    ["a later padding wins", ["min-h-[50px] px-[16px] py-[10px]", "px-[12px]"], "min-h-[50px] py-[10px] px-[12px]"],
    ["a later opacity wins over the disabled dimming", ["opacity-50", "bg-primary opacity-90"], "bg-primary opacity-90"],
    ["a pressed opacity leaves the plain one alone", ["opacity-50", "active:opacity-90"], "opacity-50 active:opacity-90"],
    ["a text colour and a text size are different properties", ["text-[16px] text-foreground", "text-primary"], "text-[16px] text-primary"],
    ["a later text size wins, the colour stays", ["text-[16px] leading-[24px] text-primary", "text-[14px] leading-[20px]"], "text-primary text-[14px] leading-[20px]"],
    ["a later background wins", ["bg-card", "bg-destructive"], "bg-destructive"],
    ["a later size wins", ["size-[20px] text-foreground", "size-[16px]"], "text-foreground size-[16px]"],
    ["a later corner radius wins", ["rounded-[10px] gap-[8px]", "rounded-[12px] gap-[6px]"], "rounded-[12px] gap-[6px]"],
    ["a custom colour token beats a default one", ["text-destructive", "text-primary-foreground"], "text-primary-foreground"],
    ["the font face and the weight are different properties", ["font-sans text-[15px]", "font-medium"], "font-sans text-[15px] font-medium"],
    ["each state keeps its own value", ["active:bg-accent group-active:underline sm:mt-[24px] placeholder:text-muted-foreground", "bg-muted mt-[12px] text-primary"], "active:bg-accent group-active:underline sm:mt-[24px] placeholder:text-muted-foreground bg-muted mt-[12px] text-primary"],
    ["a later class of the same state wins, whatever the order of its modifiers", ["hover:focus:bg-card", "focus:hover:bg-primary"], "focus:hover:bg-primary"],
    ["padding on every side clears the sides before it, not after it", ["px-[16px] py-[8px] pt-[2px]", "p-0", "pl-[4px]"], "p-0 pl-[4px]"],
    ["a size clears a width and a height", ["h-[48px] w-[48px] border", "size-[20px]"], "border size-[20px]"],
    ["a text size clears the line height before it", ["leading-[22px] text-[15px]", "text-[13px]"], "text-[13px]"],
    ["border width, style and colour are different properties", ["border border-input border-solid", "border-0 border-destructive"], "border-solid border-0 border-destructive"],
    ["a corner radius on all corners clears one corner before it", ["rounded-tl-[4px] rounded-b-[8px]", "rounded-none"], "rounded-none"],
    ["flex direction, wrap and growth are different properties", ["flex-row flex-wrap flex-1", "flex-col shrink-0"], "flex-wrap flex-1 flex-col shrink-0"],
    ["an important class is a state of its own", ["!p-2 p-4", "p-0"], "!p-2 p-0"],
    ["a class it does not know is kept, repeats included", ["group custom-mark", "custom-mark flex-start"], "group custom-mark custom-mark flex-start"],
  ])("%s", (_case, parts, merged) => {
    // toBe pins the order as well as the choice: a surviving class stays where it stood, so
    // "px-[12px]" ends up after "py-[10px]" though the "px-[16px]" it replaces came first. Reusing
    // the earlier place would fail here.
    expect(cn(...parts)).toBe(merged);
  });
});
