import type { PlacePrediction } from "@/platform/places/places-client";

/** One row of the place search: its text and the identifier to ask its position with. */
export interface SearchAutoCompleteSuggestion {
  readonly description: string;
  readonly placeId: string;
}

export function suggestionOf(prediction: Partial<PlacePrediction>): SearchAutoCompleteSuggestion {
  return { description: prediction.description ?? "", placeId: prediction.placeId ?? "" };
}
