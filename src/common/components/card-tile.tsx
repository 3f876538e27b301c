import { assetUrl } from "@/common/components/asset-url";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { S } from "@/generated/l10n";
import styles from "./card-tile.module.css";

interface CardTileProps {
  readonly card: MobilityCard;
  /** Marks the user's default card. */
  readonly showPreferred: boolean;
  readonly onTap: (card: MobilityCard) => void;
}

/** The names of the products a card allows, in order. */
export function productNames(card: MobilityCard): readonly string[] {
  return (card.allowedMobilityProducts ?? []).map((product) => product.getName());
}

/** The title of a card: its alias or else its number while active, "Inactief" otherwise. */
export function cardTitle(card: MobilityCard, texts: S): string {
  // An alias left empty names nothing: the number stands in for it.
  return card.isActive() ? card.alias || card.id || "" : texts.label_history_card_title_inactive;
}

/** The line under the products: the number, unless it already is the title. */
function secondaryText(card: MobilityCard): string {
  return !card.isActive() || card.alias ? (card.id ?? "") : "";
}

/** One card: its kind, its name, what it allows and whether it is the default. */
export function CardTile({ card, showPreferred, onTap }: CardTileProps) {
  const texts = S.of();
  const active = card.isActive();
  const charging = card.type === StationMode.charge;
  const preferred = showPreferred && card.isPreferred === true;
  return (
    <button
      type="button"
      className={styles.tile}
      data-preferred={preferred || undefined}
      onClick={() => onTap(card)}
    >
      <span className={styles.strip} data-inactive={active ? undefined : ""}>
        <img
          src={assetUrl(
            charging ? "assets/images/icon-charging.svg" : "assets/images/icon-fueling-in-progress.svg",
          )}
          alt=""
          width={28}
          height={28}
        />
      </span>
      <span className={styles.body}>
        <span className={styles.title}>{cardTitle(card, texts)}</span>
        <span className={styles.products}>
          {charging ? texts.label_history_card_title_electricity : productNames(card).join(", ")}
        </span>
        <span className={styles.bottom}>
          <span>{secondaryText(card)}</span>
          {preferred ? <span className={styles.standard}>{texts.label_card_standard_title}</span> : null}
        </span>
      </span>
    </button>
  );
}
