import { UpdateService } from "@/common/services/update-service";
import { navigatorUpdateContext } from "@/common/utils/update-dialog-context";
import { firstPaint } from "@/platform/first-paint";
import { locator } from "@/platform/locator";
import { navigatorKey } from "@/platform/navigator";

/** Starts the update gate once, on the navigator that is on screen. */
export class UpdateHandler {
  get updateService(): UpdateService {
    return locator.get(UpdateService);
  }

  async initializeUpdateModule(): Promise<void> {
    const navigator = navigatorKey.currentState;
    if (!navigator) return;
    // Its code and the dialog's texts in both languages load once the first frame is on screen,
    // which they would otherwise hold up.
    await firstPaint();
    await this.updateService.initContext(navigatorUpdateContext(navigator));
  }
}
