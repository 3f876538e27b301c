/*
 * Lays the kit's controls out in labelled sections, from top to bottom, so that tests can find and
 * picture them by test id. KitGallery composes the page: Section gives a block its id and ground,
 * Row sets small controls side by side, Probe tags a single control, and PrimaryButtonStates draws
 * the same set of buttons for the plain and the dark section. Controls that are only on show get
 * doNothing as their handler. The openers section at the end differs: its buttons bring up alerts
 * and sheets or push /webView, so the page needs a navigator around it that knows that route.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { faDiamondTurnRight } from "@fortawesome/free-solid-svg-icons/faDiamondTurnRight";
import { faList } from "@fortawesome/free-solid-svg-icons/faList";
import { faLocationCrosshairs } from "@fortawesome/free-solid-svg-icons/faLocationCrosshairs";
import type { ReactNode } from "react";
import { renderBottomSheetNotch, showAppBottomSheet } from "@/common/components/app-bottom-sheet";
import { AppDivider } from "@/common/components/app-divider";
import { AppLinkButton } from "@/common/components/app-link-button";
import { AppPrimaryAnimatedButton } from "@/common/components/app-primary-animated-button";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { AppPrimaryIconButton } from "@/common/components/app-primary-icon-button";
import { AppPrimaryIconTextButton } from "@/common/components/app-primary-icon-text-button";
import { AppTextButton } from "@/common/components/app-text-button";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import { CustomAppBar } from "@/common/components/custom-app-bar";
import { Description } from "@/common/components/description";
import { FAIconButton } from "@/common/components/fa-icon-button";
import { FAIconTextButton } from "@/common/components/fa-icon-text-button";
import { Header } from "@/common/components/header";
import { HighlightedText } from "@/common/components/highlighted-text";
import { ImageIconButton } from "@/common/components/image-icon-button";
import { InAppWebViewArguments } from "@/common/components/in-app-web-view";
import { LinkText } from "@/common/components/link-text";
import { LinkedText } from "@/common/components/linked-text";
import { literalPattern } from "@/common/components/literal-pattern";
import { MapsSheet } from "@/common/components/maps-sheet";
import { MenuListItem } from "@/common/components/menu-list-item";
import { presentNoInternetConnectionAlert } from "@/common/components/no-internet-connection-alert";
import { useScreenContext } from "@/common/components/screen-context";
import { WheelDatePicker } from "@/common/components/wheel-date-picker/wheel-date-picker";
import {
  colorDivider,
  colorMuted,
  colorPrimary,
  colorSeparator,
  colorWhite,
  cssColor,
} from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { underlined } from "@/common/constants/text-style";
import { S } from "@/generated/l10n";
import { useNavigator } from "@/platform/navigator";

/**
 * Shared by the controls that are only on show, where a tap should start nothing. Being one
 * function at module level, it stays the same value between renders. The API alert gets it too, as
 * the argument of present.
 */
const doNothing = () => {};

/**
 * Stacks its children in a column, 12 pixels apart within 16 pixels of padding. The title goes
 * into aria-label only: role queries and screen readers get it, but it is not drawn and so does
 * not appear in a screenshot. Without dark the background is undefined, which sets no inline
 * colour and lets the ground of the page show through.
 */
function Section({
  id,
  title,
  children,
  dark = false,
}: {
  /**
   * Ends up as data-testid, as the id of a Probe does, so the two share one set of names: an id
   * used twice would make a locator match two elements.
   */
  id: string;
  title: string;
  children: ReactNode;
  /**
   * Puts the primary colour behind the children; the section with the inverted buttons and the
   * white link uses it, as white on the plain ground would be hard to see.
   */
  dark?: boolean;
}) {
  return (
    <section
      data-testid={id}
      aria-label={title}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 12,
        padding: 16,
        background: dark ? cssColor(colorPrimary) : undefined,
      }}
    >
      {children}
    </section>
  );
}

/** A handle on one control for the end-to-end checks of its look. */
function Probe({ id, children }: { id: string; children: ReactNode }) {
  // With display: contents the wrapper makes no box of its own, so the control inside is laid out
  // as a direct flex item of the Section or Row around it, with the same gap and stretch as a
  // control without a Probe. The price is that the element with the test id has no size: a check
  // of colour or measure has to go on to the control within it.
  return (
    <div data-testid={id} style={{ display: "contents" }}>
      {children}
    </div>
  );
}

/**
 * The combinations of flags on show, in drawing order. The state name serves both as React key and
 * as the end of the test id, so renaming one here renames the id that tests look for. A button
 * that is disabled and bordered at once is not among them.
 */
const primaryStates = [
  { state: "enabled", enabled: true, bordered: false },
  { state: "disabled", enabled: false, bordered: false },
  { state: "bordered", enabled: true, bordered: true },
] as const;

