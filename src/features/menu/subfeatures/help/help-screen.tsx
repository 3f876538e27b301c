/*
 * Lays out the ways to reach customer service as tappable cards. The phone card calls through the
 * view model, while the other two ask it for a page, which comes back as a stream event and is
 * opened in the web view from here. The screen itself holds no state.
 */
import { faCircleInfo } from "@fortawesome/free-solid-svg-icons/faCircleInfo";
import { faEnvelope } from "@fortawesome/free-solid-svg-icons/faEnvelope";
import { faPhone } from "@fortawesome/free-solid-svg-icons/faPhone";
import { CustomAppBar } from "@/common/components/custom-app-bar";
import { InAppWebViewArguments } from "@/common/components/in-app-web-view";
import { useLanguageChangeProvider } from "@/common/config/language-change-scope";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import type { HelpScreenArguments } from "@/common/navigation/arguments/help-screen-arguments";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { MenuPage } from "../../components/menu-page";
import { HelpItem } from "./help-item";
import { HelpViewModel } from "./help-view-model";

/** How to reach customer service: by phone, by the contact form, or in the FAQ. */
export function HelpScreen({ arguments: helpArguments }: { readonly arguments: HelpScreenArguments }) {
  const vm = useViewModel(() => new HelpViewModel());
  const navigator = useAppNavigator();
  const { locale } = useLanguageChangeProvider();
  const texts = S.of();
  // Looked up with the provider's locale, so the card follows the app's language. It serves as the
  // title, blanks included; callSupport takes no number and finds its own.
  const phoneNumber = vm.getSupportPhoneNumber(locale);
  // Only the address travels on to the web view's arguments.
  useStreamListener(vm.onOpenWebPage, (page) => {
    fireAndForget(navigator.pushNamed("/webView", new InAppWebViewArguments(page.url)));
  });
  // The bar's title is empty because the heading already names the page. Whoever opens the page
  // decides on the close action.
  return (
    <MenuPage
      heading={texts.label_menu_help_screen_title}
      appBar={<CustomAppBar title="" showBack showClose={helpArguments.showCloseButton} />}
    >
      {/* Without a number for the language there is nobody to call: no card. */}
      {phoneNumber !== "" && (
        <HelpItem title={phoneNumber} icon={faPhone} onTap={() => fireAndForget(vm.callSupport())} />
      )}
      <HelpItem
        title={texts.label_menu_help_action_contact_form_title}
        icon={faEnvelope}
        onTap={() => fireAndForget(vm.openContactForm())}
      />
      <HelpItem
        title={texts.label_menu_help_action_faq_title}
        icon={faCircleInfo}
        onTap={() => fireAndForget(vm.openFAQ())}
      />
    </MenuPage>
  );
}
