/*
 * A text field with a filtered list of brands under it, worked by mouse or keyboard. The text
 * lives in the controller that is passed in, while the open flag and the highlighted row are local
 * state and are lost when the field unmounts. Each render filters the brands again from the
 * current text. Typing only opens the list; onSelected runs when a suggestion is picked or when
 * Enter submits the text.
 */
import { type KeyboardEvent, useId, useState } from "react";
import type { TextEditingController } from "@/common/components/text-editing-controller";
import listStyles from "./brand-auto-complete-input.module.css";
import styles from "./form-field.module.css";
import { useControllerText } from "./use-controller-text";

/** The brands that contain the typed text, whatever the case, in the list's order; none for an empty field. */
export function brandSuggestions(brands: readonly string[], text: string): string[] {
  if (text === "") return [];
  const typed = text.toLowerCase();
  return brands.filter((brand) => brand.toLowerCase().includes(typed));
}

export interface BrandAutoCompleteInputProps {
  readonly brands: readonly string[];
  /** The field's text; it outlives the field while the form waits. */
  readonly controller: TextEditingController;
  readonly labelledBy: string;
  /** A chosen suggestion, or the text as typed when the field is submitted. */
  readonly onSelected: (brand: string) => void;
}

/** The brand field: typing offers the matching brands; typing alone chooses nothing. */
export function BrandAutoCompleteInput({
  brands,
  controller,
  labelledBy,
  onSelected,
}: BrandAutoCompleteInputProps) {
  const [text, setText] = useControllerText(controller);
  const [open, setOpen] = useState(false);
  // The index into the current suggestions, with -1 for no highlighted row.
  const [active, setActive] = useState(-1);
  const listId = useId();
  const suggestions = brandSuggestions(brands, text);
  // An open list without matches counts as closed, so aria-expanded is false and Enter submits the
  // typed text.
  const shown = open && suggestions.length > 0;
  const optionId = (index: number) => `${listId}-${index}`;

  const choose = (brand: string) => {
    // The field takes the brand's own spelling: after typing "volt" and picking Voltix it reads
    // "Voltix".
    setText(brand);
    setOpen(false);
    setActive(-1);
    onSelected(brand);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Undefined when the list is closed or the index is -1. Blur closes the list without resetting
    // the index, so the check on shown keeps a hidden row from being chosen.
    const chosen = shown ? suggestions[active] : undefined;
    switch (event.key) {
      case "ArrowDown":
      case "ArrowUp": {
        // Otherwise the arrows would also move the caret in the text.
        event.preventDefault();
        // Without matches the remainder below would divide by zero and store NaN as the index.
        if (suggestions.length === 0) return;
        const step = event.key === "ArrowDown" ? 1 : -1;
        setOpen(true);
        // Wraps at both ends. With three suggestions, Down goes from -1 to 0 and from 2 back to 0.
        // Up from 0 gives (0 - 1 + 3) % 3 = 2; without the added length the result would be
        // negative.
        setActive((current) => (current + step + suggestions.length) % suggestions.length);
        return;
      }
      case "Enter":
        event.preventDefault();
        if (chosen === undefined) {
          setOpen(false);
          onSelected(text);
        } else {
          choose(chosen);
        }
        return;
      case "Escape":
        // Escape keeps the typed text and reports nothing to the parent.
        setOpen(false);
        setActive(-1);
        return;
    }
  };

  return (
    <div className={listStyles.box}>
      <div className={styles.row}>
        <input
          className={styles.input}
          type="text"
          role="combobox"
          aria-labelledby={labelledBy}
          aria-expanded={shown}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-activedescendant={shown && active >= 0 ? optionId(active) : undefined}
          enterKeyHint="done"
          autoCorrect="on"
          spellCheck
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            setOpen(true);
            // New text gives a new list, in which the old index could point at another brand or
            // past the end.
            setActive(-1);
          }}
          onKeyDown={onKeyDown}
          onBlur={() => setOpen(false)}
        />
      </div>
      <div
        id={listId}
        role="listbox"
        aria-labelledby={labelledBy}
        className={listStyles.list}
        hidden={!shown}
      >
        {suggestions.map((brand, index) => (
          <div
            key={brand}
            id={optionId(index)}
            role="option"
            tabIndex={-1}
            aria-selected={index === active}
            className={listStyles.option}
            // Keeps the focus in the field, so that the field does not close the list first.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => choose(brand)}
            onKeyDown={(event) => {
              if (event.key === "Enter") choose(brand);
            }}
          >
            {brand}
          </div>
        ))}
      </div>
    </div>
  );
}
