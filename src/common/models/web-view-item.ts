/** The address of a web page a view model asks its screen to open. */
export class WebViewItem {
  constructor(readonly url: string) {}
}
