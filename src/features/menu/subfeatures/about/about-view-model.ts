/*
 * Reads the app's version once when the view model starts and sends the legal pages to the screen
 * as stream events. The version line begins as "reading" and ends as "read" or "failed", after
 * which listeners are notified. Opening a legal page leaves that line untouched.
 */
import type { WebViewItem } from "@/common/models/web-view-item";
import { PlatformUtil } from "@/common/utils/platform-util";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { type Stream, StreamController } from "@/platform/streams";
import { openLocalizedPage } from "../help/localized-web-page";

/** The version line while it is read, when it could not be read, and once read. */
export type VersionLine =
  | { readonly state: "reading" }
  | { readonly state: "failed" }
  | { readonly state: "read"; readonly text: string };

/** The app's version and its legal pages. */
export class AboutViewModel extends BaseViewModel {
  readonly openWebPageController = new StreamController<WebViewItem>();
  versionLine: VersionLine = { state: "reading" };

  get onOpenWebPage(): Stream<WebViewItem> {
    return this.openWebPageController.stream;
  }

  protected override onStart(): void {
    fireAndForget(this.readVersion());
  }

  /** "V 2.4.0(118).str": version, build number and build environment. */
  async getVersion(): Promise<string> {
    // If either read fails, the whole call rejects, so a line with only half its parts is never
    // returned.
    const version = await PlatformUtil.getVersion();
    const build = await PlatformUtil.getBuildNumber();
    return `V ${version}(${build}).${PlatformUtil.environment}`;
  }

  async openTermsConditions(): Promise<void> {
    // The helper supplies the language, the callback picks the matching address, and the page
    // comes out on the controller given here.
    await openLocalizedPage(this.openWebPageController, (language) =>
      this.remoteConfig.getGeneralConditions(language),
    );
  }

  async openPrivacy(): Promise<void> {
    await openLocalizedPage(this.openWebPageController, (language) => this.remoteConfig.getPrivacy(language));
  }

  private async readVersion(): Promise<void> {
    try {
      // Assigned only after the await, so the line stays "reading" until the full text is there.
      this.versionLine = { state: "read", text: await this.getVersion() };
    } catch (error) {
      this.versionLine = { state: "failed" };
      fireAndForget(this.logger.error(error));
    }
    // Stands after the catch so that success and failure both reach the screen.
    this.notifyListeners();
  }
}
