import { type ReactNode, useId } from "react";
import styles from "./alert-dialog.module.css";
import { ModalContent } from "./modal-content";

export interface AlertDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  /** The action buttons, in order; none for an alert that only its presenter closes. */
  readonly actions?: readonly ReactNode[];
}

/**
 * The look of every alert: the theme's dialog with its title, content and actions at the end.
 * It takes the focus when it opens; Escape closes it where a tap beside it would.
 */
export function AlertDialog({ title, content, actions = [] }: AlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <ModalContent
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      className={styles.dialog}
    >
      <div id={titleId} className={styles.title}>
        {title}
      </div>
      <div id={contentId} className={styles.content}>
        {content}
      </div>
      {actions.length === 0 ? null : (
        <div className={styles.actions}>
          {actions.map((action, index) => (
            // The actions are fixed for the alert's life, so their position identifies them.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <span key={index}>{action}</span>
          ))}
        </div>
      )}
    </ModalContent>
  );
}