/** The primary button in each of its states, and its busy form, on the plain or the dark ground. */
function PrimaryButtonStates({ inverted, title }: { inverted: boolean; title: string }) {
  // The component is drawn twice on the page, so the prefix keeps the test ids apart: the state
  // "disabled" becomes "primary-disabled" in one section and "inverted-disabled" in the other.
  const prefix = inverted ? "inverted" : "primary";
  // Three buttons come from the list and the busy form follows by hand, because it is another
  // component that takes an indicator and a label and has no handler. On the plain ground its
  // indicator is given white. For the inverted form an empty object is spread instead, which
  // leaves the color prop out altogether, so the indicator falls back to its own default.
  return (
    <>
      {primaryStates.map(({ state, enabled, bordered }) => (
        <Probe key={state} id={`${prefix}-${state}`}>
          <AppPrimaryButton
            title={title}
            enabled={enabled}
            inverted={inverted}
            bordered={bordered}
            onPressed={doNothing}
          />
        </Probe>
      ))}
      <Probe id={`${prefix}-busy`}>
        <AppPrimaryAnimatedButton
          inverted={inverted}
          indicator={<CircularProgressIndicator {...(inverted ? {} : { color: colorWhite })} />}
          label={title}
        />
      </Probe>
    </>
  );
}

