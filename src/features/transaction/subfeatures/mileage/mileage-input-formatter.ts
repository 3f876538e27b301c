/** A field's text with its collapsed caret. */
export interface MileageValue {
  readonly text: string;
  /** Offset of the caret in `text`. */
  readonly caret: number;
}

export const maxMileageDigits = 7;

const nonDigit = /\D/g;

/** Digits grouped by three from the right with dots: 2.468.135. */
function group(digits: string): string {
  const head = digits.length % 3;
  const groups = head > 0 ? [digits.slice(0, head)] : [];
  for (let index = head; index < digits.length; index += 3) groups.push(digits.slice(index, index + 3));
  return groups.join(".");
}

/** The caret after the `digitsBefore`-th digit of a grouped text. */
function caretAfterDigits(grouped: string, digitsBefore: number): number {
  if (digitsBefore === 0) return 0;
  let seen = 0;
  for (let index = 0; index < grouped.length; index += 1) {
    if (grouped[index] !== ".") seen += 1;
    if (seen === digitsBefore) return index + 1;
  }
  return grouped.length;
}

/**
 * Applied to every edit of the mileage field: keeps digits only, at most seven, grouped with
 * dots; an edit that would make more digits is refused; a lone "0" empties the field. The
 * caret stays after the same digit it followed in the edited text.
 */
export const MileageInputFormatter = {
  format(previous: MileageValue, next: MileageValue): MileageValue {
    if (next.text === "") return { text: "", caret: 0 };
    if (next.text === previous.text) return next;
    const digits = next.text.replace(nonDigit, "");
    if (digits.length > maxMileageDigits) return previous;
    if (digits === "0" || digits === "") return { text: "", caret: 0 };
    const digitsBefore = next.text.slice(0, next.caret).replace(nonDigit, "").length;
    const text = group(digits);
    return { text, caret: caretAfterDigits(text, digitsBefore) };
  },
} as const;

/** The mileage as typed, without its grouping dots. */
export function mileageDigits(text: string): string {
  return text.replaceAll(".", "");
}
