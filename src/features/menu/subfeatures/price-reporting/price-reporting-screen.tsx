/*
 * Shows the price report form and connects it to its view model, which holds the state and the
 * field controllers. Buttons and choices call the view model; what it cannot do itself comes back
 * over three streams, which the screen turns into navigation or a settings sheet. A photo makes
 * the full round: capturePhoto, the camera event, the camera page, then onPhotoCaptured with the
 * result. While the view model is loading a progress indicator replaces the form, and the footer
 * button stays in place but disabled.
 */
import { type PointerEvent, useId } from "react";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { showBrowserSettings } from "@/common/components/browser-settings-sheet";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { CustomAppBar } from "@/common/components/custom-app-bar";
import { useScreenContext } from "@/common/components/screen-context";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { BrandAutoCompleteInput } from "./components/brand-auto-complete-input";
import { LocationAddressInput } from "./components/location-address-input";
import { OCRImageBox } from "./components/ocr-image-box";
import pageStyles from "./components/page.module.css";
import { ProductPricingInput } from "./components/product-pricing-input";
import { PRICE_INPUT_PRODUCT_TYPES, type PriceInputProductType } from "./price-input-product-type";
import styles from "./price-reporting-screen.module.css";
import { PriceReportingViewModel } from "./price-reporting-view-model";

/**
 * There is no default case on purpose of the type check: with strict null checks, a product added
 * to the type without a title here fails to compile.
 */
function productTitle(product: PriceInputProductType, texts: S): string {
  switch (product) {
    case "diesel":
      return texts.label_price_reporting_product_diesel_title;
    case "euro95":
      return texts.label_price_reporting_product_euro95_title;
    case "super98":
      return texts.label_price_reporting_product_super98_title;
    case "cng":
      return texts.label_price_reporting_product_cng_title;
  }
}

// Taps on these keep the focus where it is: they are fields, or act on one.
const KEEPS_FOCUS = 'input, label, button, [role="listbox"]';

/** A tap outside a field ends the typing: the keyboard goes away. */
function blurFieldOutside(event: PointerEvent): void {
  const focused = document.activeElement;
  // Only a focused input is blurred; focus on a button or elsewhere is left alone.
  if (!(focused instanceof HTMLInputElement)) return;
  // closest also looks at the ancestors, so a tap on the icon inside a button counts as a tap on
  // the button, and one on a suggestion counts as the listbox.
  if (event.target instanceof Element && event.target.closest(KEEPS_FOCUS)) return;
  // Blurring the brand field also closes its suggestions, through the field's own onBlur.
  focused.blur();
}

/** The price report: where, which brand, and the prices typed, dictated or read from a photo. */
export function PriceReportingScreen() {
  const vm = useViewModel(() => new PriceReportingViewModel());
  const navigator = useAppNavigator();
  const context = useScreenContext();
  const texts = S.of();
  // These ids let the two headings name their fields through aria-labelledby, as those fields have
  // no label element.
  const locationId = useId();
  const brandId = useId();

  useStreamListener(vm.onOpenCamera, (cameraArguments) => {
    fireAndForget(async () => {
      // Settles when the camera page closes. The result is handed on as it is, so telling a
      // picture from no picture is left to onPhotoCaptured.
      const picture = await navigator.pushNamed("/menu/price-reporting/camera", cameraArguments);
      await vm.onPhotoCaptured(picture);
    });
  });
  useStreamListener(vm.onSuccess, () => {
    // Replaces the form instead of stacking on it, so that going back does not return to a report
    // already sent.
    fireAndForget(navigator.pushReplacementNamed("/menu/price-reporting/success"));
  });
  // The view model only names the setting; opening the sheet takes the screen's context, so it
  // happens here.
  useStreamListener(vm.onBrowserSettings, (setting) => fireAndForget(showBrowserSettings(context, setting)));

  // Switching between loading and form unmounts the other branch. Texts survive because their
  // controllers belong to the view model, but local state, such as an open brand list, starts
  // afresh. Sending needs both a finished load and canContinue, since the footer stays visible
  // throughout.
  return (
    <div className={pageStyles.page}>
      <CustomAppBar title={texts.label_price_reporting_screen_title} showBack={false} showClose />
      <main className={styles.scroll} onPointerDown={blurFieldOutside}>
        {vm.isLoading ? (
          <div key="loading" className={`${styles.fade} ${styles.loading}`}>
            <CircularProgressIndicator label={texts.label_common_loading} />
          </div>
        ) : (
          <div key="form" className={`${styles.fade} ${styles.form}`}>
            <h2 id={locationId} className={styles.heading}>
              {texts.label_price_reporting_location_input_title}
            </h2>
            <LocationAddressInput
              controller={vm.addressController}
              labelledBy={locationId}
              onRefresh={() => fireAndForget(vm.getAddress())}
            />
            <h2 id={brandId} className={styles.heading}>
              {texts.label_price_reporting_station_title}
            </h2>
            <BrandAutoCompleteInput
              brands={vm.brandList ?? []}
              controller={vm.brandController}
              labelledBy={brandId}
              onSelected={(brand) => vm.brandSelected(brand)}
            />
            <OCRImageBox
              onCapture={() => fireAndForget(vm.capturePhoto())}
              image={vm.photoImage}
              ocrResult={vm.ocrResult}
              recognisedNothing={vm.recognisedNothing}
            />
            <h2 className={styles.heading}>{texts.label_price_reporting_prices_title}</h2>
            {PRICE_INPUT_PRODUCT_TYPES.map((product) => (
              <ProductPricingInput
                key={product}
                title={productTitle(product, texts)}
                controller={vm.priceController(product)}
                onMic={(row) => fireAndForget(vm.toggleSpeechToText(row))}
                product={product}
                isListening={vm.listeningProduct === product}
              />
            ))}
          </div>
        )}
      </main>
      <footer className={styles.footer}>
        <AppPrimaryButton
          title={texts.label_price_reporting_button_confirm}
          enabled={!vm.isLoading && vm.canContinue()}
          onPressed={() => vm.confirm()}
        />
      </footer>
    </div>
  );
}
