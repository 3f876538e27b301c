import { UpdateService } from "@/common/services/update-service";
import { navigatorUpdateContext } from "@/common/utils/update-dialog-context";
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
    await this.updateService.initContext(navigatorUpdateContext(navigator));
  }
}
