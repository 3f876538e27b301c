/*
 * Shows an availability as a small dot followed by its text in the current language. The text
 * differs for each value, but the style knows only two cases: available and everything else.
 */
import { faCircle } from "@fortawesome/free-solid-svg-icons/faCircle";
import { FAIcon } from "@/common/components/fa-icon";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { S } from "@/generated/l10n";
import styles from "./availability-label.module.css";

/**
 * The mapped type requires an entry for each StationAvailability, so a new value does not compile
 * until it has a text. The entries are functions so that the text is looked up at render time, in
 * the language then loaded.
 */
const textOf: { readonly [A in StationAvailability]: (texts: S) => string } = {
  available: (texts) => texts.label_home_list_sdp_availability_badge_available,
  unavailable: (texts) => texts.label_home_list_sdp_availability_badge_not_available,
  inUse: (texts) => texts.label_home_list_sdp_availability_badge_in_use,
  reserved: (texts) => texts.label_home_list_sdp_availability_badge_reserved,
  unknown: (texts) => texts.label_home_list_sdp_availability_badge_unknown,
};

/** Whether a charging location can be used now; only available is green. */
export function AvailabilityLabel({ availability }: { readonly availability: StationAvailability }) {
  const available = availability === StationAvailability.available;
  return (
    <span className={`${styles.label} ${available ? styles.available : styles.other}`}>
      <FAIcon icon={faCircle} size={7} />
      {textOf[availability](S.of())}
    </span>
  );
}
