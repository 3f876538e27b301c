import { BaseService } from "@/common/services/base/base-service";
import { WorkQueue } from "@/common/utils/work-queue";

const PAUSE_AFTER_EACH_MS = 50;

let nextIdentity = 1;

/** The single queue through which every backend exchange of the app passes. */
export class RequestQueue extends BaseService {
  readonly queue = new WorkQueue(PAUSE_AFTER_EACH_MS);
  private readonly identity = nextIdentity++;

  constructor() {
    super();
    this.queue.remainingItems.listen((count) => {
      this.logger.info(
        `Number of items remaining on request queue: ${count} from queue hash: ${this.identity}`,
      );
    });
  }
}