/**
 * Sets controls side by side, centred on one line and 12 pixels apart, where a Section would stack
 * them. On a narrow screen they wrap to a further line instead of running off the side.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", gap: 12, alignItems: "center", flexWrap: "wrap" }}>{children}</div>;
}

/** Every control of the kit in its states, for the end-to-end screenshots; never part of the app. */
export function KitGallery() {
  const texts = S.of();
  // Both hooks run on each render, before anything is returned, as React requires. The navigator
  // serves the two buttons that push /webView; the screen context goes to the no-connection alert,
  // the bottom sheet and the maps sheet, while the API alert is presented without one.
  const navigator = useNavigator();
  const context = useScreenContext();
  // Months count from zero, so this is 1 June 2026 at local midnight. A fixed day, rather than
  // today, keeps the wheel at the same date in each screenshot; it is the wheel's starting value
  // as well as its upper limit.
  const maximumDate = new Date(2026, 5, 1);
  // The number is 365 days in milliseconds: 365 × 86,400,000 = 31,536,000,000. No 29 February lies
  // between the two dates, so the result is 1 June 2025, and the year limits taken from them below
  // are 2025 and 2026. With a maximum just after a leap day, the same subtraction would land one
  // day later in the calendar than the date a year before.
  const minimumDate = new Date(maximumDate.getTime() - 31_536_000_000);
  // The three filter icons share the test id "filterIcon" and differ in their badge count of 0, 3
  // or 12, so a locator by that id matches three elements and has to pick one. Both web view
  // buttons wrap their address in InAppWebViewArguments, since the route is only built for an
  // instance of that class. One opens a page of the same origin. The other passes a javascript:
  // address that would set the document title to "taken" if it ran, which lets a test tell from
  // the title whether it did.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <CustomAppBar title={texts.label_menu_screen_title} showBack={false} showClose={false} />
      <Section id="primary-buttons" title="primary buttons">
        <PrimaryButtonStates inverted={false} title={texts.label_onboarding_button_start} />
      </Section>
      <Section id="inverted-buttons" title="inverted buttons" dark>
        <PrimaryButtonStates inverted title={texts.label_onboarding_button_start} />
        <Probe id="link-white">
          <AppLinkButton
            title={texts.label_maintenance_button_more_information}
            color={colorWhite}
            onPressed={doNothing}
          />
        </Probe>
      </Section>
      <Section id="icon-buttons" title="icon buttons">
        <Probe id="icon-text-enabled">
          <AppPrimaryIconTextButton
            title={texts.label_sdp_detail_fueling_navigate_button_title}
            icon={faDiamondTurnRight}
            onPressed={doNothing}
          />
        </Probe>
        <Probe id="icon-text-disabled">
          <AppPrimaryIconTextButton
            title={texts.label_sdp_detail_fueling_navigate_button_title}
            icon={faDiamondTurnRight}
            enabled={false}
            onPressed={doNothing}
          />
        </Probe>
        <AppPrimaryIconTextButton
          title={texts.label_onboarding_login_button_activate}
          onPressed={doNothing}
        />
        <Row>
          <Probe id="icon-outlined">
            <AppPrimaryIconButton
              icon={faDiamondTurnRight}
              onPressed={doNothing}
              semanticLabel={texts.label_sdp_detail_fueling_navigate_button_title}
            />
          </Probe>
          <Probe id="icon-round">
            <FAIconButton
              icon={faLocationCrosshairs}
              round
              onPressed={doNothing}
              semanticLabel={texts.label_menu_settings_other_location_permissions_title}
            />
          </Probe>
          <Probe id="icon-square">
            <FAIconButton
              icon={faLocationCrosshairs}
              onPressed={doNothing}
              semanticLabel={texts.label_menu_settings_other_location_permissions_title}
            />
          </Probe>
          {[0, 3, 12].map((count) => (
            <ImageIconButton
              key={count}
              asset="assets/images/icon-filter.png"
              badgeCount={count}
              onPressed={doNothing}
              semanticLabel={texts.label_filter_screen_title}
              testId="filterIcon"
            />
          ))}
        </Row>
        <Row>
          <Probe id="pill">
            <FAIconTextButton icon={faList} label={texts.label_home_button_list} onPressed={doNothing} />
          </Probe>
        </Row>
      </Section>
      <Section id="text-buttons" title="text buttons">
        <Row>
          <Probe id="text-inactive">
            <AppTextButton title={texts.label_onboarding_button_skip} onPressed={doNothing} />
          </Probe>
          <Probe id="text-active">
            <AppTextButton title={texts.label_onboarding_button_skip} active onPressed={doNothing} />
          </Probe>
          <AppTextButton
            title={texts.label_sdp_detail_need_help_button_title}
            active
            icon={faChevronRight}
            iconSize={15}
            onPressed={doNothing}
          />
        </Row>
        <Row>
          <AppLinkButton
            title={texts.label_maintenance_button_more_information}
            color={colorPrimary}
            onPressed={doNothing}
          />
          <LinkText text={texts.label_menu_item_help_title} color={colorPrimary} onTap={doNothing} />
        </Row>
      </Section>
      <Section id="texts" title="texts">
        <Header text={texts.label_onboarding_step_1_title} />
        <Description text={texts.label_onboarding_step_1_text} />
        <LinkedText
          text={texts.label_onboarding_login_terms_and_privacy_text}
          items={[
            { text: texts.label_onboarding_login_terms_link_text.toLowerCase(), onTap: doNothing },
            { text: texts.label_onboarding_login_privacy_link_text.toLowerCase(), onTap: doNothing },
          ]}
          linkStyle={underlined(AppTextStyles.openSansRegular(colorPrimary, 12, { lineHeight: 2 }))}
          normalStyle={AppTextStyles.openSansRegular(0xff707070, 12, { lineHeight: 2 })}
        />
        <HighlightedText
          text="Station Stadsplein"
          pattern={literalPattern("sta")}
          highlightStyle={AppTextStyles.openSansSemiBold(colorMuted, 16)}
          baseStyle={AppTextStyles.openSansSemiBold(0xff000000, 16)}
        />
        <AppDivider color={colorDivider} />
        <AppDivider color={colorSeparator} />
        <MenuListItem title={texts.label_menu_item_settings_title} enabled onTap={doNothing} />
        <Probe id="menu-disabled">
          <MenuListItem
            title={texts.label_menu_item_price_reporting_title}
            enabled={false}
            onTap={doNothing}
          />
        </Probe>
        <input aria-label={texts.label_filter_screen_title} placeholder={texts.label_filter_screen_title} />
      </Section>
      <Section id="app-bars" title="app bars">
        <CustomAppBar title="" showBack showClose onBack={doNothing} />
      </Section>
      <Section id="wheel" title="wheel">
        <div
          style={{ background: cssColor(colorWhite), height: 370, display: "flex", flexDirection: "column" }}
        >
          <div style={{ height: 300 }}>
            <WheelDatePicker
              initialDateTime={maximumDate}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              minimumYear={minimumDate.getFullYear()}
              maximumYear={maximumDate.getFullYear()}
              onDateTimeChanged={doNothing}
            />
          </div>
          <div style={{ padding: "0 16px" }}>
            <AppPrimaryButton title={texts.label_common_confirm} onPressed={doNothing} />
          </div>
        </div>
      </Section>
      <Section id="openers" title="openers">
        <button type="button" onClick={() => CommonApiExceptionPresenter.present(doNothing)}>
          open api alert
        </button>
        <button type="button" onClick={() => presentNoInternetConnectionAlert(context)}>
          open no-connection alert
        </button>
        <button
          type="button"
          onClick={() =>
            void showAppBottomSheet(
              context,
              <div style={{ background: cssColor(colorWhite), padding: "8px 16px 24px" }}>
                {renderBottomSheetNotch()}
                <Header text={texts.label_home_bottomsheet_notification_title} />
                <Description text={texts.label_home_bottomsheet_notification_body} />
              </div>,
              { semanticLabel: texts.label_home_bottomsheet_notification_title },
            )
          }
        >
          open sheet
        </button>
        <button
          type="button"
          onClick={() => void MapsSheet.show(context, "Kerkstraat 1, 9000 Gent", 51.05, 3.72)}
        >
          open maps sheet
        </button>
        <button
          type="button"
          onClick={() =>
            void navigator.pushNamed("/webView", new InAppWebViewArguments(`${location.origin}/dev/health`))
          }
        >
          open loopback page
        </button>
        <button
          type="button"
          onClick={() =>
            void navigator.pushNamed(
              "/webView",
              new InAppWebViewArguments("javascript:document.title='taken'"),
            )
          }
        >
          open script address
        </button>
      </Section>
    </div>
  );
}
