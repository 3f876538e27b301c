import styles from "./header.module.css";

export interface HeaderProps {
  readonly text: string;
  /** The fixed scale of the headline, whatever the device's text size. */
  readonly textScaleFactor?: number;
}

/** A screen headline. */
export function Header({ text, textScaleFactor }: HeaderProps) {
  return (
    <h2 className={styles.header} style={{ "--text-scale": textScaleFactor }}>
      {text}
    </h2>
  );
}
