import type { CSSProperties } from "react";

/** The platform's button box: content centred, at least 64 wide and 40 high. */
export const buttonBoxStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  minWidth: 64,
  minHeight: 40,
};
