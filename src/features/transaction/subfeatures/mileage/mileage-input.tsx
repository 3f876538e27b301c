/*
 * Renders the mileage as a controlled text field. An edit is read as text plus caret, formatted
 * against the current value and passed to onChange; once the parent hands the result back as
 * value, the layout effect puts the caret where the formatter placed it.
 */
import type { ChangeEvent, KeyboardEvent } from "react";
import { useLayoutEffect, useRef } from "react";
import type { FocusNode } from "./focus-node";
import styles from "./mileage-input.module.css";
import { MileageInputFormatter, type MileageValue } from "./mileage-input-formatter";

export interface MileageInputProps {
  readonly value: MileageValue;
  readonly focusNode: FocusNode;
  readonly label: string;
  readonly onChange: (value: MileageValue) => void;
}

/** The mileage field: numeric keyboard, digits grouped with dots while typing, the caret kept in place. */
export function MileageInput({ value, focusNode, label, onChange }: MileageInputProps) {
  const input = useRef<HTMLInputElement | null>(null);
  // Without a dependency list this runs after every render, since redrawing a regrouped text can
  // move the caret to the end. A field without focus is left alone.
  useLayoutEffect(() => {
    const element = input.current;
    if (element === null || document.activeElement !== element) return;
    if (element.selectionStart !== value.caret || element.selectionEnd !== value.caret) {
      element.setSelectionRange(value.caret, value.caret);
    }
  });
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.target;
    const next = { text: element.value, caret: element.selectionStart ?? element.value.length };
    const formatted = MileageInputFormatter.format(value, next);
    // A refused edit leaves the text unchanged; React would not redraw it by itself.
    if (formatted.text !== element.value) element.value = formatted.text;
    onChange(formatted);
  };
  // Enter only drops the focus, which closes the on-screen keyboard; it does not confirm the
  // mileage.
  const done = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") focusNode.unfocus();
  };
  return (
    <input
      ref={(element) => {
        // React passes null here when the field goes away, so the focus node lets go of the
        // element too.
        input.current = element;
        focusNode.attach(element);
      }}
      className={styles.field}
      type="text"
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      aria-label={label}
      value={value.text}
      onChange={change}
      onKeyDown={done}
    />
  );
}
