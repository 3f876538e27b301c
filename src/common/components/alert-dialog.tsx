import { type ReactNode, useId } from "react";
import { cssColor } from "@/common/constants/app-colors";
import { useAppTheme } from "@/common/constants/app-theme-scope";
import { textStyleCss } from "@/common/constants/text-style";

export interface AlertDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  /** The action buttons, in order; none for an alert that only its presenter closes. */
  readonly actions?: readonly ReactNode[];
}

/** The look of every alert: the theme's dialog with its title, content and actions at the end. */
export function AlertDialog({ title, content, actions = [] }: AlertDialogProps) {
  const dialog = useAppTheme().dialog;
  const titleId = useId();
  const contentId = useId();
  return (
    <div
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      style={{
        boxSizing: "border-box",
        minWidth: 280,
        maxWidth: 560,
        background: cssColor(dialog.backgroundColor),
        borderRadius: dialog.cornerRadius,
        padding: 24,
      }}
    >
      <div id={titleId} style={{ ...textStyleCss(dialog.titleTextStyle), paddingBottom: 16 }}>
        {title}
      </div>
      <div id={contentId} style={{ ...textStyleCss(dialog.contentTextStyle), whiteSpace: "pre-line" }}>
        {content}
      </div>
      {actions.length === 0 ? null : (
        <div
          style={{ display: "flex", justifyContent: "flex-end", flexWrap: "wrap", gap: 8, paddingTop: 24 }}
        >
          {actions.map((action, index) => (
            // The actions are fixed for the alert's life, so their position identifies them.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <span key={index}>{action}</span>
          ))}
        </div>
      )}
    </div>
  );
}
