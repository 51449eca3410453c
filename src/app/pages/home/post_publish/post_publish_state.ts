/** The publishing form keeps its state on the controller; this holder stays empty. */
export class PostPublishState {}
