import { faChevronLeft } from "@fortawesome/free-solid-svg-icons/faChevronLeft";
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { colorPrimary, colorSurface, cssColor } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { useAppTheme } from "@/common/constants/app-theme-scope";
import { textStyleCss } from "@/common/constants/text-style";
import { buttonResetClass, inkClass, inkStyle } from "@/common/constants/theme-css";
import { S } from "@/generated/l10n";
import { ModalRoute, type NavigatorState, useNavigator } from "@/platform/navigator";
import { FAIcon } from "./fa-icon";
import { elevationShadow } from "./raised-button";
import { StyledText } from "./styled-text";

export interface CustomAppBarProps {
  /** Shown only without the back action. */
  readonly title: string;
  readonly showClose: boolean;
  readonly showBack: boolean;
  /** Run by the back action in place of closing the current route. */
  readonly onBack?: () => void;
}

const toolbarHeight = 56;
const homeRoute = "/home";

/** Closes the routes above the home screen; stops at the bottom route when home is not on the stack. */
function closeUntilHome(navigator: NavigatorState): void {
  navigator.popUntil(ModalRoute.withName(homeRoute));
}

/** The app bar of the full-screen pages. */
export function CustomAppBar({ title, showClose, showBack, onBack }: CustomAppBarProps) {
  const navigator = useNavigator();
  const bar = useAppTheme().appBar;
  const texts = S.of();
  return (
    <header
      style={{
        position: "relative",
        zIndex: 1,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        boxSizing: "content-box",
        height: toolbarHeight,
        paddingTop: "env(safe-area-inset-top)",
        background: cssColor(bar.backgroundColor),
        color: cssColor(bar.foregroundColor),
        boxShadow: elevationShadow(bar.elevation, bar.shadowColor),
      }}
    >
      {showBack ? (
        <button
          type="button"
          className={`${buttonResetClass} ${inkClass}`}
          onClick={onBack ?? (() => navigator.pop())}
          style={{ display: "flex", alignItems: "center", width: 125, height: "100%", flexShrink: 0 }}
        >
          <span style={{ width: 24, flexShrink: 0 }} />
          <FAIcon icon={faChevronLeft} size={20} color={colorPrimary} />
          <span style={{ width: 8, flexShrink: 0 }} />
          <StyledText
            style={AppTextStyles.ibmPlexSansBold(colorPrimary, 16)}
            extra={{ flex: 1, textAlign: "start" }}
          >
            {texts.label_common_button_back_title}
          </StyledText>
        </button>
      ) : (
        <span style={{ width: 8, flexShrink: 0 }} />
      )}
      <div style={{ flex: 1, minWidth: 0, padding: "0 16px" }}>
        {showBack ? null : (
          <h1
            style={{
              margin: 0,
              textAlign: bar.centerTitle ? "center" : "start",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              ...textStyleCss(bar.titleTextStyle),
            }}
          >
            {title}
          </h1>
        )}
      </div>
      {showClose ? (
        <button
          type="button"
          data-testid="xButton"
          // The catalogue has no common close text; this one is the plain "Sluiten" / "Fermer".
          aria-label={texts.label_transaction_feedback_success_button_close}
          className={`${buttonResetClass} ${inkClass}`}
          onClick={() => closeUntilHome(navigator)}
          style={{
            ...inkStyle(colorSurface, 9),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            width: 48,
            height: 48,
            borderRadius: "50%",
            flexShrink: 0,
          }}
        >
          <FAIcon icon={faXmark} size={bar.actionsIconSize} color={bar.actionsIconColor} />
        </button>
      ) : null}
    </header>
  );
}
