// What other features may use of the feedback feature: the rating sheet the session screen shows.
export { TransactionFeedbackView } from "./transaction-feedback-view";
