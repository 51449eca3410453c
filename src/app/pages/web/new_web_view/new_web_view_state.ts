/** The in-app browser keeps nothing beyond its controller's fields. */
export class NewWebViewState {}
