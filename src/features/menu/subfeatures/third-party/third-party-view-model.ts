import type { ThirdPartyItem } from "@/common/models/third-party-item";
import { DependencyPackages } from "@/common/utils/dependency-packages";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";

/** The packages of the packaged licence list, each with its licence page. */
export class ThirdPartyViewModel extends BaseViewModel {
  items: ThirdPartyItem[] = [];

  protected override onStart(): void {
    fireAndForget(this.loadData());
  }

  /** Sorted by package name in character-code order: upper case before lower case. */
  getItems(): readonly ThirdPartyItem[] {
    return this.items.sort((a, b) => (a.package < b.package ? -1 : a.package > b.package ? 1 : 0));
  }

  /** A missing or malformed list leaves the list empty; the failure is logged. */
  private async loadData(): Promise<void> {
    try {
      this.items = await DependencyPackages.load();
      this.notifyListeners();
    } catch (error) {
      fireAndForget(this.logger.error(error));
    }
  }
}
