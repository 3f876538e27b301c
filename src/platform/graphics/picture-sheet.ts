// Kept free of imports: the build composes the sheet this describes.

/** Where one picture sits in the sheet, in the sheet's pixels; its top edge is the sheet's. */
export interface SheetPlacement {
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Vector pictures packaged side by side in one SVG file: the browser sets up a document for
 * every SVG image it decodes, which costs far more than drawing these small pictures.
 */
export interface PictureSheet {
  /** The sheet's asset path, like the pictures'. */
  readonly url: string;
  /** By the asset path each picture was packaged from. */
  readonly placements: ReadonlyMap<string, SheetPlacement>;
}
