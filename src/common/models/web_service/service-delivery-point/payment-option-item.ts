export const PaymentOptionItemType = { app: "app", card: "card" } as const;
export type PaymentOptionItemType = (typeof PaymentOptionItemType)[keyof typeof PaymentOptionItemType];

/** One payment-option row of a charging station's detail. */
export interface PaymentOptionItem {
  readonly type: PaymentOptionItemType;
  readonly label: string;
  readonly order: number;
}
