import { cn } from "./cn";

describe("cn", () => {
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
  ])("%s", (_case, parts, merged) => {
    expect(cn(...parts)).toBe(merged);
  });
});
