import { clsx, type ClassValue } from "clsx";
import { twMerge } from "tailwind-merge";

/** Joins class parts, skipping empty ones; a later class wins the same property. */
export function cn(...inputs: ClassValue[]) {
  return twMerge(clsx(inputs));
}
