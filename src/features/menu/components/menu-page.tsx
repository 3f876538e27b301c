import type { ReactNode } from "react";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { CustomAppBar } from "@/common/components/custom-app-bar";
import { S } from "@/generated/l10n";
import styles from "./menu-page.module.css";

export interface MenuPageProps {
  /** The page's headline at the top of its content. */
  readonly heading?: string;
  /** The app bar; a back and a close action without a title when absent. */
  readonly appBar?: ReactNode;
  readonly white?: boolean;
  /** A progress indicator lies over the content; the content stays usable. */
  readonly busy?: boolean;
  /** Stands below the scrolling content, at the foot of the screen. */
  readonly footer?: ReactNode;
  /** Draws the foot in the brand's colour, for content made for it (the white-lettered logo). */
  readonly brandFooter?: boolean;
  readonly children?: ReactNode;
}

/** The frame of the menu's pages: app bar, a scrolling column under a headline, an optional foot. */
export function MenuPage({
  heading,
  appBar,
  white = false,
  busy = false,
  footer,
  brandFooter = false,
  children,
}: MenuPageProps) {
  return (
    <div className={white ? `${styles.page} ${styles.white}` : styles.page}>
      {appBar ?? <CustomAppBar title="" showBack showClose />}
      <main className={styles.scroll}>
        <div className={styles.content}>
          {heading === undefined ? null : <h1 className={styles.heading}>{heading}</h1>}
          {children}
        </div>
      </main>
      {footer === undefined ? null : (
        <div className={brandFooter ? `${styles.footer} ${styles.brand}` : styles.footer}>{footer}</div>
      )}
      {busy ? (
        <div className={styles.busy}>
          <CircularProgressIndicator label={S.of().label_common_loading} />
        </div>
      ) : null}
    </div>
  );
}
