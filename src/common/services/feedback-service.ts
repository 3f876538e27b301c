/*
 * Decides whether the rating form appears after a session, from a skip flag, limits in the remote
 * configuration and counters in the preferences. The limits and counters of the requested mode are
 * gathered into one record, so a single rule serves both fueling and charging. A positive answer
 * also moves the counters, so asking is not free of side effects and should happen once per
 * completed session.
 */
import { memberText } from "@/common/models/code-table";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { BaseService } from "@/common/services/base/base-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";

/**
 * Limits and counts for one mode, read at the moment of the question; the counts do not follow
 * later changes in the preferences.
 */
interface FeedbackPacing {
  readonly maxDisplays: number;
  readonly sessionsPerDisplay: number;
  readonly displayCount: number;
  readonly sessionCount: number;
  countDisplay(): Promise<void>;
}

/** Decides when the rating form is offered after a completed session. */
export class FeedbackService extends BaseService {
  /**
   * Both collaborators are looked up during construction, so they must be registered before the
   * service is created.
   */
  readonly preferences = locator.get(SharedPreferenceHelper);
  readonly remoteConfig = locator.get(RemoteConfigService);

  /** Counts a display whenever it answers true. */
  async shouldPresentFeedbackView(mode: StationMode): Promise<boolean> {
    if (!(await this.preferences.isFeedbackSkipped())) {
      const pacing = await this.pacingOf(mode);
      this.logger.info(
        `${memberText("StationMode", mode)} feedback: Max display count ${pacing.maxDisplays}, Display on session ${pacing.sessionsPerDisplay}, Current display count: ${pacing.displayCount}, Current successful session count: ${pacing.sessionCount}`,
      );
      // The session count must equal the mark, not merely reach it: with a mark of 3, a count of 4
      // gives false until the counter is reset.
      if (pacing.displayCount < pacing.maxDisplays && pacing.sessionCount === pacing.sessionsPerDisplay) {
        // Awaited before answering, so the next question sees the new counts; with the session
        // count still at the mark, it would be answered true again without a new session.
        await pacing.countDisplay();
        this.logger.info("Feedback view will be displayed");
        return true;
      }
    }
    this.logger.info("Feedback view will not be displayed");
    return false;
  }

  private async pacingOf(mode: StationMode): Promise<FeedbackPacing> {
    const preferences = this.preferences;
    if (mode === StationMode.charge) {
      return {
        maxDisplays: this.remoteConfig.getFeedbackFormChargingDisplayCountPerVersion(),
        sessionsPerDisplay: this.remoteConfig.getFeedbackFormChargingSessionCountPerDisplay(),
        displayCount: await preferences.getFeedbackChargingDisplayCount(),
        sessionCount: await preferences.getFeedbackChargingSuccessfulSessionCount(),
        countDisplay: async () => {
          await preferences.increaseFeedbackChargingDisplayCount();
          await preferences.resetFeedbackChargingSuccessfulSessionCount();
        },
      };
    }
    // Every mode other than charge is paced by the fueling limits and counters.
    return {
      maxDisplays: this.remoteConfig.getFeedbackFormFuelingDisplayCountPerVersion(),
      sessionsPerDisplay: this.remoteConfig.getFeedbackFormFuelingSessionCountPerDisplay(),
      displayCount: await preferences.getFeedbackFuelingDisplayCount(),
      sessionCount: await preferences.getFeedbackFuelingSuccessfulSessionCount(),
      countDisplay: async () => {
        await preferences.increaseFeedbackFuelingDisplayCount();
        await preferences.resetFeedbackFuelingSuccessfulSessionCount();
      },
    };
  }
}
