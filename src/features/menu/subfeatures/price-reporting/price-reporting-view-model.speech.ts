import { fireAndForget } from "@/platform/fire-and-forget";
import { tryParseDouble } from "@/platform/numbers";
import type { SpeechResult } from "@/platform/speech/speech-recognizer";
import type { PriceInputProductType } from "./price-input-product-type";
import type { PriceReportingViewModel } from "./price-reporting-view-model";

/** Listening ends this long after a result of the row. */
export const DICTATION_END_DELAY_MS = 2000;

/** Whether the words are a number, with a decimal comma or point. */
export function isNumeric(text: string): boolean {
  return tryParseDouble(text.trim().replaceAll(",", ".")) !== undefined;
}

/** Dictating a price into one row. */
export class PriceReportingViewModelSpeech {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly vm: PriceReportingViewModel) {}

  /** Starts dictating into the row; while any row listens, a press only stops it. */
  async toggleSpeechToText(product: PriceInputProductType): Promise<void> {
    const vm = this.vm;
    try {
      await this.initializeSpeechToText();
      if (vm.speechAvailable) {
        if (vm.listeningProduct === undefined) {
          this.startListeningSpeech(product);
        } else {
          await this.stopListeningSpeech();
        }
      }
    } catch (error) {
      vm.listeningProduct = undefined;
      fireAndForget(vm.logger.error(error));
    }
    vm.notifyListeners();
  }

  /** Pending delays end with the form. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private async initializeSpeechToText(): Promise<void> {
    const vm = this.vm;
    vm.speechAvailable = await vm.speechRecognizer.initialize();
    if (!vm.speechAvailable) vm.showBrowserSettings("speechRecognition");
  }

  private startListeningSpeech(product: PriceInputProductType): void {
    const vm = this.vm;
    vm.listeningProduct = product;
    vm.notifyListeners();
    const listening = vm.speechRecognizer.listen({
      onResult: (result) => this.onSpeechResult(result, product),
      onEnd: () => {
        // The engine stopped by itself: silence, or a failure such as no network.
        if (vm.listeningProduct !== product) return;
        vm.listeningProduct = undefined;
        vm.notifyListeners();
      },
    });
    listening.catch((error: unknown) => {
      if (vm.listeningProduct === product) vm.listeningProduct = undefined;
      vm.notifyListeners();
      fireAndForget(vm.logger.error(error));
    });
  }

  private onSpeechResult(result: SpeechResult, product: PriceInputProductType): void {
    const vm = this.vm;
    const words = result.recognizedWords;
    if (isNumeric(words)) vm.priceController(product).text = words.replaceAll(",", ".");
    // Every result starts its own delay: listening ends 2 s after the row's first result.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (vm.isAlive && vm.listeningProduct === product) fireAndForget(this.stopListeningSpeech());
    }, DICTATION_END_DELAY_MS);
    this.timers.add(timer);
  }

  private async stopListeningSpeech(): Promise<void> {
    const vm = this.vm;
    await vm.speechRecognizer.stop();
    vm.listeningProduct = undefined;
    vm.notifyListeners();
  }
}
