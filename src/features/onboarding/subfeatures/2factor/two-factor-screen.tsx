/*
 * Shows the device activation step and turns the view model's state and events into fields, alerts
 * and navigation. Typed and pasted text goes to the view model, which holds the digits; the screen
 * itself keeps just the input elements, to move the focus. Three streams come back: one leaves the
 * step, the other two open an alert. While the opening check runs a loading page stands in for the
 * fields.
 */
import { useRef } from "react";
import { presentOneButtonAlert } from "@/common/components/alerts";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { AppTextButton } from "@/common/components/app-text-button";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { Description } from "@/common/components/description";
import { FlatTextButton } from "@/common/components/flat-text-button";
import { Header } from "@/common/components/header";
import { LinkText } from "@/common/components/link-text";
import { useScreenContext } from "@/common/components/screen-context";
import { colorPrimary } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { replaceRoute } from "@/common/navigation/replace-route";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import pageStyles from "../../components/onboarding-page.module.css";
import { CODE_LENGTH } from "./one-time-code";
import { OtpInput } from "./otp-input";
import styles from "./two-factor-screen.module.css";
import { TwoFactorViewModel } from "./two-factor-view-model";

/** Device activation with the e-mailed one-time code, six fields of one digit each. */
export function TwoFactorScreen() {
  const route = useRoute();
  const navigator = useAppNavigator();
  const context = useScreenContext();
  const viewModel = useViewModel(() => new TwoFactorViewModel());
  // The input elements by digit position, so fields.current[2] belongs to digits[2]; entries are
  // null while the fields are not mounted.
  const fields = useRef<(HTMLInputElement | null)[]>([]);
  const texts = S.of();
  // Shared by both alerts below; the pop takes the alert off the navigator and leaves this step in
  // place.
  const closeAlert = (label: string) => (
    <FlatTextButton key="close" onPress={() => navigator.pop()}>
      {label}
    </FlatTextButton>
  );

  // The event's value picks the destination: true goes home, false goes to the location question
  // first.
  useStreamListener(viewModel.doneController.stream, (home) =>
    home ? replaceRoute(navigator, route, "/home") : replaceRoute(navigator, route, "/onboarding/location"),
  );
  // Sent after a successful resend, not for the code that is requested on opening.
  useStreamListener(viewModel.mailSentController.stream, () =>
    presentOneButtonAlert(
      context,
      texts.label_alert_2factor_mail_send_title,
      texts.label_alert_2factor_mail_send_text,
      closeAlert(texts.label_alert_2factor_mail_send_button),
    ),
  );
  // Covers a failed first request as well as a failed resend; the step stays open, so the link can
  // ask again.
  useStreamListener(viewModel.sendFailedController.stream, () =>
    presentOneButtonAlert(
      context,
      texts.label_alert_2factor_error_title,
      texts.label_alert_2factor_error_text,
      closeAlert(texts.label_alert_2factor_error_button),
    ),
  );

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. For a device that is already activated the flag stays true, so the indicator
  // remains until the route is replaced.
  if (viewModel.checkingActivation) {
    return (
      <main className={pageStyles.loading}>
        <CircularProgressIndicator label={texts.label_common_loading} />
      </main>
    );
  }

  const onChanged = (index: number, text: string) => {
    // The input reports its whole text: a 7 typed after a 1 arrives as "17", and the view model
    // keeps "7".
    viewModel.enterDigits(index, text);
    // A typed character moves on to the next field; deleting stays.
    if ([...text].length > 0 && index < CODE_LENGTH - 1) fields.current[index + 1]?.focus();
  };
  // The field cancels the browser's own paste, so this is the one path by which pasted text
  // reaches the digits. Pasting "123 456" into the third field fills the six fields and focuses
  // the last; pasting "12" there stores "2" and normally leaves the focus where it is.
  const onPasted = (index: number, text: string) => {
    viewModel.pasteCode(index, text);
    // pasteCode replaces the digits synchronously, so inputCompleted already reflects the paste
    // here, before the next render.
    fields.current[viewModel.inputCompleted ? CODE_LENGTH - 1 : index]?.focus();
  };

  // While loading, the indicator replaces the fields, the error line and the resend link, but the
  // buttons below stay. When loading ends the fields are mounted anew and the first takes the
  // focus, which suits a refused code because its digits were cleared. An empty error message
  // falls back to the general text, as a missing one does.
  return (
    <main className={pageStyles.page}>
      <div className={pageStyles.texts}>
        <Header text={texts.label_onboarding_2factor_title} />
        <Description text={texts.label_onboarding_2factor_text} />
      </div>
      <div className={styles.codeBlock}>
        {viewModel.isLoading ? (
          <CircularProgressIndicator label={texts.label_common_loading} />
        ) : (
          <>
            {/* The line's room is kept while there is no error, so the fields never move when it appears. */}
            <div className={styles.errorSlot}>
              {viewModel.hasError ? (
                <p className={styles.error} role="alert">
                  {viewModel.errorMessage || texts.label_onboarding_2factor_error_text}
                </p>
              ) : null}
            </div>
            <fieldset className={styles.digits}>
              <legend className={styles.legend}>{texts.label_onboarding_2factor_title}</legend>
              {viewModel.digits.map((digit, index) => (
                <OtpInput
                  // biome-ignore lint/suspicious/noArrayIndexKey: the six fields are fixed places
                  key={index}
                  value={digit}
                  label={`${texts.label_onboarding_2factor_digit} ${index + 1}`}
                  autofocus={index === 0}
                  hasError={viewModel.hasError}
                  inputRef={(element) => {
                    // React passes null when the field goes away, which is why the focus calls use
                    // optional chaining.
                    fields.current[index] = element;
                  }}
                  onChanged={(text) => onChanged(index, text)}
                  onPasted={(text) => onPasted(index, text)}
                />
              ))}
            </fieldset>
            <LinkText
              text={texts.label_onboarding_2factor_resend}
              color={colorPrimary}
              onTap={() => fireAndForget(viewModel.sendCode(true))}
            />
          </>
        )}
      </div>
      <div className={pageStyles.actions}>
        <AppPrimaryButton
          title={texts.label_onboarding_2factor_button_next}
          enabled={viewModel.inputCompleted && !viewModel.isLoading}
          onPressed={() => viewModel.next()}
        />
        <div className={pageStyles.centre}>
          <AppTextButton
            title={texts.label_onboarding_2factor_button_later}
            onPressed={() => viewModel.skip()}
          />
        </div>
      </div>
    </main>
  );
}
