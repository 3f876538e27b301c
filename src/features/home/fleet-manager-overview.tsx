/*
 * Shows a fixed notice under an app bar with a back button, and takes one value from outside: the
 * customer-service number from the environment settings. The body is marked as Dutch whatever the
 * app's language is, with the English button marked separately, so that a screen reader pronounces
 * both correctly.
 */
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { CustomAppBar } from "@/common/components/custom-app-bar";
import { doNothing } from "@/common/components/raised-button";
import { Environment } from "@/common/config/environment";
import { locator } from "@/platform/locator";
import styles from "./fleet-manager-overview.module.css";

/**
 * The notice for a login with fleet-manager rights only. Its texts are fixed Dutch texts, the
 * same in both languages; the portal button has no action.
 */
export function FleetManagerOverview() {
  // Read during render and placed inside the last sentence; the rest of the wording does not pass
  // through the translations, so a change of text is made here.
  const phoneNumber = locator.get(Environment).customerServicePhoneNumber;
  return (
    <div className={styles.page}>
      <CustomAppBar title="" showBack showClose={false} />
      <main className={styles.body} lang="nl">
        <h1 className={styles.title}>Opgelet</h1>
        <p className={styles.text}>
          Je hebt geen rechten om in te loggen in het portaal met deze login gegevens. Enkel de fleetmanger
          van je bedrijf kan hier inloggen.
        </p>
        <p className={`${styles.text} ${styles.contact}`}>
          Ben jij zelf de fleetmanager kan je gegevens niet juist ingesteld bij ons, gelieve dan contact op te
          nemen met onze klantendienst op {phoneNumber}.
        </p>
        <div className={styles.portal} lang="en">
          <AppPrimaryButton title="Go to portal" onPressed={doNothing} />
        </div>
      </main>
    </div>
  );
}
