import "react";

declare module "react" {
  /** Custom properties set inline carry values computed from a control's props. */
  interface CSSProperties {
    [customProperty: `--${string}`]: string | number | undefined;
  }
}
