/** One entry of the licence list. */
export class ThirdPartyItem {
  /** The package name. */
  package = "";
  /** The address of its licence page. */
  url = "";
}
