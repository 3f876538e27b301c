import type { ClipboardEvent, Ref } from "react";
import styles from "./two-factor-screen.module.css";

export interface OtpInputProps {
  readonly value: string;
  readonly label: string;
  readonly autofocus: boolean;
  readonly hasError: boolean;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly onChanged: (text: string) => void;
  readonly onPasted: (text: string) => void;
}

/** One field of the code: one character, the numeric keyboard, a red border after a failed code. */
export function OtpInput({
  value,
  label,
  autofocus,
  hasError,
  inputRef,
  onChanged,
  onPasted,
}: OtpInputProps) {
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    onPasted(event.clipboardData.getData("text"));
  };
  return (
    <input
      ref={inputRef}
      className={hasError ? `${styles.digit} ${styles.digitError}` : styles.digit}
      value={value}
      aria-label={label}
      aria-invalid={hasError}
      inputMode="numeric"
      autoComplete="one-time-code"
      // biome-ignore lint/a11y/noAutofocus: the code is the only thing to do on this screen
      autoFocus={autofocus}
      onChange={(event) => onChanged(event.target.value)}
      onPaste={onPaste}
    />
  );
}
