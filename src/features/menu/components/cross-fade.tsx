import type { ReactNode } from "react";
import styles from "./cross-fade.module.css";

export interface CrossFadeProps {
  /** A new key fades the content in, as the content of a new state. */
  readonly stateKey: string;
  readonly children: ReactNode;
  readonly className?: string | undefined;
}

/** Fades its content in over 500 ms whenever `stateKey` changes. */
export function CrossFade({ stateKey, children, className }: CrossFadeProps) {
  return (
    <div key={stateKey} className={className === undefined ? styles.fade : `${styles.fade} ${className}`}>
      {children}
    </div>
  );
}
