/** The argument record of the route "/webView". */
export class InAppWebViewArguments {
  constructor(readonly url: string) {}
}
