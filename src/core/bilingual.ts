// The app's own failure texts carry both languages: the Bengali text, " / ", the English text.
export function bilingual(bengali: string, english: string): string {
  return `${bengali} / ${english}`;
}
