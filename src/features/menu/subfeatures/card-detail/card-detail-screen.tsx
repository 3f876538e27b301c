/*
 * Lays out one card as rows and lets the user rename it or make it the default. The alias being
 * typed is local state, while the card itself belongs to the view model, which replaces it after
 * each successful change. Submitting the form sends the draft and then refills the field from the
 * card read back. Rows without a value are left out, and the menu page shows as busy while a
 * change is running.
 */
import { faPencil } from "@fortawesome/free-solid-svg-icons/faPencil";
import { type ReactNode, useId, useRef, useState } from "react";
import type { CardDetailScreenArgs } from "@/common/navigation/arguments/card-detail-screen-args";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import { InfoTooltip } from "../../components/info-tooltip";
import { MenuPage } from "../../components/menu-page";
import { RoundIconButton } from "../../components/round-icon-button";
import { SettingSwitch } from "../../components/setting-switch";
import styles from "./card-detail-screen.module.css";
import { CardDetailViewModel } from "./card-detail-view-model";

/** The longest alias a card takes. */
const ALIAS_MAX_LENGTH = 20;

export interface CardDetailScreenProps {
  readonly arguments: CardDetailScreenArgs;
}

/**
 * Label and value side by side; the strong variant affects only the label.
 */
function Row({
  label,
  value,
  strong = false,
}: {
  /**
   * A node rather than a string, because the day limit puts a tooltip button next to its text.
   */
  readonly label: ReactNode;
  readonly value: string;
  readonly strong?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={strong ? `${styles.label} ${styles.strong}` : styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** One card: its name to edit, number, default switch, mileage rule, products and spending limits. */
export function CardDetailScreen({ arguments: screenArguments }: CardDetailScreenProps) {
  const vm = useViewModel(() => new CardDetailViewModel(screenArguments));
  const texts = S.of();
  const [isEditing, setEditing] = useState(false);
  // The draft starts from the alias, or from the card number when the alias is missing or empty.
  // The || operator is needed for the empty case, which ?? would let through. The initialiser runs
  // once, so a later change of the card does not overwrite what the user is typing.
  const [alias, setAlias] = useState(() => vm.card.alias || vm.card.id || "");
  const field = useRef<HTMLInputElement>(null);
  // The two ids tie the switch to its title and explanation, which are separate elements beside
  // it.
  const defaultTitleId = useId();
  const defaultInfoId = useId();
  // Taken anew on each render, because the view model swaps in a new card object after a change.
  const { card } = vm;

  const submitAlias = async () => {
    // An empty draft sends nothing and leaves edit mode on, so the user can go on typing.
    if (alias === "") return;
    // Editing ends before the request, so the field is read-only while the answer is awaited. If
    // the change fails, updateAlias gives false and the typed text stays in the field.
    setEditing(false);
    // The field shows what the backend stored once it has answered.
    if (await vm.updateAlias(alias)) setAlias(vm.card.alias || vm.card.id || "");
  };
  const fuelTypes = vm.getFuelTypes();
  // Each limit is either a formatted amount or undefined, and undefined drops its row. A week
  // limit of 99.5 gives "€ 99,50".
  const monthLimit = vm.showMonthLimit();
  const weekLimit = vm.showWeekLimit();
  const dayLimit = vm.showDayLimit();

  return (
    <MenuPage white busy={vm.isLoading}>
      <div className={styles.rows}>
        <form
          className={styles.alias}
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            event.preventDefault();
            fireAndForget(submitAlias());
          }}
        >
          <div className={styles.aliasField}>
            <input
              ref={field}
              className={styles.aliasInput}
              aria-label={texts.label_history_card_detail_alias}
              value={alias}
              maxLength={ALIAS_MAX_LENGTH}
              readOnly={!isEditing}
              enterKeyHint="done"
              onChange={(event) => setAlias(event.target.value)}
            />
          </div>
          <RoundIconButton
            icon={faPencil}
            label={texts.label_history_card_detail_alias_edit}
            aria-pressed={isEditing}
            onPress={() => {
              // The pencil only switches edit mode on or off; sending the alias is left to the
              // form's submit, for instance with Enter.
              setEditing(!isEditing);
              // The input stays mounted and only its readOnly flag changes, so it can take the
              // focus before the new state has been rendered.
              field.current?.focus();
            }}
          />
        </form>
        {card.id === undefined ? null : (
          <Row label={texts.label_history_card_detail_cardnumb} value={card.id} />
        )}
        {vm.showCardDefaultSwitch() ? (
          <div className={styles.row}>
            <span className={styles.switchTexts}>
              <span id={defaultTitleId}>{texts.label_history_card_detail_default}</span>
              <span id={defaultInfoId} className={styles.subtitle}>
                {texts.label_history_card_detail_default_info}
              </span>
            </span>
            <SettingSwitch
              checked={card.isPreferred === true}
              labelledBy={defaultTitleId}
              describedBy={defaultInfoId}
              onChange={(value) => fireAndForget(vm.selectCartAsDefault(value))}
            />
          </div>
        ) : null}
        {card.isMileageRequired === true ? (
          <Row
            label={texts.label_history_card_detail_milage}
            value={texts.label_history_card_detail_required}
          />
        ) : null}
        {(card.allowedMobilityProducts?.length ?? 0) > 0 ? (
          <Row label={fuelTypes.title} value={fuelTypes.products} strong />
        ) : null}
        {monthLimit === undefined ? null : (
          <Row label={texts.label_history_card_detail_limit_month} value={monthLimit} />
        )}
        {weekLimit === undefined ? null : (
          <Row label={texts.label_history_card_detail_limit_week} value={weekLimit} />
        )}
        {dayLimit === undefined ? null : (
          <Row
            label={
              <>
                {texts.label_history_card_detail_limit_day}
                <InfoTooltip message={texts.label_history_card_detail_limit_day_alert} />
              </>
            }
            value={dayLimit}
          />
        )}
      </div>
    </MenuPage>
  );
}
