import styles from "./description.module.css";

export interface DescriptionProps {
  readonly text: string;
  /** The fixed scale of the paragraph, whatever the device's text size. */
  readonly textScaleFactor?: number;
}

/** A body paragraph. */
export function Description({ text, textScaleFactor }: DescriptionProps) {
  return (
    <p className={styles.description} style={{ "--text-scale": textScaleFactor }}>
      {text}
    </p>
  );
}
