/*
 * Holds one open flag that the icon button flips and that two document listeners clear. The
 * listeners exist only while the bubble is shown: the effect adds them when open turns true and
 * its cleanup removes them on closing or unmounting.
 */
import { faCircleInfo } from "@fortawesome/free-solid-svg-icons/faCircleInfo";
import { useEffect, useId, useRef, useState } from "react";
import { S } from "@/generated/l10n";
import styles from "./info-tooltip.module.css";
import { RoundIconButton } from "./round-icon-button";

export interface InfoTooltipProps {
  readonly message: string;
}

/** An info icon whose tap shows `message` above it; another tap, Escape or a tap elsewhere hides it. */
export function InfoTooltip({ message }: InfoTooltipProps) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  const tooltipId = useId();

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      // A press on the icon counts as inside. Closing here would make the click that follows
      // toggle the tooltip open again. The bubble lies within the anchor too, so pressing it keeps
      // it open.
      if (event.target instanceof Node && anchor.current?.contains(event.target)) return;
      setOpen(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("pointerdown", closeOutside);
    document.addEventListener("keydown", closeOnEscape);
    return () => {
      document.removeEventListener("pointerdown", closeOutside);
      document.removeEventListener("keydown", closeOnEscape);
    };
  }, [open]);

  return (
    <span ref={anchor} className={styles.anchor}>
      <RoundIconButton
        icon={faCircleInfo}
        label={S.of().label_common_button_more_information}
        aria-expanded={open}
        aria-describedby={open ? tooltipId : undefined}
        onPress={() => setOpen((shown) => !shown)}
        size={32}
        iconSize={18}
      />
      {open ? (
        <span id={tooltipId} role="tooltip" className={styles.bubble}>
          {message}
        </span>
      ) : null}
    </span>
  );
}
