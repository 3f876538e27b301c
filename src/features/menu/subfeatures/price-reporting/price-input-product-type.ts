/** The four price rows of the form, in this order; the order is used by index. */
export const PriceInputProductType = {
  diesel: "diesel",
  euro95: "euro95",
  super98: "super98",
  cng: "cng",
} as const;
export type PriceInputProductType = (typeof PriceInputProductType)[keyof typeof PriceInputProductType];

export const PRICE_INPUT_PRODUCT_TYPES: readonly PriceInputProductType[] =
  Object.values(PriceInputProductType);
