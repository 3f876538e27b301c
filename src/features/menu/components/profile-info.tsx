/*
 * Renders the filled parts of a profile inside a CrossFade keyed by those same values, so a
 * changed name, company or shown address fades in anew.
 */
import type { BasicProfileInfo } from "@/common/models/web_service/digital-identity/basic-profile-info";
import { CrossFade } from "./cross-fade";
import styles from "./profile-info.module.css";

export interface ProfileInfoProps {
  readonly info: BasicProfileInfo | undefined;
  readonly showEmail: boolean;
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

/** Who is signed in: name and company, and the e-mail address where asked; absent parts leave no gap. */
export function ProfileInfo({ info, showEmail }: ProfileInfoProps) {
  if (info === undefined) return null;
  // Filtering before joining avoids stray spaces: "Jan" with an empty last name gives "Jan", and
  // two empty names give "", which drops the name line.
  const name = [info.firstName, info.lastName].filter(present).join(" ");
  // Undefined when not asked for, so a hidden address does not affect the fade key.
  const email = showEmail ? info.email : undefined;
  return (
    <CrossFade stateKey={[name, info.companyName, email].join("\n")}>
      <div className={styles.info}>
        {present(name) ? <span className={styles.name}>{name}</span> : null}
        {present(info.companyName) ? <span>{info.companyName}</span> : null}
        {present(email) ? <span>{email}</span> : null}
      </div>
    </CrossFade>
  );
}
